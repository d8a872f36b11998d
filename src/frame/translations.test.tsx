// A text that reads the same in Spanish, Portuguese or Hindi as in English is a text left in
// English: either the table lacks its translation or the code never asked the table. Each scene
// is rendered in English and in the other language, and what both show alike is reported.
import { filesSettled, frames, renderScreen, renderWithProviders } from '@test';
import { resetPorts } from '@test/frame';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Drawer } from '@/components/drawer';
import { PhotoPicker } from '@/components/slideshow/PhotoPicker';
import { type LanguageCode } from '@/locales';
import { toastTesting } from '@/platform/toast';
import { SearchField } from '@/Screen/Downloads/components/SearchField';
import HowToUse from '@/Screen/HowToUse';
import Report from '@/Screen/Report';
import Settings from '@/Screen/Settings';
import { setOpen } from '@/state';

// Names, numbers, marks and icon glyphs read the same in every language.
const SAME_EVERYWHERE = /^(Mivora|TikTok|MP3|HD|[\d\s\p{P}\p{S}\p{Co}]*)$/u;
const SAME_IN: Partial<Record<LanguageCode, string[]>> = {
  // Words Spanish writes as English does.
  es: ['No', 'Videos'],
};
// Each language is named in its own script in the language list: Hindi as Hindi speakers write
// it, English as English does.
const LANGUAGE_OWN_NAMES = ['हिन्दी', 'English'];

type Node = ReactTestRendererJSON | string;

function textsOf(node: Node | Node[] | null, into: string[] = []): string[] {
  if (node === null) return into;
  if (Array.isArray(node)) {
    for (const child of node) textsOf(child, into);
    return into;
  }
  if (typeof node === 'string') {
    into.push(node);
    return into;
  }
  for (const prop of ['placeholder', 'accessibilityLabel'] as const) {
    const value: unknown = node.props[prop];
    if (typeof value === 'string') into.push(value);
  }
  textsOf(node.children, into);
  return into;
}

// The renders and animation frames a scene asked for, and the file reads it started.
const settle = async () => {
  await frames();
  await filesSettled();
};

type Shown = { toJSON: () => Node | Node[] | null; unmount: () => void };
type Scene = { name: string; show: (language: LanguageCode) => Promise<Shown> };

const SCENES: Scene[] = [
  {
    name: 'the drawer and its announcement',
    async show(language) {
      const store = resetPorts();
      const view = renderScreen(() => <Drawer installedDays={2} />, {
        name: 'Home',
        store,
        language,
      });
      await act(async () => store.dispatch(setOpen()));
      fireEvent.press(screen.getByTestId('drawer-autoDownload'));
      await settle();
      await act(async () => store.dispatch(setOpen()));
      return view;
    },
  },
  {
    name: 'the how-to-use screen',
    async show(language) {
      resetPorts();
      const view = renderScreen(HowToUse, { name: 'HowToUse', language });
      await settle();
      return view;
    },
  },
  {
    name: 'settings and its language dialog',
    async show(language) {
      resetPorts();
      const view = renderScreen(Settings, { name: 'Settings', language });
      await settle();
      fireEvent.press(screen.getByTestId('settings-language'));
      await settle();
      return view;
    },
  },
  {
    name: 'the report form and its e-mail check',
    async show(language) {
      resetPorts();
      const view = renderScreen(Report, { name: 'Report', language });
      await settle();
      fireEvent.changeText(screen.getByTestId('report-email'), 'not-an-email');
      fireEvent.changeText(screen.getByTestId('report-message'), 'It crashes');
      fireEvent.press(screen.getByTestId('report-send'));
      await settle();
      return view;
    },
  },
  {
    name: 'the search line and the photo picker',
    async show(language) {
      resetPorts();
      const view = renderWithProviders(
        <>
          <SearchField value="" onChange={() => undefined} />
          <PhotoPicker
            data={{ id: '1', images: ['http://x/1.jpg'], music: { play_url: 'http://x/m.mp3' } }}
            copiedText="https://www.tiktok.com/@a/photo/1"
            setSelected={() => undefined}
            onSave={() => Promise.resolve()}
            saveImagesToVideo={() => Promise.resolve()}
          />
        </>,
        { language },
      );
      await settle();
      return view;
    },
  },
];

async function shown(scene: Scene, language: LanguageCode): Promise<string[]> {
  const view = await scene.show(language);
  const texts = [...textsOf(view.toJSON()), ...toastTesting.texts()];
  view.unmount();
  return texts.map((text) => text.trim()).filter(Boolean);
}

describe.each(['es', 'pt', 'hi'] as const)('in %s nothing is left in English', (language) => {
  it.each(SCENES.map((scene) => [scene.name, scene] as const))('%s', async (_, scene) => {
    const english = new Set(await shown(scene, 'en'));
    const allowed = new Set([...LANGUAGE_OWN_NAMES, ...(SAME_IN[language] ?? [])]);
    const left = (await shown(scene, language)).filter(
      (text) => english.has(text) && !SAME_EVERYWHERE.test(text) && !allowed.has(text),
    );
    expect(left).toEqual([]);
  });
});
