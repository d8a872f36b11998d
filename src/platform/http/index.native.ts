import { timeLimit } from './timeLimit';
import {
  AnswerTooLargeError,
  type Http,
  isSuccess,
  NotReachedError,
  type TextAnswer,
  type TextRequest,
} from './types';

// Hermes has no DOMException: the error is named as fetch names its own.
const abortError = () =>
  Object.assign(new Error('The request was aborted'), { name: 'AbortError' });
const utf8Length = (text: string) => new TextEncoder().encode(text).byteLength;

/**
 * React Native's fetch reads every body whole before it answers (it is built on
 * XMLHttpRequest), so a chunked answer without end would fill the memory. XMLHttpRequest itself
 * reports each chunk as it arrives (react-native/Libraries/Network/XMLHttpRequest.js: progress
 * events with the bytes so far once an onprogress listener is set), and is aborted past the cap.
 */
export const http = {
  fetchText(url: string, { method, headers, body, signal, maxBytes, onHeaders }: TextRequest) {
    return new Promise<TextAnswer>((resolve, reject) => {
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      const xhr = new XMLHttpRequest();
      let answered = false;
      let settled = false;
      const settle = (then: () => void) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        then();
      };
      const stop = (error: Error) => {
        settle(() => reject(error));
        xhr.abort();
      };
      const onAbort = () => stop(abortError());
      signal?.addEventListener('abort', onAbort);

      xhr.open(method, url);
      for (const [name, value] of Object.entries(headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.responseType = 'text';
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== xhr.HEADERS_RECEIVED || answered) return;
        answered = true;
        onHeaders?.();
        if (!isSuccess(xhr.status)) {
          const { status } = xhr;
          settle(() => resolve({ status, text: '' }));
          xhr.abort();
          return;
        }
        if (Number(xhr.getResponseHeader('content-length')) > maxBytes) {
          stop(new AnswerTooLargeError(maxBytes));
        }
      };
      xhr.onprogress = (event) => {
        if (event.loaded > maxBytes) stop(new AnswerTooLargeError(maxBytes));
      };
      xhr.onload = () => {
        const text = xhr.responseText;
        if (utf8Length(text) > maxBytes) stop(new AnswerTooLargeError(maxBytes));
        else settle(() => resolve({ status: xhr.status, text }));
      };
      const broken = () =>
        settle(() =>
          reject(
            answered
              ? new Error('The answer broke off')
              : new NotReachedError(new Error('Network request failed')),
          ),
        );
      xhr.onerror = broken;
      xhr.ontimeout = broken;
      xhr.send(body ?? null);
    });
  },
  timeLimit,
} satisfies Http;
