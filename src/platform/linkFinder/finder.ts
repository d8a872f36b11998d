import { linkifyit } from 'linkify-it';

import type { LinkFinder } from './types';

// Addresses without a scheme count ("vm.tiktok.com/ZM..."); e-mail addresses are not web addresses.
const linkify = linkifyit({ fuzzyLink: true, fuzzyEmail: false });

export const linkFinder = {
  find: (text) => (linkify.match(text) ?? []).map((match) => match.raw),
} satisfies LinkFinder;
