import { createElement, useId, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { WebView as WebViewType, WebViewProps } from './types';

export type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

type Instance = {
  props: WebViewProps;
  /** The page's address as the last finished load reported it. */
  url?: string;
  mounted: boolean;
  posted: string[];
  injected: string[];
  reloads: number;
  goBacks: number;
};

const instances = new Map<string, Instance>();

/**
 * What Android's web view reports as a message's address: the origin of the frame that posted
 * ("https://host"), not the page's whole address.
 */
function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? address : origin;
  } catch {
    return address;
  }
}

function record(id: string, props: WebViewProps) {
  const known = instances.get(id);
  if (known) known.props = props;
  else
    instances.set(id, { props, mounted: true, posted: [], injected: [], reloads: 0, goBacks: 0 });
}

function act(id: string, change: (instance: Instance) => void) {
  const known = instances.get(id);
  if (known) change(known);
}

/** A web view that loads nothing: tests play the page's side by hand. */
function NodeWebView({ ref, ...props }: WebViewProps) {
  const id = useId();
  useLayoutEffect(() => record(id, props));
  useLayoutEffect(() => {
    act(id, (instance) => (instance.mounted = true));
    return () => act(id, (instance) => (instance.mounted = false));
  }, [id]);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text) => act(id, (instance) => instance.posted.push(text)),
      injectJavaScript: (script) => act(id, (instance) => instance.injected.push(script)),
      reload: () => act(id, (instance) => (instance.reloads += 1)),
      goBack: () => act(id, (instance) => (instance.goBacks += 1)),
    }),
    [id],
  );
  return createElement(View, { testID: props.testID ?? 'web-view', style: props.style });
}

export const WebView = NodeWebView satisfies WebViewType;

const mounted = () => [...instances.values()].filter((entry) => entry.mounted);

const latest = (): Instance => {
  const found = mounted().pop();
  if (!found) throw new Error('No web view is mounted');
  return found;
};

export const webViewTesting = {
  /** The props of the web view mounted last, or undefined when none is mounted. */
  current: (): WebViewProps | undefined => mounted().pop()?.props,
  mountedCount: () => mounted().length,
  /** How many views were made since the last `clear`: a view made anew loads its page afresh. */
  madeCount: () => instances.size,
  /** Ends a load of the page: the navigation report, then the load end. */
  finishLoad(url?: string, canGoBack = false) {
    const instance = latest();
    const { props } = instance;
    instance.url = url ?? props.url;
    props.onNavigationStateChange?.({ url: instance.url, canGoBack, loading: false });
    props.onLoadEnd?.();
  },
  /**
   * What the page would post with `window.ReactNativeWebView.postMessage`; it comes from
   * `pageUrl`, else from the page of the last finished load, else from the view's own address,
   * and, as on Android, the screen is told only that address's origin.
   */
  fromPage(data: string, pageUrl?: string) {
    const instance = latest();
    instance.props.onMessage?.(data, originOf(pageUrl ?? instance.url ?? instance.props.url));
  },
  /** The page could not be reached. */
  failLoad() {
    latest().props.onLoadError?.();
  },
  terminate() {
    latest().props.onContentProcessDidTerminate?.();
  },
  /** Messages the app posted to the page. */
  posted: (): string[] => [...latest().posted],
  /** Messages posted to any web view, also to one gone since (a screen left right after). */
  postedToAll: (): string[] => [...instances.values()].flatMap((instance) => instance.posted),
  injected: (): string[] => [...latest().injected],
  reloads: () => latest().reloads,
  goBacks: () => latest().goBacks,
  clear() {
    instances.clear();
  },
};
