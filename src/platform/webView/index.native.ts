import { NativeWebView } from './NativeWebView';
import type { WebView as WebViewType } from './types';

export const WebView = NativeWebView satisfies WebViewType;
export type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';
