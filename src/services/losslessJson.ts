import { isInteger, isSafeNumber, parse } from 'lossless-json';

/**
 * Post ids are 19-digit integers and the web API may send them as JSON numbers, which a double
 * cannot hold: 7400000000000000667 would become 7400000000000001000 and name another post's file.
 * Integers beyond the exact range (2^53) therefore keep their digits as text; every other number is an
 * ordinary number, and a repeated key keeps its last value, as with JSON.parse.
 */
export function parseJsonKeepingLongIntegers(text: string): unknown {
  return parse(text, null, {
    parseNumber: (digits) =>
      isInteger(digits) && !isSafeNumber(digits) ? digits : Number.parseFloat(digits),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}
