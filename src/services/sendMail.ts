import { crashLog } from '@/platform/crashLog';
import { withoutQuery } from '@/platform/crashLog/scrub';
import { device } from '@/platform/device';
import type { HardwareFacts } from '@/platform/device/types';
import { KEYS, storage } from '@/storage';

import { apiClient } from './apiClient';
import { getToken } from './token';
import { getUserAgent } from './userAgent';

export const SUPPORT_TITLE = 'Mivora - Support';

export type ReportMetadata = {
  device: HardwareFacts;
  deviceLang: string;
  appLang: string;
  country: string;
  appBuild: number | '';
  appVersion: string;
  timeZone: string;
  userAgent: string;
  lastVideoLink: string;
  date: string;
};

export type ReportBody = { title: string; message: string; metadata: ReportMetadata };

/**
 * The message as sent: the text, the sender after the app language's word for "from", and the
 * support signature.
 */
export function reportMessage(email: string, message: string, from = 'From:'): string {
  return `${message} ${from} ${email} | ${SUPPORT_TITLE}`;
}

async function orEmpty<T>(read: () => T | Promise<T>, empty: T): Promise<T> {
  try {
    return (await read()) ?? empty;
  } catch {
    return empty;
  }
}

/**
 * What identifies this one telephone: sent only in a report the user writes and sends knowingly,
 * never in an automatic one.
 */
function withoutIdentifiers(facts: HardwareFacts): HardwareFacts {
  return { ...facts, androidID: '', fingerprint: '' };
}

async function hardware(): Promise<HardwareFacts> {
  const empty = {
    brand: '',
    fingerprint: '',
    manufacturer: '',
    model: '',
    release: '',
    version: device.apiLevel(),
    androidID: '',
    serial: '',
  };
  const { serial, ...facts } = { ...empty, ...(await orEmpty(() => device.hardware(), empty)) };
  // A build without a fingerprint is told apart by its serial number instead.
  return { ...facts, fingerprint: facts.fingerprint || serial };
}

function appBuild(): number | '' {
  const build = device.buildNumber();
  return build !== '' && Number.isFinite(Number(build)) ? Number(build) : '';
}

export async function reportMetadata(
  videoLink?: string,
  automatic = false,
): Promise<ReportMetadata> {
  const facts = await hardware();
  const link = videoLink || storage.getString(KEYS.currentCopiedText) || '';
  return {
    device: automatic ? withoutIdentifiers(facts) : facts,
    deviceLang: await orEmpty(() => device.localeId(), ''),
    appLang: storage.getString(KEYS.currentLanguage) ?? '',
    country: await orEmpty(() => device.country(), ''),
    appBuild: await orEmpty(appBuild, ''),
    appVersion: await orEmpty(() => device.versionName(), ''),
    timeZone: await orEmpty(() => device.timeZone(), ''),
    userAgent: await orEmpty(getUserAgent, ''),
    // The user did not write an automatic report: its link goes without the sharer's tracking
    // query (or whatever text an opened link carried there).
    lastVideoLink: automatic ? withoutQuery(link) : link,
    // The long English form, e.g. "Tue Dec 23 2025 07:01:00 GMT+0000 (Coordinated Universal Time)".
    date: new Date().toString(),
  };
}

/**
 * Sends a report to the web API. Completes with "success" when the API took it (status 200) and
 * "error" otherwise; never fails. An automatic report (one the user did not write) carries no
 * Android ID, fingerprint or serial number, and its link no query.
 */
export async function sendMail(
  email: string,
  message: string,
  videoLink?: string,
  { automatic = false, from }: { automatic?: boolean; from?: string } = {},
): Promise<'success' | 'error'> {
  try {
    const body: ReportBody = {
      title: email || SUPPORT_TITLE,
      message: reportMessage(email, message, from),
      metadata: await reportMetadata(videoLink, automatic),
    };
    const answer = await apiClient.post('/sendMail', body, {
      headers: { Authorization: getToken() },
    });
    return answer.status === 200 ? 'success' : 'error';
  } catch (error) {
    crashLog.logError('Report > send feedback > ', error);
    return 'error';
  }
}
