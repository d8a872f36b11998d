import { DeviceEventEmitter } from 'react-native';

import { phoneFiles } from './nativeFiles';

/**
 * react-native-blob-util's requests as its Java side runs them (0.25; line numbers of
 * node_modules/react-native-blob-util/android/src/main/java/com/ReactNativeBlobUtil/). A test
 * says how the server answers each request; a held answer waits until the task is cancelled.
 */
export type NetworkRequest = {
  taskId: string;
  url: string;
  headers: Record<string, string>;
  options: { path?: string; overwrite?: boolean };
};
export type NetworkAnswer =
  | { status: number; headers?: Record<string, string>; bytes: number }
  /** The head never comes: the request hangs until the task is cancelled. */
  | 'hold';
type Callback = (...args: unknown[]) => void;

let serve: (request: NetworkRequest) => NetworkAnswer = () => {
  throw new Error('No answer set for this request: nativeNetwork.serve(...)');
};
const held = new Map<string, Callback>();
const requests: NetworkRequest[] = [];

export const phoneNetwork = {
  serve(handler: (request: NetworkRequest) => NetworkAnswer) {
    serve = handler;
  },
  requests: () => [...requests],
  /** Requests still waiting for their answer. */
  heldCount: () => held.size,
  reset() {
    held.clear();
    requests.length = 0;
  },
};

/** ReactNativeBlobUtilReq.run: one GET with the body streamed into `options.path`. */
export function fetchBlob(
  options: NetworkRequest['options'],
  taskId: string,
  url: string,
  headers: Record<string, string>,
  callback: Callback,
) {
  const request = { taskId, url, headers, options };
  requests.push(request);
  const answer = serve(request);
  if (answer === 'hold') {
    held.set(taskId, callback);
    return;
  }
  // The request runs on OkHttp's threads: its answer reaches JavaScript later, never within the call.
  void Promise.resolve().then(() => answerWith(request, answer, callback));
}

function answerWith(
  { taskId, url, options }: NetworkRequest,
  answer: Exclude<NetworkAnswer, 'hold'>,
  callback: Callback,
) {
  // getResponseInfo (888-912), sent as the state event before the body (723-725).
  const info = { status: answer.status, state: '2', taskId, timeout: false, redirects: [url] };
  DeviceEventEmitter.emit('ReactNativeBlobUtilState', { ...info, headers: answer.headers ?? {} });
  // ReactNativeBlobUtilFileResp (43-56): the file is opened for appending unless `overwrite`.
  const path = options.path ?? '';
  const before = options.overwrite === false ? phoneFiles.sizeOf(path) : 0;
  phoneFiles.write(path, before + answer.bytes);
  callback(null, 'path', path, { ...info, headers: answer.headers ?? {}, respType: 'blob' });
}

/** ReactNativeBlobUtilImpl.cancelRequest (288-295) and cancelTask (Req 168-181). */
export function cancelRequest(taskId: string, callback: Callback) {
  const waiting = held.get(taskId);
  held.delete(taskId);
  // OkHttp fails the cancelled call: onFailure hands its message to the request's callback.
  waiting?.('Canceled', null, null);
  callback(null, taskId);
}
