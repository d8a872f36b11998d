import type { Links } from './types';

// The preview is "opened with a link" through its own address: http://host/?videoUrl=<post link>.
export const links = {
  getInitialURL: async () => window.location.href,
  addListener: () => () => {},
} satisfies Links;
