import type { OpenUrl } from './types';

export const openUrl = {
  open: async (url) => {
    // "noopener" makes window.open return null even on success, so only a thrown error fails.
    window.open(url, '_blank', 'noopener');
  },
} satisfies OpenUrl;
