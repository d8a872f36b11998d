import { useRef, useState } from 'react';

import { useSaveJob } from '@/download';
import { navigate } from '@/navigation';
import {
  CLEAR_LINKS_MESSAGE,
  type FromPageMessage,
  readServicePageMessage,
} from '@/pagescripts/messages';
import type { WebViewNavigation } from '@/platform/webView';
import { setLinksToDownload, useAppDispatch } from '@/state';

import { tickLink } from './linkSelection';
import { pageAddress } from './pageAddress';
import { type PageMusicOptions, saveTrackFromPage } from './pageMusic';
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
 * A web view of the service's site with the ticks of its video tiles collected into a link
 * selection for a bulk run, and its music tracks saved at once.
 */
export function useBrowsingView({ music, onOtherMessage, onNavigate, ...page }: Options) {
  const dispatch = useAppDispatch();
  const pageView = usePageView(page);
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
      // Tile addresses may be relative to the page, as music addresses are.
      const address = pageAddress(message.video, pageUrl);
      if (address) setSelection(tickLink(current.current, address));
    } else if (message?.type === 'music')
      void saveTrackFromPage(message, pageUrl, setDownloadJob, music(open));
    else if (message) onOtherMessage?.(message);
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
