import { IframeWebView } from './IframeWebView';
import type { WebView as WebViewType } from './types';

export const WebView = IframeWebView satisfies WebViewType;
export type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';
