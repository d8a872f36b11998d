import { loadBuildSettings } from '../../config/buildSettings';
import { ENDPOINTS, SAMPLE_LINKS, type SampleName, SAMPLES } from './samples';
import { type DemoServer, startDemoServer } from './server';

const TOKENS = loadBuildSettings().API_TOKENS;
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.resetLog();
  server.faults.clear();
});

function resolve(endpoint: string, link: string, token: string | null = TOKENS[0]) {
  const query = new URLSearchParams({ url: link, hd: '1' });
  return fetch(`${server.url}/api/${endpoint}?${query}`, {
    headers: token === null ? {} : { Authorization: token },
  });
}

describe('demo API', () => {
  it('takes the three tokens of the build settings', () => {
    expect(TOKENS.map((token) => token.length)).toEqual([59, 91, 97]);
  });

  it.each([
    ['no Authorization', null],
    ['an unknown token', 'not-a-token'],
    ['a token with extra text', `Bearer ${TOKENS[0]}`],
  ])('answers 401 to %s, also on sendMail', async (_, token) => {
    expect((await resolve('dts', SAMPLE_LINKS.plainVideo, token)).status).toBe(401);
    const mail = await fetch(`${server.url}/api/sendMail`, {
      method: 'POST',
      headers: token ? { Authorization: token } : {},
      body: '{}',
    });
    expect(mail.status).toBe(401);
    expect(server.reports).toHaveLength(0);
  });

  it('answers a record with media addresses on its own host and port', async () => {
    const answer = await resolve('dts', SAMPLE_LINKS.hdVideo, TOKENS[2]);
    expect(answer.status).toBe(200);
    const record = await answer.json();
    expect(record).toMatchObject({
      id: '7301234567891123402',
      video: { hdplay: `${server.url}/media/video-hd.mp4` },
      music: { play_url: `${server.url}/media/music.mp3` },
    });
    const video = await fetch(record.video.noWatermark);
    expect(video.headers.get('content-type')).toBe('video/mp4');
  });

  it.each<[SampleName, (number | string)[]]>([
    ['plainVideo', [200, 200, 200]],
    ['thirdEndpointOnly', [404, 'no id', 200]],
    ['secondEndpointOnly', ['no id', 200, 200]],
    ['unresolvable', [404, 500, 404]],
    ['noIdAnswer', ['no id', 'no id', 'no id']],
  ])('answers %s on the three endpoints as %j', async (name, expected) => {
    const seen = [];
    for (const endpoint of ENDPOINTS) {
      const answer = await resolve(endpoint, SAMPLE_LINKS[name]);
      const body = await answer.json();
      seen.push(answer.status === 200 && !body.id ? 'no id' : answer.status);
    }
    expect(seen).toEqual(expected);
  });

  it('finds a post by its id when the link carries share parameters or another host', async () => {
    const shared = `${SAMPLE_LINKS.plainVideo}?is_from_webapp=1&sender_device=pc`;
    const other = 'http://localhost:8080/site/@mivora.demo/video/7301234567893123404';
    expect((await (await resolve('dts', shared)).json()).id).toBe('7301234567890123401');
    expect((await (await resolve('dts', other)).json()).id).toBe('7301234567893123404');
    expect((await resolve('dts', 'https://www.tiktok.com/@x/video/1')).status).toBe(404);
  });

  it('answers 400 without a url field and 404 on unknown endpoints', async () => {
    const headers = { Authorization: TOKENS[1] };
    expect((await fetch(`${server.url}/api/dts?hd=1`, { headers })).status).toBe(400);
    expect((await fetch(`${server.url}/api/nope?url=x`, { headers })).status).toBe(404);
  });

  it('logs the query fields and headers it received', async () => {
    await fetch(
      `${server.url}/api/dtstikwm?url=${encodeURIComponent(SAMPLE_LINKS.plainVideo)}&hd=1`,
      {
        headers: { Authorization: TOKENS[1], 'User-Agent': 'Mozilla/5.0 test' },
      },
    );
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/dtstikwm',
        query: { url: SAMPLE_LINKS.plainVideo, hd: '1' },
        headers: expect.objectContaining({
          authorization: TOKENS[1],
          'user-agent': 'Mozilla/5.0 test',
        }),
      }),
    ]);
  });

  it('streams the huge answer without a length', async () => {
    const answer = await resolve('dts', SAMPLE_LINKS.hugeAnswer);
    expect(answer.headers.get('content-length')).toBeNull();
    expect((await answer.arrayBuffer()).byteLength).toBe(10 * 1024 * 1024);
  });
});

describe('sample records', () => {
  const records = Object.entries(SAMPLES).flatMap(([name, sample]) =>
    sample.record ? [{ name, id: sample.record('http://x').id }] : [],
  );

  it('have ids of decimal digits that differ as numbers, except the twins', () => {
    for (const { id } of records) expect(String(id)).toMatch(/^[1-9][0-9]*$/);
    const byNumber = new Map<number, string[]>();
    for (const { name, id } of records) {
      if (name === 'plainVideoShort') continue;
      byNumber.set(Number(id), [...(byNumber.get(Number(id)) ?? []), String(id)]);
    }
    const shared = [...byNumber.values()].filter((ids) => ids.length > 1);
    expect(shared).toEqual([
      ['7400000000000000667', '7400000000000000668'],
      ['7301234567899000001', '7301234567899000002'],
    ]);
  });

  it('send a long id as a bare JSON number with all its digits', async () => {
    const text = await (await resolve('dts', SAMPLE_LINKS.longNumberIdB)).text();
    expect(text).toContain('"id":7400000000000000668,');
  });
});

describe('sendMail', () => {
  it('keeps each report with its Authorization', async () => {
    const body = { title: 'a@b.c', message: 'hi De: a@b.c | Mivora - Support', metadata: {} };
    const answer = await fetch(`${server.url}/api/sendMail`, {
      method: 'POST',
      headers: { Authorization: TOKENS[2], 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(200);
    expect(server.reports).toEqual([
      { authorization: TOKENS[2], body, receivedAt: expect.any(String) },
    ]);
  });

  it('refuses a body that is not JSON, and GET', async () => {
    const headers = { Authorization: TOKENS[0] };
    const url = `${server.url}/api/sendMail`;
    expect((await fetch(url, { method: 'POST', headers, body: 'hello' })).status).toBe(400);
    expect((await fetch(url, { headers })).status).toBe(405);
    expect(server.reports).toHaveLength(0);
  });

  it('answers a preflight without a token, but allows no other origin', async () => {
    const answer = await fetch(`${server.url}/api/sendMail`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-headers')).toBeNull();
  });
});
