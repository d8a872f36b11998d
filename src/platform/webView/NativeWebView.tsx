import { type ComponentRef, useImperativeHandle, useRef } from 'react';
import { WebView as RNWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export function NativeWebView({ ref, ...props }: WebViewProps) {
  // The class's own instance type resolves its props to never; the component's ref type does not.
  const view = useRef<ComponentRef<typeof RNWebView>>(null);
  const { onContentProcessDidTerminate } = props;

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
      source={{ uri: props.url }}
      injectedJavaScript={props.injectedJavaScript}
      userAgent={props.userAgent}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
      javaScriptEnabled
      domStorageEnabled
      onMessage={(event) => props.onMessage?.(event.nativeEvent.data)}
      onLoadEnd={() => props.onLoadEnd?.()}
      onNavigationStateChange={({ url, canGoBack, loading }) =>
        props.onNavigationStateChange?.({ url, canGoBack, loading })
      }
      // Android reports the end of the renderer, iOS the end of the content process.
      onRenderProcessGone={() => onContentProcessDidTerminate?.()}
      onContentProcessDidTerminate={() => onContentProcessDidTerminate?.()}
    />
  );
}
