// Shared set-up of the Home tests: clean ports, Home mounted in the small test stack, and helpers
// that move fake time forward with the promises in between.
import { resetPorts } from '@test/frame';
import { screen } from '@testing-library/react-native';

import Home from '@/Screen/Home';

import { advance, flush, renderScreen } from '.';

export const LINK = 'https://www.tiktok.com/@mivora.demo/video/7301234567890123401';
export const OTHER_LINK = 'https://www.tiktok.com/@mivora.demo/video/7301234567890123402';

type Options = { installedDays?: number; before?: () => void };

/** Resets every port, lets `before` prepare the telephone, then shows Home. */
export async function renderHome({ installedDays = 1, before }: Options = {}) {
  const store = resetPorts();
  before?.();
  const result = renderScreen(() => <Home installedDays={installedDays} />, {
    name: 'Home',
    store,
  });
  await flush();
  return { ...result, store };
}

export { advance, flush };

/** The route the test stack shows on top and its parameters, from its probe text. */
export function shownRoute(name: string): Record<string, unknown> | null {
  const probe = screen.queryByTestId(`route-${name}`);
  if (!probe) return null;
  const text = String(probe.props.children);
  return JSON.parse(text.slice(text.indexOf(' ') + 1));
}
