import { MAX_COPIED_LINKS_FROM_DOWNLOAD } from '@/constants';
import { toastTesting } from '@/platform/toast';

import { tickLink } from './linkSelection';

const post = (n: number) => `https://www.tiktok.com/@someone/video/73000000000000${n}`;
const ticked = (count: number) => Array.from({ length: count }, (_, n) => post(n));

beforeEach(() => toastTesting.clear());

it('says the limit once while it holds, and again once it is crossed anew', () => {
  let selection = ticked(MAX_COPIED_LINKS_FROM_DOWNLOAD + 1);
  for (let n = 100; n < 106; n += 1) selection = tickLink(selection, post(n));
  expect(selection).toHaveLength(MAX_COPIED_LINKS_FROM_DOWNLOAD + 7);
  expect(toastTesting.shown()).toHaveLength(1);
  expect(toastTesting.shown()[0]).toMatchObject({ duration: 'long' });

  // Back within the limit, and over it again: one more notice.
  for (const n of [100, 101, 102, 103, 104, 105, 0]) selection = tickLink(selection, post(n));
  expect(selection).toHaveLength(MAX_COPIED_LINKS_FROM_DOWNLOAD);
  selection = tickLink(tickLink(selection, post(200)), post(201));
  expect(toastTesting.shown()).toHaveLength(2);
});
