import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertApi {
  /** Shows a question with buttons; a button press closes it, then runs its handler. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Mounted once at the root; renders the dialogs where the platform has none of its own. */
  AlertHost: ComponentType;
}
