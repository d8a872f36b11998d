import { dateDiff, INSTALLED_DAYS } from '@/constants';
import { crashLog } from '@/platform/crashLog';
import { storeReview } from '@/platform/storeReview';
import { KEYS, storage } from '@/storage';

const DUE_AFTER_DAYS = 5;

/**
 * Asks for a store review once in a while. "user.rateAppDate" holds when we last asked (0: never
 * again). A user of five days or more who was never asked gets a date just after the epoch, so
 * the next showing finds the request due.
 */
export async function requestReviewIfDue(): Promise<void> {
  const askedAt = storage.getNumber(KEYS.rateAppDate);
  if (INSTALLED_DAYS >= DUE_AFTER_DAYS && askedAt === undefined) {
    storage.set(KEYS.rateAppDate, 5);
  }
  if (askedAt === undefined || askedAt === 0) return;
  if (dateDiff(askedAt, Date.now()) < DUE_AFTER_DAYS) return;
  try {
    if (!(await storeReview.isAvailable())) return;
    const reviewed = await storeReview.requestReview();
    storage.set(KEYS.rateAppDate, reviewed ? 0 : Date.now());
  } catch (error) {
    crashLog.logError('Downloads > App RequestInAppReview Error:: ', error);
    storage.set(KEYS.rateAppDate, Date.now());
  }
}
