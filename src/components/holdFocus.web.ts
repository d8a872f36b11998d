const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps keyboard focus and screen readers inside a pop-up: everything beside it, at every level
 * up to the document's body, is made inert until the returned function is called. Only what was
 * made inert here is given back, so a pop-up over a pop-up leaves the lower one fenced off.
 * `keep`, beside the pop-up, stays live.
 */
export function holdFocusIn(
  element: HTMLElement,
  { keep }: { keep?: HTMLElement | null } = {},
): () => void {
  // One drawn in a part that is out of reach itself (a tab not on show keeps its own copy of a
  // question both tabs ask) fences nothing: the copy on show does.
  if (element.closest('[inert]')) return () => {};
  const fenced: HTMLElement[] = [];
  fenceAround(element, document.body, fenced, keep ?? null);
  if (!element.contains(document.activeElement)) {
    element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  }
  return () => {
    for (const sibling of fenced) sibling.inert = false;
  };
}

/** Makes inert every sibling of `node` and of its ancestors below `top`, but the path to `keep`. */
function fenceAround(
  node: HTMLElement,
  top: HTMLElement,
  fenced: HTMLElement[],
  keep: HTMLElement | null,
) {
  for (let inner = node; inner.parentElement && inner !== top;) {
    const parent: HTMLElement = inner.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === inner || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (keep && sibling.contains(keep)) {
        // The one part left live beside the pop-up (a backdrop that closes it on a tap): what
        // lies beside it in there is fenced off all the same.
        if (sibling !== keep) fenceAround(keep, sibling, fenced, null);
        continue;
      }
      sibling.inert = true;
      fenced.push(sibling);
    }
    inner = parent;
  }
}
