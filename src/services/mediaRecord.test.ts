import { hasValidId, withReadableShapes } from './mediaRecord';

describe('hasValidId', () => {
  it.each([
    ['a 19-digit text', { id: '7301234567890123401' }],
    ['a whole number', { id: 7301234567897 }],
    ['a number past double precision', { id: 7301234567890123401 }],
    ['digits with leading zeros', { id: '0042' }],
  ])('takes %s', (_, record) => {
    expect(hasValidId(record)).toBe(true);
  });

  it.each([
    ['no id', {}],
    ['the number 0', { id: 0 }],
    ['the text "0"', { id: '0' }],
    ['only zeros', { id: '000' }],
    ['an empty text', { id: '' }],
    ['a negative number', { id: -7 }],
    ['a fraction', { id: 1.5 }],
    ['infinity', { id: Infinity }],
    ['a path', { id: '../../Pictures/x' }],
    ['digits with a slash', { id: '123/456' }],
    ['digits with a space', { id: '123 ' }],
    ['a signed text', { id: '+123' }],
    ['an exponent', { id: '1e9' }],
    ['an object', { id: { value: '7301234567890123401' } }],
    ['an array', { id: ['7301234567890123401'] }],
    ['a boolean', { id: true }],
  ])('refuses %s', (_, record) => {
    expect(hasValidId(record)).toBe(false);
  });

  it.each([null, undefined, '', 'text', 42, [{ id: '1' }]])(
    'refuses the non-record %p',
    (value) => {
      expect(hasValidId(value)).toBe(false);
    },
  );
});

describe('withReadableShapes', () => {
  it.each([
    ['images that are a text', { id: '1', images: 'a.jpg' }, { id: '1' }],
    ['images that are an object', { id: '1', images: { 0: 'a.jpg' } }, { id: '1' }],
    [
      'photo entries that are no texts',
      { images: ['a.jpg', 7, null, ['b'], 'c.png'] },
      { images: ['a.jpg', 'c.png'] },
    ],
    ['a video that is a text', { video: 'v.mp4' }, {}],
    [
      'addresses that are no texts',
      { video: { noWatermark: 1, watermark: 'w.mp4', hdplay: {} } },
      { video: { watermark: 'w.mp4' } },
    ],
    ['an author that is a list', { author: ['x'] }, {}],
    [
      'an author picture that is a number',
      { author: { name: 'A', avatar: 3 } },
      { author: { name: 'A' } },
    ],
    [
      'music without a text address',
      { music: { play_url: ['m.mp3'], title: 'T' } },
      { music: { title: 'T' } },
    ],
    ['a caption that is a list', { title: ['x'], hashtags: 5 }, {}],
  ])('drops %s', (_, answer, expected) => {
    expect(withReadableShapes(answer)).toEqual(expected);
  });

  it('keeps a well-formed record and the members it does not read', () => {
    const record = {
      id: '7',
      title: 't',
      images: ['a.jpg'],
      video: { noWatermark: 'v.mp4' },
      tiktokLink: 'l',
    };
    expect(withReadableShapes(record)).toEqual(record);
  });

  it.each([null, 'text', 42, [{ id: '1' }]])('passes the non-record %p unchanged', (value) => {
    expect(withReadableShapes(value)).toBe(value);
  });
});
