// Links the page opens for itself (a click on one of its notifications), which reach the app as
// an opened link does on a telephone.
type Listener = (url: string) => void;

const listeners = new Set<Listener>();

export function openInPage(url: string): void {
  listeners.forEach((listener) => listener(url));
}

export function addInPageListener(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
