import { addInPageListener } from './inPage';
import type { Links } from './types';

// The preview is "opened with a link" through its own address: http://host/?videoUrl=<post link>.
// Later links are the page's own (a notification's click).
export const links = {
  getInitialURL: async () => window.location.href,
  addListener: addInPageListener,
} satisfies Links;
