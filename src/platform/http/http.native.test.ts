// The web API's client on Android goes through React Native's own XMLHttpRequest, with only the
// Networking module at its boundary: the answer comes as Android's networking module sends it
// (didReceiveNetworkResponse, then didReceiveNetworkIncrementalData per chunk, then
// didCompleteNetworkResponse; react-native/Libraries/Network/XMLHttpRequest.js).
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { http } from './index.native';
import { AnswerTooLargeError, NotReachedError } from './types';

type Networking = { sendRequest: jest.Mock; abortRequest: jest.Mock };
const networking = (NativeModules as { Networking: Networking }).Networking;

const MB = 1024 * 1024;
const chunk = 'x'.repeat(MB);
const request = { method: 'GET' as const, maxBytes: 5 * MB };

/** The request id Android was handed for the latest request. */
const lastRequestId = () => networking.sendRequest.mock.calls.at(-1)?.[2] as number;
const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);

// What React Native's start-up does on the telephone (Libraries/Core/setUpXHR.js).
beforeAll(() => {
  globalThis.XMLHttpRequest = jest.requireActual(
    'react-native/Libraries/Network/XMLHttpRequest',
  ).default;
});

beforeEach(() => {
  networking.sendRequest.mockClear();
  networking.abortRequest.mockClear();
});

describe('the web API client on Android', () => {
  it('asks for the answer in chunks and gives up a chunked answer past the cap', async () => {
    const call = http.fetchText('https://api.example/api/dts', request);
    const id = lastRequestId();
    // The chunks come only when asked for: without them the body would arrive whole.
    expect(networking.sendRequest.mock.calls[0][6]).toBe(true);
    emit('didReceiveNetworkResponse', id, 200, { 'Content-Type': 'application/json' }, '');
    for (let sent = 1; sent <= 6; sent += 1) {
      emit('didReceiveNetworkIncrementalData', id, chunk, sent * MB, -1);
    }
    await expect(call).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(networking.abortRequest).toHaveBeenCalledWith(id);
  });

  it('refuses an answer whose announced length is past the cap before reading it', async () => {
    const call = http.fetchText('https://api.example/api/dts', request);
    const id = lastRequestId();
    emit('didReceiveNetworkResponse', id, 200, { 'Content-Length': String(10 * MB) }, '');
    await expect(call).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(networking.abortRequest).toHaveBeenCalledWith(id);
  });

  it('answers a record, and says when nothing answered at all', async () => {
    const onHeaders = jest.fn();
    const call = http.fetchText('https://api.example/api/dts', { ...request, onHeaders });
    let id = lastRequestId();
    emit('didReceiveNetworkResponse', id, 200, {}, '');
    emit('didReceiveNetworkIncrementalData', id, '{"id":"1"}', 10, 10);
    emit('didCompleteNetworkResponse', id, '', false);
    await expect(call).resolves.toEqual({ status: 200, text: '{"id":"1"}' });
    expect(onHeaders).toHaveBeenCalledTimes(1);

    const unreached = http.fetchText('https://api.example/api/dts', request);
    id = lastRequestId();
    emit('didCompleteNetworkResponse', id, 'Unable to resolve host', false);
    await expect(unreached).rejects.toBeInstanceOf(NotReachedError);
  });

  it('stops the request when the signal fires', async () => {
    const controller = new AbortController();
    const call = http.fetchText('https://api.example/api/dts', {
      ...request,
      signal: controller.signal,
    });
    const id = lastRequestId();
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    expect(networking.abortRequest).toHaveBeenCalledWith(id);
  });
});
