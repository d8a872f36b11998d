import Share from 'react-native-share';

import type { ShareSheet } from './types';

export const shareSheet = {
  share: async ({ title, message, url, urls, mimeType }) => {
    await Share.open({ title, message, url, urls, type: mimeType, failOnCancel: true });
  },
  canShareText: () => true,
} satisfies ShareSheet;
