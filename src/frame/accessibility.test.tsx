// The accessibility walk: every route of the route table is drawn in a language other than
// English, with saved files in every folder so that the library's cards show, and every control
// that reacts to a press must tell a screen reader what it is (a role) and what it does (a label,
// or text inside it) in that language. A screen added to the route table is walked as it lands.
import { advance, filesSettled, renderScreen } from '@test';
import { SAMPLE_LINKS, sampleRecord } from '@test/demo';
import { lay, layPictures, metadataEntry, storeMetadata } from '@test/downloads';
import { resetPorts } from '@test/frame';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DocumentDir, MovieDir, MusicDir, PictureDir } from '@/library';
import { initLocalisation, type LanguageCode, TABLES } from '@/locales';
import { clipboardTesting } from '@/platform/clipboard';
import { createAppStore, enterSelection, setOpen } from '@/state';
import { KEYS, storage } from '@/storage';

import App from './App';
import { type ScreenRoute, SCREENS } from './navigation/screens';

const LANGUAGE: LanguageCode = 'es';
const POST = '7301234567890123401';
const SLIDESHOW = '7301234567899123404';
const origin = 'http://127.0.0.1:9';

type Table = { [key: string]: string | Table };
const leaves = (table: Table, prefix = ''): [string, string][] =>
  Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : leaves(value, `${prefix}${key}.`),
  );

// The tables keep some texts in English on purpose (the Spanish tab names, say). An English text
// that the walked table does not use anywhere, on a control, means the control was labelled in
// English whatever the user chose; a label that a screen writes itself is in no table at all.
const walked = new Map(leaves(TABLES[LANGUAGE] as Table));
const WALKED_TEXTS = new Set(walked.values());
const ENGLISH_ONLY = new Set(
  leaves(TABLES.en as Table)
    .map(([, text]) => text)
    .filter((text) => !WALKED_TEXTS.has(text) && text.trim().length > 2),
);
const TEMPLATES = [...WALKED_TEXTS]
  .filter((text) => text.includes('{{'))
  .map((text) => {
    const parts = text
      .split(/\{\{[^}]*\}\}/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    return new RegExp(`^${parts.join('.+')}$`);
  });
const isWalkedText = (label: string) =>
  WALKED_TEXTS.has(label) || TEMPLATES.some((template) => template.test(label));
const KEYS_OF_TABLES = new Set(walked.keys());

/** What each route needs to show its content, beyond the files laid out below. */
function paramsOf(route: ScreenRoute): object | undefined {
  const photos = [1, 2].map((index) => ({
    filename: `${SLIDESHOW}Slideshow${index}.jpeg`,
    path: `${PictureDir}${SLIDESHOW}Slideshow${index}.jpeg`,
    size: 10,
    lastModified: 0,
    type: 'file',
  }));
  const table: Partial<Record<ScreenRoute, object>> = {
    Player: { type: 'video', path: `${MovieDir}${POST}.mp4` },
    Images: { files: photos, avatarUrl: '', title: 'Title', hashtags: '#tag', author: 'Ana' },
    ImagesFullscreen: { paths: photos.map((photo) => photo.path) },
    Download: { copiedText: SAMPLE_LINKS.plainVideo },
    UserProfile: { profileUrl: 'https://www.tiktok.com/@mira.sol' },
  };
  return table[route];
}

async function layLibrary() {
  lay(MovieDir, [`${POST}.mp4`, `${POST}HD.mp4`]);
  lay(MusicDir, [`${POST}.mp3`, '1700000000000Music.mp3']);
  lay(PictureDir, [`${SLIDESHOW}Slideshow1.jpeg`, `${SLIDESHOW}Slideshow2.jpeg`]);
  layPictures(POST, SLIDESHOW);
  lay(DocumentDir, []);
  await storeMetadata([
    metadataEntry(POST, { profileUrl: 'https://www.tiktok.com/@mira.sol' }),
    metadataEntry(SLIDESHOW),
  ]);
  // The Download screen finds its post in the resolution cache and shows the options at once.
  const record = sampleRecord('plainVideo', origin);
  storage.set(KEYS.tiktokData, JSON.stringify({ ...record, tiktokLink: SAMPLE_LINKS.plainVideo }));
}

// Icon glyphs are characters of the private use areas: a reader has nothing to say for them.
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

const textIn = (node: ReactTestInstance): string =>
  node.children
    .map((child) => (typeof child === 'string' ? child : textIn(child)))
    .join(' ')
    .replace(GLYPHS, '')
    .replace(/\s+/g, ' ')
    .trim();

