import { useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_PAGE, isWebPageAddress } from './addresses';
import type { WebViewProps } from './types';

type Bridge = { postMessage(data: unknown): void };
type PageWindow = Window & typeof globalThis & { ReactNativeWebView?: Bridge };

/** The page's window when the browser lets us in (same origin), else null. */
function sameOriginWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  try {
    const page = frame?.contentWindow as PageWindow | null | undefined;
    // Reading the document of a foreign page throws.
    return page && page.document ? page : null;
  } catch {
    return null;
  }
}

function runScript(page: PageWindow, script: string) {
  const element = page.document.createElement('script');
  element.textContent = script;
  (page.document.head ?? page.document.documentElement).appendChild(element);
  element.remove();
}

/**
 * The preview's web view: an iframe. Pages of our own origin (the demo site) get what the
 * Android web view gives them: `window.ReactNativeWebView.postMessage`, the page script after
 * each load, and app messages as "message" events on the document. Foreign pages are only shown.
 */
export function IframeWebView({ ref, ...props }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Addresses loaded in this frame, to answer "can go back" the way a browser history would.
  const visited = useRef<string[]>([]);

  const fromPage = useEffectEvent((data: string, pageUrl: string) =>
    props.onMessage?.(data, pageUrl),
  );
  const onLoad = useEffectEvent(() => {
    const page = sameOriginWindow(frame.current);
    if (page) {
      // As on Android, only a view whose screen reads page messages gets the bridge. The page's
      // own address at the time it posts goes with each message.
      if (props.onMessage)
        page.ReactNativeWebView = {
          postMessage: (data) => fromPage(String(data), page.location.href),
        };
      if (props.injectedJavaScript) runScript(page, props.injectedJavaScript);
    }
    const url = page?.location.href ?? props.url;
    const stack = visited.current;
    if (stack.length > 1 && stack[stack.length - 2] === url) stack.pop();
    else if (stack[stack.length - 1] !== url) stack.push(url);
    props.onNavigationStateChange?.({ url, canGoBack: stack.length > 1, loading: false });
    props.onLoadEnd?.();
  });
  useEffect(() => {
    const element = frame.current;
    const listener = () => onLoad();
    element?.addEventListener('load', listener);
    return () => element?.removeEventListener('load', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text) {
        const page = sameOriginWindow(frame.current);
        if (!page) return;
        page.document.dispatchEvent(new page.MessageEvent('message', { data: text }));
      },
      injectJavaScript(script) {
        const page = sameOriginWindow(frame.current);
        if (page) runScript(page, script);
      },
      reload() {
        const page = sameOriginWindow(frame.current);
        if (page) page.location.reload();
        // A foreign page cannot be told to reload; loading its address again does the same.
        else if (frame.current) frame.current.src = frame.current.src;
      },
      goBack() {
        sameOriginWindow(frame.current)?.history.back();
      },
    }),
    [],
  );

  return (
    <View testID={props.testID} style={[styles.fill, props.style]}>
      <iframe
        ref={frame}
        src={isWebPageAddress(props.url) ? props.url : BLANK_PAGE}
        // No popups: a link that asks for a new window stays unopened, as no second view exists.
        sandbox="allow-scripts allow-same-origin allow-forms"
        title={props.testID ?? 'web view'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
