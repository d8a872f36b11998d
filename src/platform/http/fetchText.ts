import { timeLimit } from './timeLimit';
import {
  AnswerTooLargeError,
  type Http,
  isSuccess,
  NotReachedError,
  type TextRequest,
} from './types';

/** The body as text, read as it streams in, refusing more than the cap. */
async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLargeError(maxBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    // A fetch without body streams (the tests' own over node:http) gives the body whole.
    const text = await response.text();
    if (new TextEncoder().encode(text).byteLength > maxBytes)
      throw new AnswerTooLargeError(maxBytes);
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(maxBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** Node's and the browser's fetch, whose bodies stream. */
export const http = {
  async fetchText(
    url: string,
    { method, headers, body, signal, maxBytes, onHeaders }: TextRequest,
  ) {
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body, signal });
    } catch (error) {
      // fetch fails before any answer only when the connection could not be made, or on an abort.
      throw signal?.aborted ? error : new NotReachedError(error);
    }
    onHeaders?.();
    if (!isSuccess(response.status)) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status, text: '' };
    }
    return { status: response.status, text: await readCapped(response, maxBytes) };
  },
  timeLimit,
} satisfies Http;
