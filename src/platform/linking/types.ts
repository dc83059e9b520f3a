/**
 * The two link operations that the phone and browser bindings share.
 */
export interface LinkingApi {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
