/** Outside the browser there is no document to fence off: a pop-up there is its own window. */
export function holdFocusIn(_element: unknown, _options: { keep?: unknown } = {}): () => void {
  return () => {};
}
