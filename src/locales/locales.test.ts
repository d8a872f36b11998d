import { hi } from './hi';
import {
  chooseLanguage,
  i18n,
  initLocalisation,
  type LanguageCode,
  SUPPORTED_LANGUAGES,
  TABLES,
  translate,
} from './index';

type Tree = { readonly [name: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(tree).flatMap(([name, node]) =>
      typeof node === 'object' && node !== null
        ? Object.entries(flatten(node, `${prefix}${name}.`))
        : [[`${prefix}${name}`, node]],
    ),
  );
}

const flat = Object.fromEntries(
  SUPPORTED_LANGUAGES.map((code) => [code, flatten(TABLES[code])]),
) as Record<LanguageCode, Record<string, unknown>>;

const placeholders = (text: unknown): string[] =>
  [...String(text).matchAll(/\{\{(.+?)\}\}/g)].map((match) => match[1].trim()).sort();

const quoteCount = (text: string): number => text.split('"').length - 1;

describe('translation tables', () => {
  it.each(['es', 'pt', 'hi'] as const)('%s holds exactly the English keys', (code) => {
    expect(Object.keys(flat[code]).sort()).toEqual(Object.keys(flat.en).sort());
  });

  it.each(SUPPORTED_LANGUAGES)('%s has a non-empty text at every leaf', (code) => {
    const bad = Object.entries(flat[code]).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it.each(SUPPORTED_LANGUAGES)('%s keeps every placeholder of the English text', (code) => {
    const withPlaceholders = Object.keys(flat.en).filter(
      (key) => placeholders(flat.en[key]).length,
    );
    expect(withPlaceholders).toEqual([
      'bottomSheet.slideshow.savedCount',
      'rate.star',
      'bulkRun.notSaved.post',
      'bulkRun.notSaved.video',
      'bulkRun.notSaved.photos',
      'bulkRun.chip',
      'runNotice.summary',
      'interruptedRun.progress',
      'screen.downloads.options.copyLink',
      'screen.downloads.options.selectedCount',
      'screen.imagesFullscreen.photo',
      'screen.explore.downloadsLimit',
      'screen.massDownload.notSaved',
      'screen.massDownload.cancelledLine',
      'screen.massDownload.pausedLine',
      'screen.massDownload.doneLine',
      'screen.massDownload.skippedLine',
    ]);
    for (const key of withPlaceholders) {
      expect([key, placeholders(flat[code][key])]).toEqual([key, placeholders(flat.en[key])]);
    }
  });

  // The Home card cuts these steps at their double quotes to set the quoted words apart.
  it.each(SUPPORTED_LANGUAGES)('%s keeps the quoted phrases of the how-to-use steps', (code) => {
    const { option1, option2, option3 } = TABLES[code].screen.howToUse.cards.card1;
    expect([quoteCount(option1), quoteCount(option2), quoteCount(option3)]).toEqual([2, 4, 2]);
    for (const step of [option1, option2, option3]) {
      const quoted = step.split('"').filter((_, index) => index % 2 === 1);
      expect(quoted.every((phrase) => phrase.trim() !== '')).toBe(true);
    }
  });

  // The photo viewer drops the first lower-case "s" to turn "files" into "file".
  it.each([
    ['en', 'Delete file?'],
    ['es', '¿Eliminar archivo?'],
    ['pt', 'Excluir arquivo?'],
    ['hi', hi.screen.downloads.slides.modalDelete.title],
  ] as const)('%s delete title reads right for one file', (code, singular) => {
    expect(TABLES[code].screen.downloads.slides.modalDelete.title.replace('s', '')).toBe(singular);
  });

  it('the Hindi delete title has no "s" at all, so it is shown whole', () => {
    expect(hi.screen.downloads.slides.modalDelete.title).not.toMatch(/s/i);
  });

  // Every text of the other tables is written in its language; what stays alike is a name or a
  // word the two languages share.
  it.each([
    ['es', ['No', 'Videos', 'audio']],
    ['pt', []],
    // The language list names English in its own script.
    ['hi', ['English']],
  ] as const)('%s leaves no text in English', (code, shared) => {
    const alike = Object.keys(flat.en).filter(
      (key) =>
        flat[code][key] === flat.en[key] &&
        key !== 'screen.settings.cardLng.lngs.hi' &&
        !(shared as readonly string[]).includes(String(flat.en[key])),
    );
    expect(alike).toEqual([]);
  });

  // Someone who cannot read the current language still finds their own in the list.
  it.each(SUPPORTED_LANGUAGES)('%s names each language once, in its own script', (code) => {
    const { lngs } = TABLES[code].screen.settings.cardLng;
    const latin = /^[\p{Script=Latin} ]+$/u;
    const devanagari = /^[\p{Script=Devanagari}\p{M}]+$/u;
    expect([lngs.en, lngs.es, lngs.pt].every((name) => latin.test(name))).toBe(true);
    expect(lngs.hi).toMatch(devanagari);
    expect(lngs.hi).toBe('हिन्दी');
  });
});

describe('chooseLanguage', () => {
  it.each([
    ['pt', 'es_MX', 'pt'],
    [undefined, 'es_MX', 'es'],
    [undefined, 'fr_FR', 'en'],
    [undefined, 'pt_BR', 'pt'],
    ['', 'hi_IN', 'hi'],
    [undefined, 'pt-BR', 'pt'],
    [undefined, 'es', 'es'],
    ['fr', 'es_MX', 'es'],
    [undefined, undefined, 'en'],
    [undefined, '', 'en'],
  ])('stored %p with device %p gives %p', (stored, device, expected) => {
    expect(chooseLanguage(stored, device)).toBe(expected);
  });
});

describe('translate', () => {
  afterEach(() => {
    initLocalisation('en');
  });

  it('works before start-up has set a language', () => {
    expect(translate('bottomTabs.trends')).toBe('More popular');
  });

  it('fills a placeholder written with spaces inside the braces, keeping the line break', () => {
    expect(translate('screen.explore.downloadsLimit', { MAX_COPIED_LINKS_FROM_DOWNLOAD: 24 })).toBe(
      'Limit exceeded, you can only download 24 videos at a time!\nClick the Start Download button',
    );
  });

  it.each(SUPPORTED_LANGUAGES)('fills every placeholder in %s', (code) => {
    const t = i18n.getFixedT(code);
    const limit = t('screen.explore.downloadsLimit', { MAX_COPIED_LINKS_FROM_DOWNLOAD: 24 });
    expect(limit).toContain('24');
    expect(limit).toContain('\n');
    expect(t('screen.downloads.options.copyLink', { type: 'audio' })).toContain('audio');
    expect(`${limit}${t('screen.downloads.options.copyLink', { type: 'audio' })}`).not.toContain(
      '{{',
    );
  });

  it('inserts a value unchanged, without escaping', () => {
    expect(translate('screen.downloads.options.copyLink', { type: 'a & b <i>"x"</i>' })).toBe(
      'Copy a & b <i>"x"</i> link',
    );
  });

  it('switches language at once, with the keys formed at run time', () => {
    const returned = initLocalisation('pt');
    expect(returned).toBe(i18n);
    const code: LanguageCode = 'es';
    expect(translate(`screen.settings.cardLng.lngs.${code}`)).toBe('Espanhol');
    expect(translate('screen.settings.theme.options.dark')).toBe('Escuro');
  });

  it('starts synchronously in the chosen language', () => {
    // Runs in a fresh module so that the first initialisation is the one under test.
    jest.isolateModules(() => {
      const fresh = require('./index') as typeof import('./index');
      fresh.initLocalisation('hi');
      expect(fresh.i18n.isInitialized).toBe(true);
      expect(fresh.translate('bottomTabs.home')).toBe('होम');
      expect(fresh.translate('warning.message')).toBe(hi.warning.message);
    });
  });
});
