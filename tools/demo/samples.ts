// The posts the demo API knows, and how each of its three endpoints answers for them.
import { loadBuildSettings } from '../../config/buildSettings';
import type { MediaRecord } from '../../src/services/mediaRecord';

export const ENDPOINTS = ['dts', 'dtstikwm', 'dtstiklydown'] as const;
export type EndpointName = (typeof ENDPOINTS)[number];

/** How one endpoint answers for one link. */
export type SampleAnswer =
  | { kind: 'record' }
  | { kind: 'status'; status: number }
  | { kind: 'json'; body: unknown }
  | { kind: 'text'; body: string; contentType: string }
  | { kind: 'huge'; bytes: number };

type Sample = {
  link: string;
  /** The post's record; `origin` is scheme and host of the server that answers. */
  record?: (origin: string) => MediaRecord;
  /** Answers per endpoint; an endpoint not listed gives the record, or 404 without one. */
  answers?: Partial<Record<EndpointName, SampleAnswer>>;
  /**
   * The record's text id goes out as a bare JSON number. Written into the answer's text, since
   * JSON.stringify cannot write an integer that no double holds.
   */
  numberId?: boolean;
  about: string;
};

const domain = loadBuildSettings().SERVICE_DOMAIN || 'tiktok.com';
const HANDLE = 'mivora.demo';
const videoLink = (id: string) => `https://www.${domain}/@${HANDLE}/video/${id}`;
const photoLink = (id: string) => `https://www.${domain}/@${HANDLE}/photo/${id}`;

const media = (origin: string, file: string) => `${origin}/media/${file}`;
const author = (origin: string) => ({
  name: 'Mivora Demo',
  unique_id: HANDLE,
  avatar: media(origin, 'avatar.jpg'),
});
const music = (origin: string) => ({
  play_url: media(origin, 'music.mp3'),
  title: 'original sound - mivora.demo',
  author: 'Mivora Demo',
  avatar: media(origin, 'music-cover.png'),
});
const covers = (origin: string, file = 'cover.jpg') => ({
  origin_cover: media(origin, file),
  dynamic_cover: media(origin, file),
  cover: media(origin, file),
});
const photos = (origin: string) => [
  media(origin, 'photo-1.jpg'),
  media(origin, 'photo-2.png'),
  media(origin, 'photo-3.webp'),
];

function videoPost(id: string | number, title: string, hashtags: string, extra = {}) {
  return (origin: string): MediaRecord => ({
    id,
    title,
    hashtags,
    author: author(origin),
    video: {
      noWatermark: media(origin, 'video.mp4'),
      watermark: media(origin, 'video-wm.mp4'),
      ...covers(origin),
      ...extra,
    },
    music: music(origin),
    images: [],
  });
}

const NOT_FOUND: SampleAnswer = { kind: 'status', status: 404 };
const SERVER_ERROR: SampleAnswer = { kind: 'status', status: 500 };
const NO_ID: SampleAnswer = { kind: 'json', body: { code: -1, msg: 'Url parsing is failed!' } };
const withBody = (body: unknown): Sample['answers'] => ({ dts: { kind: 'json', body } });

