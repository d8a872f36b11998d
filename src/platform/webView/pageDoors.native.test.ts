// What a page can reach through Android's web view: its main frame's messages only, no cookies
// of other sites, no second window of its own.
import fs from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { WebView } from './index.native';
import type { WebViewProps } from './types';

function hostProps(props: Partial<WebViewProps>): Record<string, unknown> {
  const { UNSAFE_root } = render(
    createElement(WebView, { url: 'https://www.tiktok.com/foryou', testID: 'page', ...props }),
  );
  return UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.testID === 'page',
  )[0].props as Record<string, unknown>;
}

type Handler = (event: { nativeEvent: Record<string, unknown> }) => void;

describe('the web view on Android', () => {
  it.each([
    ['the main frame', { isMainFrame: true }, 1],
    ['a frame inside the page', { isMainFrame: false }, 0],
    // The fallback bridge (no WebMessageListener) cannot say which frame posted.
    ['a bridge that cannot tell the frame', {}, 0],
  ])('hears a message from %s', (_, frame, heard) => {
    const onMessage = jest.fn();
    const send = hostProps({ onMessage }).onMessage as Handler;
    send({ nativeEvent: { data: '{"type":"video"}', url: 'https://www.tiktok.com', ...frame } });
    expect(onMessage).toHaveBeenCalledTimes(heard);
    if (heard) expect(onMessage).toHaveBeenCalledWith('{"type":"video"}', 'https://www.tiktok.com');
  });

  it('takes no third-party cookies and hands new windows to the screen', () => {
    const onOpenWindow = jest.fn();
    const props = hostProps({ onOpenWindow });
    expect(props).toMatchObject({
      thirdPartyCookiesEnabled: false,
      setSupportMultipleWindows: true,
    });
    // The library then opens no second view of its own.
    expect(props.hasOnOpenWindowEvent).toBe(true);
    (props.onOpenWindow as Handler)({ nativeEvent: { targetUrl: 'https://www.tiktok.com/@a' } });
    expect(onOpenWindow).toHaveBeenCalledWith('https://www.tiktok.com/@a');
  });
});

// The library's Android side as patched (patches/react-native-webview+14.0.1.patch, applied by
// patch-package on install): what the checks above rely on.
describe("the web view library's Android code", () => {
  const source = (file: string) =>
    fs.readFileSync(
      path.join(
        __dirname,
        '../../../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
        file,
      ),
      'utf8',
    );

  it('says which frame posted, and only where it knows', () => {
    const view = source('RNCWebView.java');
    expect(view).toMatch(
      /onMessage\(message\.getData\(\), sourceOrigin\.toString\(\), isMainFrame\)/,
    );
    expect(view).toMatch(
      /if \(isMainFrame != null\) data\.putBoolean\("isMainFrame", isMainFrame\)/,
    );
  });

  it('writes no page download into the public Downloads folder', () => {
    expect(source('RNCWebViewManagerImpl.kt')).not.toMatch(
      /setDestinationInExternalPublicDir|DownloadManager\.Request\(/,
    );
  });
});
