export interface SplashApi {
  /** Hides the native start screen; safe to call more than once. */
  hide(): void;
}
