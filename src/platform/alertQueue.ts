/*
 * Keeps pending alerts in one module-level array, oldest first, and passes the whole array to the
 * subscribers after each change. Changes replace the array rather than edit it, so a list read
 * earlier stays as it was.
 */
import type { AlertApi, AlertButton, QueuedAlert } from './alert';

/** The in-app dialog queue behind the web and test alerts. */
type Listener = (alerts: QueuedAlert[]) => void;

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((l) => l(queue));

export const alertQueue = {
  list: (): QueuedAlert[] => queue,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Closes the dialog, then runs the pressed button's handler. */
  press(id: number, button: AlertButton) {
    queue = queue.filter((a) => a.id !== id);
    emit();
    // Runs after the removal, so an alert the handler queues joins a list this one has already
    // left.
    button.onPress?.();
  },
  dismiss(id: number) {
    const a = queue.find((x) => x.id === id);
    // An unknown id or a non-cancelable alert changes nothing and notifies nobody.
    if (!a || !a.cancelable) return;
    queue = queue.filter((x) => x.id !== id);
    emit();
  },
  clear() {
    queue = [];
    emit();
  },
};

export const queuedAlert = {
  alert(title, message, buttons, options) {
    queue = [
      ...queue,
      {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? true,
      },
    ];
    emit();
  },
} satisfies AlertApi;
