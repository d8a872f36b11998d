import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/*
 * A small loopback server for the transfer client's own tests, with the framings the demo server
 * does not offer: /bytes/<size> (with a length), /chunked/<size>, /close/<size> (ended by closing
 * the connection), /redirect/<size>.
 */

export type Fault = {
  /** Announce the whole body, send this many bytes, then reset the connection. */
  resetAfterBytes?: number;
  /** Announce the whole body and close after all but this many bytes. */
  truncateBy?: number;
};

/** The generated body of the given size: a repeating byte pattern tests can check. */
export function generatedBody(size: number): Buffer {
  const body = Buffer.allocUnsafe(size);
  for (let i = 0; i < size; i += 1) body[i] = i % 251;
  return body;
}

const CHUNK = 70_001;

function send(req: IncomingMessage, res: ServerResponse, fault: Fault) {
  const [, route, sizeText] = (req.url ?? '').split('/');
  const body = generatedBody(Number(sizeText) || 0);
  const type = { 'Content-Type': 'application/octet-stream' };
  if (route === 'redirect') {
    res.writeHead(302, { Location: `/bytes/${sizeText}` }).end();
  } else if (route === 'close') {
    req.socket.end(
      Buffer.concat([
        Buffer.from('HTTP/1.1 200 OK\r\nContent-Type: application/octet-stream\r\n\r\n'),
        body,
      ]),
    );
  } else if (route === 'chunked') {
    res.writeHead(200, type);
    for (let i = 0; i < body.length; i += CHUNK) res.write(body.subarray(i, i + CHUNK));
    res.end();
  } else if (route !== 'bytes') {
    res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>Error 404</h1>');
  } else {
    res.writeHead(200, { ...type, 'Content-Length': body.length });
    if (fault.resetAfterBytes !== undefined) {
      res.write(body.subarray(0, fault.resetAfterBytes), () => req.socket.resetAndDestroy());
    } else if (fault.truncateBy !== undefined) {
      res.write(body.subarray(0, body.length - fault.truncateBy), () => req.socket.destroySoon());
    } else {
      res.end(body);
    }
  }
}

export async function startTestServer() {
  let fault: Fault = {};
  const server = createServer((req, res) => send(req, res, fault));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    setFault: (next: Fault) => {
      fault = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
