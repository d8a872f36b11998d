import type { Wallpaper, WallpaperResult, WallpaperTarget } from './types';

type Request = { uri: string; target: WallpaperTarget };
type Answer = WallpaperResult | ((request: Request) => WallpaperResult | Promise<WallpaperResult>);

const SUCCESS: WallpaperResult = { status: 'success', msg: '' };
const requests: Request[] = [];
let answer: Answer = SUCCESS;

// A recorder: Node has no wallpaper; tests choose the answer and read what was asked.
export const wallpaper = {
  async set(uri, target) {
    const request = { uri, target };
    requests.push(request);
    return typeof answer === 'function' ? answer(request) : answer;
  },
} satisfies Wallpaper;

export const wallpaperTesting = {
  requests: (): Request[] => [...requests],
  /** The result every later request gets (or a function computing it per request). */
  answerWith(next: Answer) {
    answer = next;
  },
  clear() {
    requests.length = 0;
    answer = SUCCESS;
  },
};
