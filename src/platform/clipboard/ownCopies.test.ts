import { clipboard, clipboardTesting } from '.';

beforeEach(() => clipboardTesting.reset());

const L = 'https://www.tiktok.com/@a/video/1';
const M = 'https://www.tiktok.com/@a/video/2';

type Step = ['own' | 'handOver' | 'elsewhere', string];
const write = ([who, text]: Step) =>
  who === 'own'
    ? clipboard.setString(text)
    : who === 'handOver'
      ? clipboard.handOver(text)
      : clipboardTesting.copy(text);

describe('own copies', () => {
  it.each<[string, Step[], string]>([
    ['its own copy', [['own', L]], ''],
    ['a text copied elsewhere', [['elsewhere', L]], L],
    [
      'a text copied elsewhere over its own copy',
      [
        ['own', L],
        ['elsewhere', M],
      ],
      M,
    ],
    // Once the clipboard held another text, the same link copied again is someone else's.
    [
      'its old copy copied again elsewhere',
      [
        ['own', L],
        ['elsewhere', M],
        ['elsewhere', L],
      ],
      L,
    ],
    ['a text handed over to the intake', [['handOver', L]], L],
    [
      'its own copy handed over',
      [
        ['own', L],
        ['handOver', L],
      ],
      L,
    ],
  ])('the intake is given %s', async (_, steps, incoming) => {
    // Home's watcher reads the clipboard at each change.
    clipboard.addListener(() => void clipboard.getIncoming());
    for (const step of steps) {
      await write(step);
      await Promise.resolve();
    }
    expect(await clipboard.getIncoming()).toBe(incoming);
    // The user can paste the text wherever they like.
    expect(await clipboard.getString()).toBe(steps[steps.length - 1][1]);
  });

  it('tells every listener of its own copy, and each reads it as not incoming', async () => {
    const read: string[] = [];
    clipboard.addListener(() => void clipboard.getIncoming().then((text) => read.push(text)));
    await clipboard.setString(L);
    await clipboard.setString(L);
    await Promise.resolve();
    expect(read).toEqual(['', '']);
  });
});
