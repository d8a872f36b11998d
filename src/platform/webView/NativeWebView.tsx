import { type ComponentRef, useImperativeHandle, useRef } from 'react';
import { WebView as RNWebView } from 'react-native-webview';

import { BLANK_PAGE, isWebPageAddress, mayNavigateTo } from './addresses';
import type { WebViewProps } from './types';

// Every scheme reaches onShouldStartLoadWithRequest, which decides; the library's own list would
// hand the ones it leaves out to the system instead.
const ANY_ORIGIN = ['*'];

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
      // With several windows allowed, a target="_blank" link or window.open would get a bare
      // second view; without, Android opens such a link in this view.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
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
      // read page messages get it.
      onMessage={onMessage && (({ nativeEvent }) => onMessage(nativeEvent.data, nativeEvent.url))}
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