const samples = {
  plainVideo: {
    link: videoLink('7301234567890123401'),
    record: videoPost('7301234567890123401', 'Morning light over the bay', '#sunrise #bay'),
    about: 'A video post with and without watermark and its music',
  },
  plainVideoShort: {
    link: `https://vm.${domain}/ZMdemo01/`,
    record: videoPost('7301234567890123401', 'Morning light over the bay', '#sunrise #bay'),
    about: 'A short link of the same post as plainVideo',
  },
  hdVideo: {
    link: videoLink('7301234567891123402'),
    record: (origin: string) =>
      videoPost('7301234567891123402', 'City at night in HD', '#city #night #hd', {
        hdplay: media(origin, 'video-hd.mp4'),
      })(origin),
    about: 'A video post that also has an HD form',
  },
  watermarkOnly: {
    link: videoLink('7301234567892123403'),
    record: (origin: string): MediaRecord => ({
      id: '7301234567892123403',
      title: 'Only the watermarked copy',
      hashtags: '#watermark',
      author: author(origin),
      video: { watermark: media(origin, 'video-wm.mp4'), cover: media(origin, 'cover.jpg') },
      music: music(origin),
    }),
    about: 'A video post with the watermark address only',
  },
  slideshowWithMusic: {
    link: photoLink('7301234567893123404'),
    record: (origin: string): MediaRecord => ({
      id: '7301234567893123404',
      title: 'Three photos from the coast',
      hashtags: '#photos #coast',
      author: author(origin),
      video: covers(origin, 'photo-1.jpg'),
      music: music(origin),
      images: photos(origin),
    }),
    about: 'A photo slideshow (JPEG, PNG, WebP) with music',
  },
  slideshowNoMusic: {
    link: photoLink('7301234567894123405'),
    record: (origin: string): MediaRecord => ({
      id: '7301234567894123405',
      title: 'Silent slideshow',
      hashtags: '#photos',
      author: author(origin),
      video: covers(origin, 'photo-1.jpg'),
      images: photos(origin),
    }),
    about: 'A photo slideshow without music',
  },
  thirdEndpointOnly: {
    link: videoLink('7301234567895123406'),
    record: videoPost('7301234567895123406', 'Found by the last endpoint', '#fallback'),
    answers: { dts: NOT_FOUND, dtstikwm: NO_ID },
    about: '"dts" answers 404, "dtstikwm" 200 without id, "dtstiklydown" the record',
  },
  secondEndpointOnly: {
    link: videoLink('7301234567896123407'),
    record: videoPost('7301234567896123407', 'Found by the second endpoint', '#fallback'),
    answers: { dts: NO_ID },
    about: '"dts" answers 200 without id, "dtstikwm" the record',
  },
  numericId: {
    link: videoLink('7301234567897'),
    record: videoPost(7301234567897, 'A post whose id is a JSON number', '#number'),
    about: 'A video post whose id comes as a number, not a text',
  },
  // Beyond the exact range of a double, sent as JSON numbers: both read 7400000000000001000 as
  // doubles, so a client that parses them as numbers gives two posts one id.
  longNumberIdA: {
    link: videoLink('7400000000000000667'),
    record: videoPost('7400000000000000667', 'A long id sent as a number', '#longid'),
    numberId: true,
    about: 'Its 19-digit id comes as a JSON number no double holds',
  },
  longNumberIdB: {
    link: videoLink('7400000000000000668'),
    record: videoPost('7400000000000000668', 'The next long id sent as a number', '#longid'),
    numberId: true,
    about: 'Its id is one more than longNumberIdA, the same double',
  },
  // Equal as double-precision numbers (7301234567899000000), different as texts.
  twinA: {
    link: videoLink('7301234567899000001'),
    record: videoPost('7301234567899000001', 'Twin post A', '#twins'),
    about: 'Its id equals twinB as a number, not as a text',
  },
  twinB: {
    link: videoLink('7301234567899000002'),
    record: videoPost('7301234567899000002', 'Twin post B', '#twins'),
    about: 'Its id equals twinA as a number, not as a text',
  },
  unresolvable: {
    link: videoLink('7301234567000000000'),
    answers: { dts: NOT_FOUND, dtstikwm: SERVER_ERROR, dtstiklydown: NOT_FOUND },
    about: 'No endpoint resolves it (404, 500, 404)',
  },
  noIdAnswer: {
    link: videoLink('7301234567000000001'),
    answers: { dts: NO_ID, dtstikwm: NO_ID, dtstiklydown: NO_ID },
    about: 'Every endpoint answers 200 with a body that has no id',
  },
  // Broken answers of the first endpoint; the other two answer 404.
  badNotJson: {
    link: videoLink('7301234567000000002'),
    answers: { dts: { kind: 'text', body: '<html>busy</html>', contentType: 'text/html' } },
    about: 'Answers 200 with an HTML page',
  },
  badArray: {
    link: videoLink('7301234567000000003'),
    answers: withBody([{ id: '7301234567000000003' }]),
    about: 'Answers 200 with a JSON array',
  },
  badPathId: {
    link: videoLink('7301234567000000004'),
    answers: withBody({ id: '../../Pictures/x', title: 'path in the id' }),
    about: 'Answers a record whose id is a path',
  },
  badIdType: {
    link: videoLink('7301234567000000005'),
    answers: withBody({ id: { value: '7301234567000000005' }, title: 'object id' }),
    about: 'Answers a record whose id is an object',
  },
  badZeroId: {
    link: videoLink('7301234567000000006'),
    answers: withBody({ id: '0', title: 'zero id' }),
    about: 'Answers a record whose id is "0"',
  },
  badShapes: {
    link: videoLink('7301234567000000008'),
    answers: withBody({
      id: '7301234567000000008',
      title: 'Members of the wrong shape',
      hashtags: ['#not', '#text'],
      author: 'someone',
      video: { noWatermark: 42, watermark: ['a'], cover: null },
      music: { play_url: { href: 'x' }, title: 'kept' },
      images: 'photo-1.jpg',
    }),
    about: 'Answers a record with an id whose images, addresses and author have the wrong shape',
  },
  hugeAnswer: {
    link: videoLink('7301234567000000007'),
    answers: { dts: { kind: 'huge', bytes: 10 * 1024 * 1024 } },
    about: 'Answers a 10 MB record (sent chunked, without Content-Length)',
  },
} satisfies Record<string, Sample>;

