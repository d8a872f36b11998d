import type { DemoServer } from '@test/demo';
import { startApi } from '@test/services';

import { settings } from '@/constants';
import { crashLogTesting } from '@/platform/crashLog';
import { device, deviceTesting } from '@/platform/device';
import { keyValueTesting } from '@/platform/keyValue';
import { KEYS, storage } from '@/storage';

import { type ReportBody, sendMail } from './sendMail';

let server: DemoServer;

beforeAll(async () => {
  server = await startApi();
});
afterAll(() => server.close());
beforeEach(() => {
  keyValueTesting.clear();
  crashLogTesting.clear();
  deviceTesting.reset();
  server.resetLog();
  server.faults.clear();
});

const lastReport = () => server.reports[server.reports.length - 1]?.body as ReportBody;

describe('sendMail', () => {
  it('posts the report with a pool token and every device fact', async () => {
    deviceTesting.set({ localeId: 'pt_BR', country: 'BR', timeZone: 'America/Sao_Paulo' });
    deviceTesting.set({ versionName: '2.3.0', buildNumber: '41', apiLevel: 33 });
    storage.set(KEYS.currentLanguage, 'pt');
    const link = 'https://www.tiktok.com/@a/video/7301234567890123401';

    expect(await sendMail('ana@example.com', 'It fails', link)).toBe('success');

    expect(settings.API_TOKENS).toContain(server.reports[0].authorization);
    expect(lastReport()).toEqual({
      title: 'ana@example.com',
      message: 'It fails From: ana@example.com | Mivora - Support',
      metadata: {
        device: {
          brand: 'google',
          fingerprint: 'google/shiba/shiba:14/UQ1A/1:user/release-keys',
          manufacturer: 'Google',
          model: 'Pixel 8',
          release: '14',
          version: 33,
          androidID: '0123456789abcdef',
        },
        deviceLang: 'pt_BR',
        appLang: 'pt',
        country: 'BR',
        appBuild: 41,
        appVersion: '2.3.0',
        timeZone: 'America/Sao_Paulo',
        userAgent: 'app/1.0.0.1 Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile',
        lastVideoLink: link,
        date: expect.stringMatching(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/),
      },
    });
  });

  it.each([
    ['an e-mail', 'a@b.c', 'Hi', 'a@b.c', 'Hi From: a@b.c | Mivora - Support'],
    ['no e-mail', '', 'Hi', 'Mivora - Support', 'Hi From:  | Mivora - Support'],
    ['nothing at all', '', '', 'Mivora - Support', ' From:  | Mivora - Support'],
  ])('signs the message with %s', async (_, email, message, title, sent) => {
    await sendMail(email, message);
    expect(lastReport()).toMatchObject({ title, message: sent });
    expect(lastReport().message.endsWith(' | Mivora - Support')).toBe(true);
  });

  it.each([
    ['the given link', 'https://given', 'https://copied', 'https://given'],
    ['the last copied link without one', undefined, 'https://copied', 'https://copied'],
    ['empty without either', undefined, undefined, ''],
  ])('reports %s as the last video link', async (_, given, copied, expected) => {
    if (copied) storage.set(KEYS.currentCopiedText, copied);
    await sendMail('', 'x', given);
    expect(lastReport().metadata.lastVideoLink).toBe(expected);
  });

  it.each([
    ['the given link', 'https://vm.tiktok.com/ZM1/?_r=1&u_code=abc', undefined],
    ['the last copied link', undefined, 'vm.tiktok.com/ZM1?token=abc#x'],
  ])('an automatic report carries %s without its query', async (_, given, copied) => {
    if (copied) storage.set(KEYS.currentCopiedText, copied);
    await sendMail('Automatic email', 'x', given, { automatic: true });
    expect(lastReport().metadata.lastVideoLink).toBe(
      given ? 'https://vm.tiktok.com/ZM1/' : 'vm.tiktok.com/ZM1',
    );
  });

  it('sends empty texts for facts the platform lacks', async () => {
    deviceTesting.set({ buildNumber: '', versionName: '', localeId: '', country: '' });
    await sendMail('', 'x');
    expect(lastReport().metadata).toMatchObject({
      appBuild: '',
      appVersion: '',
      deviceLang: '',
      country: '',
      appLang: '',
    });
  });

  const FINGERPRINT = 'google/shiba/shiba:14/UQ1A/1:user/release-keys';
  it.each([
    ['the build fingerprint', FINGERPRINT, 'R58M1234', FINGERPRINT],
    ['the serial number without a fingerprint', '', 'R58M1234', 'R58M1234'],
    ['empty without either', '', '', ''],
  ])('identifies the build by %s', async (_, fingerprint, serial, sent) => {
    deviceTesting.set({ hardware: { ...(await device.hardware()), fingerprint, serial } });
    await sendMail('', 'x');
    expect(lastReport().metadata.device.fingerprint).toBe(sent);
    expect(lastReport().metadata.device).not.toHaveProperty('serial');
  });

  it.each([
    [204, []],
    [500, ['Report > send feedback > Request failed with status code 500']],
  ])('gives "error" for a %i answer', async (status, log) => {
    server.faults.set('/api/sendMail', { status });
    expect(await sendMail('a@b.c', 'x')).toBe('error');
    expect(crashLogTesting.lines()).toEqual(log);
  });

  it('gives "error" and logs it when the server cannot be reached', async () => {
    server.faults.set('/api/sendMail', { resetAfterBytes: 0 });
    expect(await sendMail('a@b.c', 'x')).toBe('error');
    expect(crashLogTesting.lines()).toEqual([expect.stringMatching(/^Report > send feedback > /)]);
  });
});
