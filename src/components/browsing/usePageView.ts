import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { isServiceSitePage } from '@/pagescripts/origin';
import type { WebViewHandle, WebViewNavigation } from '@/platform/webView';

import { useLater } from './useLater';

const AFTER_RESTART_MS = 500;

export type PageViewOptions = {
  /** The page script, run after each load. */
  script: string;
  /** The page shown first. */
  startAddress: string;
  /** How long the placeholder stays after a load has ended. */
  afterLoadMs: number;
};

/**
 * The web view of a screen that browses a site: shown only while the screen is focused, covered
 * while it loads, following the page's address, and made again when its page process ends.
 *
 * The address the view loads is kept apart from the address it shows: a view told to load the
 * page it has just navigated to would load that page a second time. A new view (after a blur, or
 * after `open`) loads the address the old one showed last.
 */
export function usePageView({ script, startAddress, afterLoadMs }: PageViewOptions) {
  const isFocused = useIsFocused();
  const view = useRef<WebViewHandle>(null);
  const address = useRef(startAddress);
  const [load, setLoad] = useState({ url: startAddress, generation: 0 });
  const [isLoading, setLoading] = useState(true);
  const [pageScript, setPageScript] = useState(script);
  const { later, cancelAll } = useLater();

  useFocusEffect(
    useCallback(
      () => () => {
        // Waits begun for the page being dropped must not uncover the next one early.
        cancelAll();
        setLoading(true);
        setLoad((current) =>
          current.url === address.current ? current : { ...current, url: address.current },
        );
      },
      [cancelAll],
    ),
  );

  /** Shows `url` in a new view, whatever the page shows now. */
  const open = (url: string) => {
    address.current = url;
    setLoad((current) => ({ url, generation: current.generation + 1 }));
  };

  const onLoadEnd = () => {
    setPageScript(script);
    later(afterLoadMs, () => setLoading(false));
  };

  // A link of the site that asks for a new window opens in this view; one to anywhere else is
  // ignored, as the view opens no windows of its own.
  const onOpenWindow = (url: string) => {
    if (isServiceSitePage(url))
      view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
  };

  const follow = ({ url }: WebViewNavigation) => {
    address.current = url;
  };

  // The view goes away for a moment and comes back with the script, a new page process behind it.
  const onContentProcessDidTerminate = () => {
    view.current?.reload();
    setPageScript('');
    setLoading(true);
    later(0, () => {
      setPageScript(script);
      later(AFTER_RESTART_MS, () => setLoading(false));
    });
  };

  return {
    view,
    /** The address of the page shown last. */
    address,
    isFocused,
    isLoading,
    setLoading,
    later,
    open,
    /** Sets the page script again (after it was emptied, the view comes back). */
    resetScript: () => setPageScript(script),
    /** Whether the web view is shown at all. */
    showsView: isFocused && pageScript !== '',
    /** A new key makes a new view. */
    viewKey: load.generation,
    /** Props of the screen's web view, to spread onto it with its own callbacks. */
    viewProps: {
      ref: view,
      url: load.url,
      injectedJavaScript: pageScript,
      showsVerticalScrollIndicator: false,
      onLoadEnd,
      onContentProcessDidTerminate,
      onOpenWindow,
    },
    follow,
  };
}
