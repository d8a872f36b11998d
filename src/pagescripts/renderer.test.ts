import vm from 'node:vm';

import { parsePageMessage } from './messages';
import { RENDERER_PAGE_SCRIPT, rendererLinkMessage } from './renderer';

type Listener = (event: { data: unknown }) => void;

/** Just enough of the rendering page for the script: its four elements, each removable. */
function loadPage(
  present = ['input#url', 'button[type="submit"]', 'button.btn-render', 'a.download-render'],
) {
  const input = { value: '' };
  const anchor = { href: '' };
  const submitted: string[] = [];
  let renderClicks = 0;
  const listeners: Listener[] = [];
  const posted: string[] = [];
  const elements: Record<string, unknown> = {
    'input#url': input,
    'button[type="submit"]': { click: () => submitted.push(input.value) },
    'button.btn-render': { click: () => (renderClicks += 1) },
    'a.download-render': anchor,
  };
  const document = {
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    },
    querySelector: (selector: string) => (present.includes(selector) ? elements[selector] : null),
  };
  const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  const context = vm.createContext({ document, window, setInterval, JSON });
  const result: unknown = vm.runInContext(RENDERER_PAGE_SCRIPT, context);
  return {
    result,
    anchor,
    submitted,
    posted,
    renderClicks: () => renderClicks,
    send: (data: unknown) => listeners.forEach((listener) => listener({ data })),
  };
}

describe('renderer page script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends with true and keeps pressing render, without a link yet', () => {
    const page = loadPage();
    expect(page.result).toBe(true);
    jest.advanceTimersByTime(200);
    expect(page.renderClicks()).toBe(4);
    expect(page.submitted).toEqual([]);
    expect(page.posted).toEqual([]);
  });

  it('fills in and submits the link from the app every 50 ms', () => {
    const page = loadPage();
    page.send(rendererLinkMessage('https://www.tiktok.com/@a/photo/1'));
    jest.advanceTimersByTime(100);
    expect(page.submitted).toEqual([
      'https://www.tiktok.com/@a/photo/1',
      'https://www.tiktok.com/@a/photo/1',
    ]);
  });

  it.each([
    ['text that is not JSON', 'copiedText'],
    ['another type', JSON.stringify({ type: 'links', links: [] })],
    ['JSON null', 'null'],
  ])('ignores a message with %s', (_name, data) => {
    const page = loadPage();
    page.send(data);
    jest.advanceTimersByTime(100);
    expect(page.submitted).toEqual([]);
  });

  it('reports the download address without its query part, every round', () => {
    const page = loadPage();
    jest.advanceTimersByTime(100);
    page.anchor.href = 'http://localhost:8080/media/video.mp4?render=1&x=2';
    jest.advanceTimersByTime(100);
    expect(page.posted).toEqual([
      '{"type":"video","video":"http://localhost:8080/media/video.mp4"}',
      '{"type":"video","video":"http://localhost:8080/media/video.mp4"}',
    ]);
    expect(parsePageMessage(page.posted[0])).toEqual({
      type: 'video',
      video: 'http://localhost:8080/media/video.mp4',
    });
  });

  it('lets a round without its elements pass quietly', () => {
    const page = loadPage([]);
    page.send(rendererLinkMessage('https://www.tiktok.com/@a/photo/1'));
    expect(() => jest.advanceTimersByTime(200)).not.toThrow();
    expect(page.posted).toEqual([]);
  });
});
