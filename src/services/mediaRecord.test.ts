import { hasValidId } from './mediaRecord';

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
