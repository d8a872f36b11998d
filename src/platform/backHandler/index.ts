import { createHandlerStack } from './handlerStack';
import type { BackHandlerPort } from './types';

const stack = createHandlerStack();

export const backHandler = {
  addListener: (handler) => stack.add(handler),
} satisfies BackHandlerPort;

export const backHandlerTesting = {
  /** Presses the back key; true when some handler dealt with it. */
  press: () => stack.press(),
  handlerCount: () => stack.size(),
  reset: () => stack.clear(),
};
