export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap beside the dialog dismisses it without running a button; off unless asked for. */
  cancelable?: boolean;
}

export interface AlertApi {
  /** Shows a question with buttons; a button press closes it, then runs its handler. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
