/*
 * Makes `showAlert` the queue's own `alert` function, with no wrapper.
 */
import { queuedAlert } from './alertQueue';

export const showAlert = queuedAlert.alert;
