import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { translate } from '@/locales';
import { goBack } from '@/navigation';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import { type MediaRecord, resolvePost, sendMail } from '@/services';
import { KEYS, storage } from '@/storage';

export const CLOSE_AFTER_FAILURE_MS = 500;

/** What the automatic report says about a link the service would not give up. */
// The notice's text and the flag the maker's inbox sorts automatic reports by, apart.
const blockedReport = () => `${translate('screen.download.downloadBlocked')} true`;

/** Whether the user has allowed the automatic report of a link that would not resolve. */
const reportsAutomatically = () => storage.getBoolean(KEYS.consentAutoReports) === true;

function reportFailure(copiedText: string) {
  toast.show(translate('screen.download.downloadBlocked'), 'long');
  // Nobody waits for the answer; its failure is logged by sendMail.
  void sendMail('Automatic email', blockedReport(), copiedText, {
    automatic: true,
    from: translate('report.from'),
  });
}

/**
 * Resolves the link once, when the screen is created. A failure tells the user; with automatic
 * reports allowed it reports the link and closes the screen half a second later, otherwise the
 * screen stays and offers the Report screen. When the user has already backed out the resolution
 * ends in the background without any effect. A failure that never reached the web API is no
 * refusal: the screen stays, says so and offers to try again (nothing to report either).
 */
export function useAnalysis(copiedText: string, deeplink: boolean) {
  const [record, setRecord] = useState<MediaRecord & { id: string | number }>();
  const [failed, setFailed] = useState(false);
  // No request reached the web API: the telephone is offline, so the user may try again.
  const [unreached, setUnreached] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A post opened from an outside link shows its video at once.
  const [previewOpen, setPreviewOpen] = useState(false);
  // Set when the back key abandoned the analysis or the screen went away.
  const left = useRef(false);
  // The screen's own: backing out of this analysis cuts short no other resolution.
  const [controller] = useState(() => new AbortController());

  // Once per try: a new link for a screen on top only changes its parameters.
  const analyse = useEffectEvent(() => {
    resolvePost(copiedText, { controller }).then(
      (outcome) => {
        switch (outcome.status) {
          case 'resolved':
            setRecord(outcome.record);
            if (deeplink) setPreviewOpen(true);
            return;
          case 'unreached':
            return setUnreached(true);
          case 'refused':
          case 'cancelled':
            // Backing out cancels: the screen is left, and `left` keeps it from saying so.
            return setFailed(true);
        }
      },
      (error: unknown) => {
        crashLog.record(error, 'Download: getAssetsDownload ERROR');
        setFailed(true);
      },
    );
  });
  useEffect(() => {
    left.current = false;
    analyse();
    return () => {
      left.current = true;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setUnreached(false);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    if (!failed || left.current) return;
    if (!reportsAutomatically()) {
      toast.show(translate('screen.download.downloadBlocked'), 'long');
      return;
    }
    reportFailure(copiedText);
    const timer = setTimeout(goBack, CLOSE_AFTER_FAILURE_MS);
    return () => clearTimeout(timer);
  }, [failed, copiedText]);

  /** The back key during the analysis: the resolution's requests fail from now on. */
  const abandon = useCallback(() => {
    if (record) return;
    controller.abort();
    left.current = true;
  }, [record, controller]);

  // Read once the analysis failed: the switch may have changed while it ran.
  const offersReport = failed && !reportsAutomatically();
  return { record, offersReport, abandon, previewOpen, setPreviewOpen, unreached, retry };
}
