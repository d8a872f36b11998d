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
 * A plain click on a link of the page goes through `moveTo` instead of the browser's history.
 * It listens where the click ends (bubbling), so the page's own controls inside a link, which
 * stop or cancel their click, keep their own way.
 */
function followLink(event: MouseEvent, moveTo: (address: string) => void) {
  if (event.defaultPrevented || event.button !== 0) return;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
  if (!link || link.hasAttribute('download')) return;
  event.preventDefault();
  moveTo(link.href);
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
  // The address a link of our own page is taking the frame to: a foreign page cannot tell its own.
  const leavingFor = useRef<string | null>(null);

  /**
   * Moves the frame without adding to the browser's history: the frame's steps are ours to keep
   * (in `visited`), so the browser's back button stays the back key of the whole app instead of
   * stepping back inside the frame behind the screens' backs.
   */
  const moveTo = (address: string) => {
    const page = frame.current?.contentWindow;
    if (!page || !isWebPageAddress(address)) return;
    leavingFor.current = address;
    page.location.replace(address);
  };

  const onLoad = useEffectEvent(() => {
    const page = sameOriginWindow(frame.current);
    if (page) {
      // As on Android, only a view whose screen reads page messages gets the bridge. The page's
      // own address at the time it posts goes with each message.
      if (props.onMessage)
        page.ReactNativeWebView = {
          postMessage: (data) => fromPage(String(data), page.location.href),
        };
      page.document.addEventListener('click', (event) => followLink(event, moveTo));
      // Escape inside the page is the back key too, as it is in the rest of the preview.
      page.document.addEventListener('keydown', (event) => {
        if (event.key === 'Escape')
          window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      });
      if (props.injectedJavaScript) runScript(page, props.injectedJavaScript);
    }
    const url = page?.location.href ?? leavingFor.current ?? props.url;
    leavingFor.current = null;
    const stack = visited.current;
    if (stack.length > 1 && stack[stack.length - 2] === url) stack.pop();
    else if (stack[stack.length - 1] !== url) stack.push(url);
    // The address whose load the view has handled, for the browser tests to wait on.
    frame.current?.setAttribute('data-address', url);
    props.onNavigationStateChange?.({ url, canGoBack: stack.length > 1, loading: false });
    props.onLoadEnd?.();
  });
  // A frame shows the browser's own error page when a page cannot be reached, and tells nobody:
  // a request the page's server need not allow (its answer stays unread) finds that out.
  const unreachable = useEffectEvent(() => props.onLoadError?.());
  useEffect(() => {
    if (!isWebPageAddress(props.url)) return;
    let current = true;
    if (!navigator.onLine) unreachable();
    else
      fetch(props.url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).catch(() => {
        if (current) unreachable();
      });
    return () => {
      current = false;
    };
  }, [props.url]);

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
        const stack = visited.current;
        if (stack.length > 1) moveTo(stack[stack.length - 2]);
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
