import { type ComponentRef, useImperativeHandle, useRef } from 'react';
import { WebView as RNWebView } from 'react-native-webview';

import { BLANK_PAGE, isWebPageAddress, mayNavigateTo } from './addresses';
import type { WebViewProps } from './types';

// Every scheme reaches onShouldStartLoadWithRequest, which decides; the library's own list would
// hand the ones it leaves out to the system instead.
const ANY_ORIGIN = ['*'];

type MessageEvent = { data: string; url: string; isMainFrame?: boolean };

/** Hands on a page message from the main frame (patches/react-native-webview+14.0.1.patch). */
function fromMainFrame(event: MessageEvent, onMessage: (data: string, pageUrl: string) => void) {
  if (event.isMainFrame === true) onMessage(event.data, event.url);
}

export function NativeWebView({ ref, ...props }: WebViewProps) {
  // The class's own instance type resolves its props to never; the component's ref type does not.
  const view = useRef<ComponentRef<typeof RNWebView>>(null);
  const { onContentProcessDidTerminate, onMessage } = props;

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text) => view.current?.postMessage(text),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  return (
    <RNWebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={{ uri: isWebPageAddress(props.url) ? props.url : BLANK_PAGE }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={({ url }) => mayNavigateTo(url)}
      // Several windows stay allowed, as the library advises for old Android web views (its
      // advisory GHSA-36j3-xxf7-4pqg, CVE-2020-6506: with one window a page can reach into
      // another's); with onOpenWindow the library opens no second view, it tells us the address.
      setSupportMultipleWindows
      onOpenWindow={({ nativeEvent }) => props.onOpenWindow?.(nativeEvent.targetUrl)}
      javaScriptCanOpenWindowsAutomatically={false}
      // The sites a page pulls in (adverts, trackers) keep no cookies of their own here.
      thirdPartyCookiesEnabled={false}
      // A page's download (an attachment, a type the view cannot show) is dropped: the library's
      // patch makes no DownloadManager request into the public Downloads folder.
      // content:// access needs no prop: this library version turns it off for every view.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScript={props.injectedJavaScript}
      userAgent={props.userAgent}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
      javaScriptEnabled
      domStorageEnabled
      // The library opens the page-to-app bridge whenever onMessage is given: only screens that
      // read page messages get it. The bridge is offered to every frame of the page; only the
      // main frame's messages count. The fallback bridge (web views without WebMessageListener)
      // cannot say which frame posted, so the library's patch leaves isMainFrame out there, and
      // nothing from it is taken.
      onMessage={onMessage && ((event) => fromMainFrame(event.nativeEvent, onMessage))}
      onLoadEnd={() => props.onLoadEnd?.()}
      // The library's onError is the main frame's failure to load, not an error status.
      onError={() => props.onLoadError?.()}
      onNavigationStateChange={({ url, canGoBack, loading }) =>
        props.onNavigationStateChange?.({ url, canGoBack, loading })
      }
      // Android reports the end of the renderer, iOS the end of the content process.
      onRenderProcessGone={() => onContentProcessDidTerminate?.()}
      onContentProcessDidTerminate={() => onContentProcessDidTerminate?.()}
    />
  );
}
