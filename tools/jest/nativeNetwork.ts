import { readFileSync } from 'node:fs';
import { join } from 'node:path';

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
  | {
      status: number;
      headers?: Record<string, string>;
      bytes: number;
      /** The bytes that arrive before the connection ends, when fewer than `bytes`. */
      sent?: number;
    }
  /** The head never comes: the request hangs until the task is cancelled. */
  | 'hold';
type Callback = (...args: unknown[]) => void;

let serve: (request: NetworkRequest) => NetworkAnswer = () => {
  throw new Error('No answer set for this request: nativeNetwork.serve(...)');
};
const held = new Map<string, Callback>();
const requests: NetworkRequest[] = [];
/** ReactNativeBlobUtilReq.progressReport: the tasks enableProgressReport was called for. */
const reporting = new Set<string>();
/** How many reads a body arrives in (OkHttp reads it in segments). */
const READS = 4;

const JAVA = 'node_modules/react-native-blob-util/android/src/main/java/com/ReactNativeBlobUtil';
/** The error the request's callback gets for a file body that ended early, read from its Java. */
function interruptedText(): string {
  const source = readFileSync(
    join(__dirname, '../..', JAVA, 'ReactNativeBlobUtilReq.java'),
    'utf8',
  );
  const found = /isDownloadComplete\(\)\)\s*\{\s*invoke_callback\("([^"]+)"/.exec(source);
  if (!found)
    throw new Error('ReactNativeBlobUtilReq.java no longer answers an early end as it did');
  return found[1];
}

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
    reporting.clear();
  },
};

/** ReactNativeBlobUtilImpl.enableProgressReport (301-304): the task's reports are on. */
export function enableProgressReport(taskId: string) {
  reporting.add(taskId);
}

function contentLengthOf(headers: Record<string, string> = {}): number {
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'content-length');
  return key === undefined ? -1 : Number(headers[key]);
}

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
  const length = contentLengthOf(answer.headers);
  const arrived = Math.min(answer.sent ?? answer.bytes, answer.bytes);
  // ProgressReportingSource.read (117-165): each read is written, then reported while reports are
  // on: bytes so far of the length, or (0, -1) for a body without one until its end marker.
  for (let read = 1; read <= READS; read += 1) {
    const sofar = Math.floor((arrived * read) / READS);
    phoneFiles.write(path, before + sofar);
    if (reporting.has(taskId) && length !== 0) {
      const report = length === -1 ? { written: 0, total: -1 } : { written: sofar, total: length };
      DeviceEventEmitter.emit('ReactNativeBlobUtilProgress', { taskId, ...report });
    }
  }
  const cut = arrived < answer.bytes;
  if (length === -1 && !cut && reporting.has(taskId)) {
    DeviceEventEmitter.emit('ReactNativeBlobUtilProgress', {
      ...{ taskId, written: arrived, total: arrived },
    });
  }
  const response = { ...info, headers: answer.headers ?? {}, respType: 'blob' };
  // ReactNativeBlobUtilReq.done (839-843) with FileResp.isDownloadComplete (106-109): all of the
  // length, or the end marker of a body without one; otherwise "Download interrupted.".
  const complete = length === -1 ? !cut : arrived === length;
  if (!complete) callback(interruptedText(), response);
  else callback(null, 'path', path, response);
}

/** ReactNativeBlobUtilImpl.cancelRequest (288-295) and cancelTask (Req 168-181). */
export function cancelRequest(taskId: string, callback: Callback) {
  const waiting = held.get(taskId);
  held.delete(taskId);
  // OkHttp fails the cancelled call: onFailure hands its message to the request's callback.
  waiting?.('Canceled', null, null);
  callback(null, taskId);
}

/**
 * A telephone's disk for `javaFetchBlob`: how many bytes are free; every byte a body writes takes
 * one. ReactNativeBlobUtilFS.df (953-970) reports it for both storage areas as texts.
 */
export type PhoneDisk = { free: number };

export function dfOf(disk: PhoneDisk) {
  return (...args: unknown[]) =>
    (args[0] as Callback)(null, {
      internal_free: String(disk.free),
      external_free: String(disk.free),
    });
}

/**
 * fetchBlob with the Java side's handling of the body and of redirects, for tests that need it
 * (answer it with `nativeTesting.answer('ReactNativeBlobUtil', 'fetchBlob', javaFetchBlob(...))`):
 * - OkHttp follows redirects itself unless the config's `followRedirect` is false (Req 640-641),
 *   up to 20 (okhttp3 RetryAndFollowUpInterceptor.MAX_FOLLOW_UPS), to any http(s) address; each
 *   address is a request of its own here, and the redirect list (Req 561-567) names them all.
 * - A body with a Content-Length is read to that length and no further (okhttp3 Http1ExchangeCodec's
 *   FixedLengthSource); one that ends before it writes what came and fails with "Download
 *   interrupted." (Req 839-840, ReactNativeBlobUtilFileResp.isDownloadComplete 106-109). A body
 *   without a length is whole at its end.
 * - A write past the free space fails inside the drain loop, whose exception is swallowed (Req
 *   800-812): the bytes written so far stay and the answer is "Download interrupted." too.
 */
export function javaFetchBlob(
  serveOne: (request: NetworkRequest) => Exclude<NetworkAnswer, 'hold'>,
  disk?: PhoneDisk,
) {
  return (...args: unknown[]) => {
    const [options, taskId, , firstUrl, headers, , callback] = args as [
      NetworkRequest['options'] & { followRedirect?: boolean },
      string,
      string,
      string,
      Record<string, string>,
      string,
      Callback,
    ];
    const redirects: string[] = [];
    let url = firstUrl;
    let answer: Exclude<NetworkAnswer, 'hold'>;
    for (let hop = 0; ; hop += 1) {
      const request = { taskId, url, headers, options };
      requests.push(request);
      redirects.push(url);
      answer = serveOne(request);
      const location = answer.headers?.Location ?? answer.headers?.location;
      const follows = options.followRedirect !== false && hop < 20;
      if (!follows || ![301, 302, 303, 307, 308].includes(answer.status) || !location) break;
      url = new URL(location, url).href;
    }
    const reply = answer;
    void Promise.resolve().then(() => {
      const replyHeaders = reply.headers ?? {};
      const info = { status: reply.status, state: '2', taskId, timeout: false, redirects };
      DeviceEventEmitter.emit('ReactNativeBlobUtilState', { ...info, headers: replyHeaders });
      const lengthText = replyHeaders['Content-Length'] ?? replyHeaders['content-length'];
      const length = lengthText === undefined ? -1 : Number(lengthText);
      const sent = length >= 0 ? Math.min(reply.bytes, length) : reply.bytes;
      const room = disk ? Math.max(0, disk.free) : Infinity;
      const written = Math.min(sent, room);
      if (disk) disk.free -= written;
      const path = options.path ?? '';
      const before = options.overwrite === false ? phoneFiles.sizeOf(path) : 0;
      phoneFiles.write(path, before + written);
      const whole = written === sent && (length < 0 || written === length);
      const respInfo = { ...info, headers: replyHeaders, respType: 'blob' };
      if (whole) callback(null, 'path', path, respInfo);
      else callback('Download interrupted.', respInfo);
    });
  };
}