const isHiddenFromReaders = (node: ReactTestInstance | null): boolean => {
  for (let at = node; at; at = at.parent) {
    const { props } = at;
    if (
      props.accessibilityElementsHidden ||
      props['aria-hidden'] ||
      props.importantForAccessibility === 'no-hide-descendants'
    ) {
      return true;
    }
  }
  return false;
};

const isPressable = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  !/TextInput/.test(node.type) &&
  Boolean(node.props.onClick || node.props.onPress || node.props.onResponderRelease);

/** Every control of what is drawn now that a screen reader would announce wrongly. */
function unlabelledControls(where: string): string[] {
  const faults: string[] = [];
  for (const node of screen.UNSAFE_root.findAll(isPressable)) {
    if (isHiddenFromReaders(node)) continue;
    const role: unknown = node.props.accessibilityRole ?? node.props.role;
    const label: string = node.props.accessibilityLabel ?? node.props['aria-label'] ?? '';
    const name = (label || textIn(node)).trim();
    const id = node.props.testID ? `#${node.props.testID}` : `<${String(node.type)}>`;
    const describe = (fault: string) => `${where} ${id}: ${fault}`;
    if (!role || role === 'none') faults.push(describe('no role'));
    if (!name) faults.push(describe('no label'));
    else if (KEYS_OF_TABLES.has(name)) faults.push(describe(`a translation key "${name}"`));
    else if (ENGLISH_ONLY.has(name)) faults.push(describe(`labelled in English: "${name}"`));
    else if (label && !isWalkedText(label)) faults.push(describe(`a label of its own: "${label}"`));
  }
  return faults;
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetPorts();
  storage.set(KEYS.currentLanguage, LANGUAGE);
  await layLibrary();
});
afterEach(() => jest.useRealTimers());

const ROUTES = Object.keys(SCREENS) as ScreenRoute[];

describe('every control has a role and a label in the current language', () => {
  it.each(ROUTES)('%s', async (route) => {
    renderScreen(SCREENS[route], {
      name: route,
      params: paramsOf(route),
      store: createAppStore(),
      language: LANGUAGE,
    });
    // The screens' first folder listings are real file reads; they land inside act.
    await filesSettled();
    // Past entrance animations, the first listing and a tab's opening switch.
    await advance(1500);
    // A tab the switch opened lists its folder too.
    await filesSettled();
    expect(unlabelledControls(route)).toEqual([]);
  });

  it('Downloads choosing files to delete', async () => {
    const store = createAppStore();
    store.dispatch(enterSelection());
    renderScreen(SCREENS.Downloads, {
      name: 'Downloads',
      store,
      language: LANGUAGE,
    });
    await filesSettled();
    await advance(1500);
    await filesSettled();
    expect(unlabelledControls('Downloads')).toEqual([]);
  });

  it('the tab bar and the loading screen', async () => {
    // The root chose its language when its module loaded, before this test stored one.
    initLocalisation(LANGUAGE);
    render(<App />);
    await advance(0);
    expect(unlabelledControls('LoadResource')).toEqual([]);
    await advance(5100);
    expect(unlabelledControls('Tabs')).toEqual([]);
  });

  it.each([
    ['the rating prompt', () => storage.set(KEYS.showRateModal, true)],
    ['the like-app card of an intake', () => clipboardTesting.copy(SAMPLE_LINKS.plainVideo)],
  ])('%s over Home', async (where, bring) => {
    storage.set(KEYS.consentAsked, true);
    renderScreen(SCREENS.Home, { name: 'Home', store: createAppStore(), language: LANGUAGE });
    await advance(500);
    act(() => bring());
    await advance(500);
    expect(unlabelledControls(where)).toEqual([]);
  });

  it('the photo groups of Downloads', async () => {
    renderScreen(SCREENS.Downloads, {
      name: 'Downloads',
      params: { type: 'images' },
      store: createAppStore(),
      language: LANGUAGE,
    });
    await filesSettled();
    await advance(1500);
    await filesSettled();
    expect(screen.getAllByTestId('photo-group-options').length).toBeGreaterThan(0);
    expect(unlabelledControls('Downloads images')).toEqual([]);
  });

  it('the side drawer', async () => {
    const store = createAppStore();
    renderScreen(SCREENS.Home, { name: 'Home', store, language: LANGUAGE });
    await advance(500);
    act(() => {
      store.dispatch(setOpen());
    });
    await advance(500);
    expect(unlabelledControls('Drawer')).toEqual([]);
  });
});
