export type ToastPosition = 'center' | 'bottom';

export interface ToastMessage {
  /** Grows with every show, so a repeated text restarts its timer. */
  id: number;
  message: string;
  position: ToastPosition;
}

export type ToastListener = (toast: ToastMessage | null) => void;

export interface ToastApi {
  show(message: string, position?: ToastPosition): void;
  hide(): void;
  /** The host's subscription; returns the unsubscribe. */
  subscribe(listener: ToastListener): () => void;
  current(): ToastMessage | null;
}

/** How long a toast stays up, in milliseconds. */
export const TOAST_DURATION = 2000;
