import { useRef, useState } from 'react';

import { useSaveJob } from '@/download';
import { navigate } from '@/navigation';
import { withTapKey } from '@/pagescripts/blocks';
import {
  CLEAR_LINKS_MESSAGE,
  type FromPageMessage,
  isTappedMessage,
  readServicePageMessage,
} from '@/pagescripts/messages';
import { isServiceHost } from '@/pagescripts/origin';
import { randomKey } from '@/platform/random';
import type { WebViewNavigation } from '@/platform/webView';
import { setLinksToDownload, useAppDispatch } from '@/state';

import { tickLink } from './linkSelection';
import { pageAddress } from './pageAddress';
import { type PageMusicOptions, saveTrackFromPage } from './pageMusic';
import { createPageRateLimit } from './pageRateLimit';
import { type PageViewOptions, usePageView } from './usePageView';

type Options = PageViewOptions & {
  /** How this screen saves a page's music; `open` shows another page in the view. */
  music: (open: (url: string) => void) => PageMusicOptions;
  /** A page message other than a ticked video or a music track. */
  onOtherMessage?: (message: FromPageMessage) => void;
  /** Every navigation in the page. */
  onNavigate?: () => void;
};

/**
 * A tile's address as a post link for the bulk run: a whole http(s) address on the service's host,
 * the rule the link intake keeps. The run sends each link to the web API with a token, so a
 * page's other addresses (another site, the local network) never join it. "" for anything else.
 */
function postLinkOf(text: string, pageUrl: string): string {
  const address = pageAddress(text, pageUrl);
  return address && isServiceHost(new URL(address).hostname) ? address : '';
}

/**
 * A web view of the service's site with the ticks of its video tiles collected into a link
 * selection for a bulk run, and its music tracks saved at once. Only the user's own taps count
 * (the page script marks them with this view's key), and a page that asks for more than a few
 * music saves a minute is ignored.
 */
export function useBrowsingView({ music, onOtherMessage, onNavigate, ...page }: Options) {
  const dispatch = useAppDispatch();
  const [tapKey] = useState(randomKey);
  const [musicLimit] = useState(createPageRateLimit);
  const pageView = usePageView({ ...page, script: withTapKey(page.script, tapKey) });
  const { view, open, follow } = pageView;
  const [selection, setSelectionState] = useState<string[]>([]);
  // The selection as last set, so a tick is worked out (and its notice shown) once, outside a
  // state updater, which React may run twice.
  const current = useRef<string[]>([]);
  const setSelection = (next: string[]) => {
    current.current = next;
    setSelectionState(next);
  };
  // The page's own save (a music track, a link copied on Trends): the latest one started.
  const [downloadJob, setDownloadJob] = useState<string>();
  const job = useSaveJob(downloadJob);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    follow(state);
    // The page keeps its ticks; the selection of the page left behind is dropped.
    if (current.current.length > 0) setSelection([]);
    onNavigate?.();
  };

  const onMessage = (data: string, pageUrl: string) => {
    const message = readServicePageMessage(data, pageUrl);
    if (message?.type === 'video') {
      if (!isTappedMessage(message, tapKey)) return;
      // Tile addresses may be relative to the page, as music addresses are.
      const address = postLinkOf(message.video, pageUrl);
      if (address) setSelection(tickLink(current.current, address));
    } else if (message?.type === 'music') {
      if (!isTappedMessage(message, tapKey) || !musicLimit.allows(pageUrl, Date.now())) return;
      void saveTrackFromPage(message, pageUrl, setDownloadJob, music(open));
    } else if (message) onOtherMessage?.(message);
  };

  const startDownload = () => {
    view.current?.postMessage(CLEAR_LINKS_MESSAGE);
    dispatch(setLinksToDownload({ linksToBulkDownload: selection }));
    navigate('MassDownload');
  };

  return {
    ...pageView,
    selection,
    isDownloading: job !== undefined && job.phase !== 'done',
    downloadJob,
    setDownloadJob,
    startDownload,
    viewProps: { ...pageView.viewProps, onNavigationStateChange, onMessage },
  };
}
