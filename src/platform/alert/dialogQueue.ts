import type { AlertButton } from './types';

// The browser's dialogs, one at a time: alert() adds to the queue, the host shows its head.
export interface PendingDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: PendingDialog[] = [];
let seq = 0;
const subscribers = new Set<() => void>();

const publish = (next: PendingDialog[]) => {
  queue = next;
  subscribers.forEach(notify => notify());
};

export function subscribe(notify: () => void): () => void {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

/** The dialog showing now; raised before the host mounted, it waits there. */
export const currentDialog = (): PendingDialog | undefined => queue[0];

export function enqueue(dialog: Omit<PendingDialog, 'id'>): void {
  publish([...queue, { ...dialog, id: ++seq }]);
}

export function dismiss(dialog: PendingDialog): void {
  publish(queue.filter(item => item.id !== dialog.id));
}

export function press(dialog: PendingDialog, button: AlertButton): void {
  dismiss(dialog);
  button.onPress?.();
}
