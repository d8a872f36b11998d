import type { FunctionComponent, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the web view is, reported on every change of address and at the end of each load. */
export type WebViewNavigation = { url: string; canGoBack: boolean; loading: boolean };

export type WebViewHandle = {
  /** Delivered to the page as a "message" event on its document, the text being the data. */
  postMessage(text: string): void;
  /** Runs a script in the page now. */
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
};

export type WebViewProps = {
  /** An http(s) address; anything else shows an empty page. */
  url: string;
  /** Run in the page after each load; an empty text runs nothing. */
  injectedJavaScript?: string;
  /**
   * A text the page posted with `window.ReactNativeWebView.postMessage`, with the address of the
   * page that posted it: the view may have left the site it was opened on by then. Only the
   * page's main frame is heard; a frame inside it (an advert, another site) is not, nor anything
   * that arrives where the view cannot tell which frame posted it.
   */
  onMessage?: (data: string, pageUrl: string) => void;
  /**
   * The page asked for a new window (a link with a target, `window.open` on a tap). The view
   * opens none itself; the screen may show the address in this view.
   */
  onOpenWindow?: (url: string) => void;
  /** The end of each load, successful or not. */
  onLoadEnd?: () => void;
  /** The page could not be reached at all (no connection, an unknown host). */
  onLoadError?: () => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** The page's content process ended (killed or crashed); the view shows nothing until reloaded. */
  onContentProcessDidTerminate?: () => void;
  showsVerticalScrollIndicator?: boolean;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

/**
 * A view that shows a web page. It opens only http(s) pages (links to other schemes do
 * nothing) and no new windows (`onOpenWindow` hears of them), takes no third-party cookies and
 * writes no page download anywhere.
 */
export type WebView = FunctionComponent<WebViewProps>;
