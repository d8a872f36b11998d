import type { OpenUrl } from './types';

// A browser has no installed apps to hand an app's own link to, so such a link fails the way it
// does on a telephone without that app.
const WEB_ADDRESS = /^https?:\/\//i;

export const openUrl = {
  open: async (url) => {
    if (!WEB_ADDRESS.test(url)) throw new Error(`Could not open URL '${url}': no app handles it`);
    // "noopener" makes window.open return null even on success, so only a thrown error fails.
    window.open(url, '_blank', 'noopener');
  },
} satisfies OpenUrl;
