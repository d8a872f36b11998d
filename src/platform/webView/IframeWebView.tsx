import { useCallback, useEffect, useEffectEvent, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_PAGE, isWebPageAddress } from './addresses';
import type { WebViewProps } from './types';

type Bridge = { postMessage(data: unknown): void };
type PageWindow = Window & typeof globalThis & { ReactNativeWebView?: Bridge };

/** How long a load waits for the page's bridge to say where the page is. */
const BRIDGE_WAIT_MS = 2000;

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

/** What the demo site's bridge (tools/demo/webViewBridge.ts) tells the view. */
type BridgeNews = {
  mivoraBridge: true;
  kind: 'loaded' | 'message' | 'follow' | 'escape';
  url?: unknown;
  data?: unknown;
};

const isBridgeNews = (value: unknown): value is BridgeNews =>
  typeof value === 'object' && value !== null && (value as BridgeNews).mivoraBridge === true;

/** The page's own address as its bridge gives it, when it is on the origin that sent it. */
function pageOnOrigin(url: unknown, origin: string): string | null {
  if (typeof url !== 'string' || !isWebPageAddress(url)) return null;
  try {
    return new URL(url).origin === origin ? url : null;
  } catch {
    return null;
  }
}

/**
 * The preview's web view: an iframe. A page gets what the Android web view gives it:
 * `window.ReactNativeWebView.postMessage`, the page script after each load, and app messages as
 * "message" events on the document. The demo's fixture site lives on an origin of its own, where
 * the app cannot reach into it: its pages carry a bridge that trades these as window messages
 * with this view, which hears only its frame's own window (the page's main frame) on the origin
 * of the page it shows. A page of the app's own origin is served directly; other pages are only
 * shown.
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
  // The bridge of each bridged document says once that it has loaded. Its word and the frame's
  // load event may come in either order, so both are counted: the document shown now has spoken
  // when `spoke` has caught up with `loads`. Until then what the app sends it waits in `queue`.
  const loads = useRef(0);
  const spoke = useRef(0);
  // The origin of the bridged page shown now, and what waits for its bridge.
  const bridged = useRef<string | null>(null);
  const queue = useRef<{ kind: 'script' | 'post' | 'reload'; text: string }[]>([]);
  // The address a bridge gave before its frame's load event came.
  const earlyUrl = useRef<string | null>(null);
  // A load whose address only the page's bridge can tell, waiting for it.
  const pendingLoad = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const bridgeReady = useCallback(
    () => bridged.current !== null && spoke.current >= loads.current,
    [],
  );

  const toBridge = useCallback(
    (kind: 'script' | 'post' | 'reload', text = '') => {
      const page = frame.current?.contentWindow;
      if (!page) return false;
      // Addressed to the page's origin: a page the frame has moved on to gets none of it.
      if (bridgeReady() && bridged.current)
        page.postMessage({ mivoraBridge: true, kind, text }, bridged.current);
      else queue.current.push({ kind, text });
      return true;
    },
    [bridgeReady],
  );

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

  /** Where the view is after a load: its steps, the address for the tests, the screen told. */
  const reportLoad = (url: string) => {
    const stack = visited.current;
    if (stack.length > 1 && stack[stack.length - 2] === url) stack.pop();
    else if (stack[stack.length - 1] !== url) stack.push(url);
    // The address whose load the view has handled, for the browser tests to wait on.
    frame.current?.setAttribute('data-address', url);
    props.onNavigationStateChange?.({ url, canGoBack: stack.length > 1, loading: false });
  };

  const finishLoad = (url: string) => {
    clearTimeout(pendingLoad.current);
    pendingLoad.current = undefined;
    reportLoad(url);
    props.onLoadEnd?.();
  };

  const fromBridge = useEffectEvent((event: MessageEvent) => {
    // Only the frame's own window: a frame inside the page (an advert, another site) that posts
    // to the top window is not the page.
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    const news: unknown = event.data;
    if (!isBridgeNews(news) || !isWebPageAddress(event.origin)) return;
    if (news.kind === 'loaded') {
      const url = pageOnOrigin(news.url, event.origin);
      // While the frame moves on, word from the document it is leaving may still come, late:
      // only the page it is going to counts.
      if (leavingFor.current !== null && url !== leavingFor.current) return;
      spoke.current += 1;
      bridged.current = event.origin;
      const stack = visited.current;
      if (spoke.current > loads.current) earlyUrl.current = url;
      else if (pendingLoad.current !== undefined) finishLoad(url ?? props.url);
      else if (url && stack[stack.length - 1] !== url) {
        // The load was reported with the address the view expected; the page knows better.
        stack[stack.length - 1] = url;
        reportLoad(url);
      }
      const waiting = queue.current;
      queue.current = [];
      if (props.injectedJavaScript) toBridge('script', props.injectedJavaScript);
      waiting.forEach(({ kind, text }) => toBridge(kind, text));
    } else if (news.kind === 'message') {
      // As on Android, the message comes with the origin of the frame that posted it.
      if (bridged.current === event.origin && props.onMessage && typeof news.data === 'string')
        props.onMessage(news.data, event.origin);
    } else if (news.kind === 'follow') {
      // A plain click on a link of the page: the view moves, as for a page of its own origin.
      if (typeof news.url === 'string') moveTo(news.url);
    } else if (news.kind === 'escape') {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    }
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => fromBridge(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = useEffectEvent(() => {
    // A new document. The one before that never spoke (no bridge) counts as done; until this
    // one's bridge speaks, what is sent to it waits, and what was sent to the last one is dropped.
    if (spoke.current < loads.current) spoke.current = loads.current;
    const wasBridged = bridged.current !== null;
    loads.current += 1;
    const early = spoke.current >= loads.current ? earlyUrl.current : null;
    earlyUrl.current = null;
    if (spoke.current < loads.current) {
      bridged.current = null;
      queue.current = [];
    }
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
    const known = page?.location.href ?? early ?? leavingFor.current;
    leavingFor.current = null;
    if (!known && wasBridged) {
      // A bridged page went somewhere by itself (its own script moved it): its bridge will say
      // where; a page without one is reported, as a foreign page is, a moment later.
      pendingLoad.current = setTimeout(() => finishLoad(props.url), BRIDGE_WAIT_MS);
      return;
    }
    finishLoad(known ?? props.url);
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
    return () => {
      element?.removeEventListener('load', listener);
      clearTimeout(pendingLoad.current);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text) {
        const page = sameOriginWindow(frame.current);
        if (!page) return void toBridge('post', text);
        page.document.dispatchEvent(new page.MessageEvent('message', { data: text }));
      },
      injectJavaScript(script) {
        const page = sameOriginWindow(frame.current);
        if (page) runScript(page, script);
        else toBridge('script', script);
      },
      reload() {
        const page = sameOriginWindow(frame.current);
        if (page) page.location.reload();
        else if (bridgeReady() && toBridge('reload')) return;
        // A foreign page cannot be told to reload; loading its address again does the same.
        else if (frame.current) frame.current.src = frame.current.src;
      },
      goBack() {
        const stack = visited.current;
        if (stack.length > 1) moveTo(stack[stack.length - 2]);
      },
    }),
    [bridgeReady, toBridge],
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
