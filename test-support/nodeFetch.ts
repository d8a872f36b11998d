// React Native's fetch (over a test double of XMLHttpRequest) never answers in Jest. Screens
// whose tests talk to the real demo API get this small fetch over node:http instead:
// enough of one for the API client (status, headers, text, abort).
import http from 'node:http';

type Init = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
};

const abortError = () =>
  Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });

export function nodeFetch(url: string, init: Init = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    if (init.signal?.aborted) return reject(abortError());
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers });
    const onAbort = () => {
      request.destroy();
      reject(abortError());
    };
    init.signal?.addEventListener('abort', onAbort, { once: true });
    request.on('error', reject);
    request.on('response', (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('error', reject);
      answer.on('end', () => {
        init.signal?.removeEventListener('abort', onAbort);
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: answer.statusCode ?? 0,
          headers: {
            get: (name: string) => String(answer.headers[name.toLowerCase()] ?? '') || null,
          },
          body: null,
          text: async () => text,
        } as unknown as Response);
      });
    });
    request.end(init.body);
  });
}
