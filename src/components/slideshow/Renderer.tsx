import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { settings } from '@/constants';
import { readRenderPageMessage } from '@/pagescripts/messages';
import { isRenderPage } from '@/pagescripts/origin';
import { RENDERER_PAGE_SCRIPT, rendererLinkMessage } from '@/pagescripts/renderer';
import { WebView, type WebViewHandle } from '@/platform/webView';

/** How long the rendering page may take before the render counts as failed. */
export const RENDER_TIME_LIMIT_MS = 120_000;

type Props = {
  copiedText: string;
  /** The rendered video's address, or nothing when rendering failed. Called once. */
  setVideoUrl: (url?: string) => void;
};

/**
 * Drives the outside rendering page in a web view: the page script fills in the post link,
 * presses render and reports the download link; the first MP4 address is the result.
 */
export function Renderer({ copiedText, setVideoUrl }: Props) {
  const view = useRef<WebViewHandle>(null);
  const settled = useRef(false);
  const [script, setScript] = useState(RENDERER_PAGE_SCRIPT);
  // The page the view shows now: it may have been led away from the rendering page.
  const shown = useRef(settings.RENDER_PAGE_URL);

  const settle = (url?: string) => {
    if (settled.current) return;
    settled.current = true;
    setVideoUrl(url);
  };

  // One limit per opening of the render sheet.
  const giveUp = useEffectEvent(() => settle());
  useEffect(() => {
    const timer = setTimeout(giveUp, RENDER_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  const onLoadEnd = () => {
    if (!script) {
      // The page came back after its content process ended and loaded without the script.
      setScript(RENDERER_PAGE_SCRIPT);
      view.current?.injectJavaScript(RENDERER_PAGE_SCRIPT);
    }
    // The post link is for the rendering page only, never for a page it navigated to.
    if (isRenderPage(shown.current)) view.current?.postMessage(rendererLinkMessage(copiedText));
  };

  const onMessage = (data: string, pageUrl: string) => {
    const message = readRenderPageMessage(data, pageUrl);
    if (message?.type === 'video' && message.video.includes('.mp4')) settle(message.video);
  };

  const onContentProcessDidTerminate = () => {
    setScript('');
    view.current?.reload();
  };

  return (
    <WebView
      ref={view}
      testID="renderer-web-view"
      url={settings.RENDER_PAGE_URL}
      injectedJavaScript={script}
      onNavigationStateChange={({ url }) => (shown.current = url)}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      onContentProcessDidTerminate={onContentProcessDidTerminate}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
