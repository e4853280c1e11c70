export { AlertDialogs as AlertHost } from './AlertDialogs';
