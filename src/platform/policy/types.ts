export interface PolicyApi {
  /** Starts the native policy module; its result is not used. */
  initPolicy(): Promise<void>;
}
