import { createHandlerStack } from './handlerStack';
import type { BackHandlerPort, BackKeyOptions } from './types';

const stack = createHandlerStack();

export const backHandler = {
  addListener: (handler, options?: BackKeyOptions) => stack.add(handler, options),
} satisfies BackHandlerPort;

export const backHandlerTesting = {
  /** Presses the back key; true when some handler dealt with it. */
  press: () => stack.press(),
  handlerCount: () => stack.size(),
  reset: () => stack.clear(),
};
