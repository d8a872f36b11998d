/** A handler answers true when it dealt with the back key. */
export type BackKeyHandler = () => boolean;

export type BackKeyOptions = {
  /**
   * A pop-up (dialog, sheet, menu) lying over a screen: it is asked before every screen's
   * handler, whenever either was added, so a screen that adds its handler anew while the pop-up
   * is open does not take the key from it.
   */
  popUp?: boolean;
};

/** The system back key. The handler added last is asked first, pop-ups before screens. */
export type BackHandlerPort = {
  addListener(handler: BackKeyHandler, options?: BackKeyOptions): () => void;
};
