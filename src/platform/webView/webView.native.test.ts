import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { WebView } from './index.native';
import type { WebViewProps } from './types';

/** The props the library hands to Android's view for a web view with these props. */
function nativeProps(props: Partial<WebViewProps>): Record<string, unknown> {
  const { UNSAFE_root } = render(
    createElement(WebView, { url: 'https://www.tiktok.com/foryou', testID: 'page', ...props }),
  );
  const view = UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.testID === 'page',
  )[0];
  return view.props as Record<string, unknown>;
}

describe('the web view on Android', () => {
  it.each([
    ['a screen that reads page messages', { onMessage: () => {} }, true],
    ['a screen that does not', {}, false],
  ])('opens the message bridge for %s: %p', (_screen, props, bridged) => {
    expect(nativeProps(props)).toMatchObject({
      messagingEnabled: bridged,
      allowFileAccess: false,
    });
  });
});
