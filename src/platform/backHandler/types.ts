/** A handler returns true when it consumed the press. */
export type BackPressHandler = () => boolean;

export interface BackHandlerApi {
  /**
   * Adds a hardware-back listener; the most recently added one is asked first and the
   * first that returns true stops the press. Returns the remover.
   */
  addBackListener(handler: BackPressHandler): () => void;
}
