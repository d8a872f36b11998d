import { createHandlerStack } from './handlerStack';
import type { BackHandlerPort, BackKeyOptions } from './types';

// The browser's back button stands in for the back key: one extra history entry is kept on top,
// and going back from it is a press. While a handler deals with the press the entry is put back;
// when none does, the next browser back leaves the page as usual. Escape is a press as well.
const stack = createHandlerStack();
let armed = false;

function arm() {
  if (armed) return;
  window.history.pushState({ mivoraBackKey: true }, '');
  armed = true;
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    armed = false;
    if (stack.press()) arm();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    stack.press();
  });
}

export const backHandler = {
  addListener(handler, options?: BackKeyOptions) {
    const remove = stack.add(handler, options);
    arm();
    return remove;
  },
} satisfies BackHandlerPort;