export type SampleName = keyof typeof samples;
export const SAMPLES: Record<SampleName, Sample> = samples;

export const SAMPLE_LINKS = Object.fromEntries(
  Object.entries(samples).map(([name, sample]) => [name, sample.link]),
) as Record<SampleName, string>;

/** The record of a sample as the server at `origin` answers it (undefined for failing samples). */
export function sampleRecord(name: SampleName, origin: string): MediaRecord | undefined {
  return SAMPLES[name].record?.(origin);
}

const POST_PATH = /\/(?:video|photo)\/([0-9]{1,25})(?:[/?#]|$)/;
const postIdOf = (link: string) => POST_PATH.exec(link)?.[1];

/**
 * The sample a link names: by its exact text, else by the post id in its path, so that links with
 * share parameters or from the fixture site (another host) find their post too.
 */
export function findSample(link: string): Sample | undefined {
  const all = Object.values(SAMPLES);
  const exact = all.find((sample) => sample.link === link);
  if (exact) return exact;
  const id = postIdOf(link);
  return id ? (all.find((sample) => postIdOf(sample.link) === id) ?? feedPost(id)) : undefined;
}

/** Ids of the generated feed posts: FEED_POST_PREFIX and three digits. */
export const FEED_POST_PREFIX = '7309000000000000';

/** The link of generated feed post number n (0 to 999), a plain video post. */
export const feedPostLink = (n: number) =>
  videoLink(`${FEED_POST_PREFIX}${String(n).padStart(3, '0')}`);

// The fixture site's feed and the bulk benchmark need many distinct posts; each is a plain video.
function feedPost(id: string): Sample | undefined {
  if (id.length !== 19 || !id.startsWith(FEED_POST_PREFIX)) return undefined;
  const number = Number(id.slice(FEED_POST_PREFIX.length));
  return {
    link: videoLink(id),
    record: videoPost(id, `Feed post ${number}`, `#feed #post${number}`),
    about: 'A generated video post of the feed',
  };
}

export function answerFor(sample: Sample | undefined, endpoint: EndpointName): SampleAnswer {
  const listed = sample?.answers?.[endpoint];
  if (listed) return listed;
  return sample?.record ? { kind: 'record' } : NOT_FOUND;
}
