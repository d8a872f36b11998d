const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps keyboard focus and screen readers inside a pop-up: everything beside it, at every level
 * up to the document's body, is made inert until the returned function is called. Only what was
 * made inert here is given back, so a pop-up over a pop-up leaves the lower one fenced off.
 */
export function holdFocusIn(element: HTMLElement): () => void {
  // One drawn in a part that is out of reach itself (a tab not on show keeps its own copy of a
  // question both tabs ask) fences nothing: the copy on show does.
  if (element.closest('[inert]')) return () => {};
  const fenced: HTMLElement[] = [];
  for (let node = element; node.parentElement && node !== document.body;) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      fenced.push(sibling);
    }
    node = parent;
  }
  if (!element.contains(document.activeElement)) {
    element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  }
  return () => {
    for (const sibling of fenced) sibling.inert = false;
  };
}
