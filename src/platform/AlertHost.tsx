export { AlertHost } from './AlertHost.native';
