import { wait } from '@/constants';
import { crashLog } from '@/platform/crashLog';
import { KEYS, storage } from '@/storage';

import { apiClient, ApiUnreachedError } from './apiClient';
import {
  type CachedMediaRecord,
  hasValidId,
  type MediaRecord,
  type SuccessRecord,
  withReadableShapes,
} from './mediaRecord';
import { getToken } from './token';
import { getUserAgent, withoutAppPrefix } from './userAgent';

/** Asked in this order until one answers a record with an id. */
export const RESOLUTION_ENDPOINTS = ['dts', 'dtstikwm', 'dtstiklydown'] as const;
export const WAIT_BEFORE_REQUEST_MS = 1000;

export type ResolveOptions = {
  /**
   * The controller whose signal goes with every request: the Download screen's own, which it
   * aborts when the user backs out. Without one, nothing cuts the resolution short.
   */
  controller?: { signal?: AbortSignal };
};

function logError(error: unknown) {
  crashLog.logError('getAssetsDownload ERROR ', error);
}

/** The cached record when it was resolved from exactly this link. */
function cachedRecord(link: string): CachedMediaRecord | undefined {
  const reading = storage.readJSON(KEYS.tiktokData);
  if (reading.state === 'absent') return undefined;
  if (reading.state === 'damaged') {
    // An unreadable cache only costs a network round; it must not fail every later link.
    logError(new SyntaxError(`${KEYS.tiktokData} is not JSON`));
    return undefined;
  }
  const cached = withReadableShapes(reading.value);
  if (!hasValidId(cached)) return undefined;
  const record: CachedMediaRecord = cached;
  return record.tiktokLink === link ? record : undefined;
}

export type ResolutionResult = MediaRecord | Record<string, never> | unknown;

/**
 * How resolving a link ended, the one shape the Download screen, the save jobs and the listing
 * read: `refused` when the web API answered without a post (a 200 without an id, an error
 * status); `unreached` when no request got to it (the telephone is offline, the API cannot be
 * reached); `cancelled` when its controller was aborted.
 */
export type ResolutionOutcome =
  | { status: 'resolved'; record: SuccessRecord }
  | { status: 'refused' }
  | { status: 'unreached' }
  | { status: 'cancelled' };

/**
 * Resolves a post link into its media record through the web API. Always completes: with the
 * record, with the last 200 answer that had no id, or with an empty record. Test the result with
 * `hasValidId`; anything else is a failure. Only results with an id are cached.
 */
export async function getAssetsDownload(
  link: string,
  options: ResolveOptions = {},
): Promise<ResolutionResult> {
  return (await resolveLink(link, options)).result;
}

/** Resolves a link and says how it ended; never rejects. */
export async function resolvePost(
  link: string,
  options: ResolveOptions = {},
): Promise<ResolutionOutcome> {
  const { result, unreached } = await resolveLink(link, options);
  if (hasValidId(result)) return { status: 'resolved', record: result };
  if (options.controller?.signal?.aborted) return { status: 'cancelled' };
  return { status: unreached ? 'unreached' : 'refused' };
}

type Resolution = { result: ResolutionResult; unreached: boolean };

/** The resolution, telling a failure that never reached the web API from a refusal. */
async function resolveLink(link: string, options: ResolveOptions = {}): Promise<Resolution> {
  let reached = false;
  const ended = (result: ResolutionResult): Resolution => ({
    result,
    unreached: !reached && !hasValidId(result),
  });
  try {
    const cached = cachedRecord(link);
    if (cached) return { result: cached, unreached: false };

    const signal = options.controller?.signal;
    const userAgent = withoutAppPrefix(await getUserAgent());
    let result: unknown = {};

    for (const endpoint of RESOLUTION_ENDPOINTS) {
      if (hasValidId(result)) break;
      // The web API throttles bursts; an aborted resolution still waits and then fails at once.
      await wait(WAIT_BEFORE_REQUEST_MS);
      try {
        const answer = await apiClient.get(`/${endpoint}`, {
          query: { url: link, hd: 1 },
          headers: { 'User-Agent': userAgent, Authorization: getToken() },
          signal,
        });
        reached = true;
        if (answer.status === 200) result = withReadableShapes(answer.data);
      } catch (error) {
        if (!(error instanceof ApiUnreachedError)) reached = true;
        crashLog.record(error, `getAssetsDownload > prefix: ${endpoint} ERROR`);
      }
    }

    if (hasValidId(result))
      storage.set(KEYS.tiktokData, JSON.stringify({ ...result, tiktokLink: link }));
    return ended(result);
  } catch (error) {
    logError(error);
    return { result: {}, unreached: false };
  }
}
