/** A handler answers true when it dealt with the back key. */
export type BackKeyHandler = () => boolean;

/** The system back key. The handler added last is asked first. */
export type BackHandlerPort = {
  addListener(handler: BackKeyHandler): () => void;
};
