// Keys the app hands out and checks itself (a web view's key of real taps, the address its run
// notification opens). They only have to be ones another page or app cannot guess or read: the
// system's random source where there is one, else Math.random (whose values no page or other
// app ever sees).
const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function randomBytes(count: number): number[] {
  const random = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } })
    .crypto;
  if (random?.getRandomValues) return [...random.getRandomValues(new Uint8Array(count))];
  return Array.from({ length: count }, () => Math.floor(Math.random() * 256));
}

/** A new key of 24 letters and digits. */
export const randomKey = (): string =>
  randomBytes(24)
    .map((byte) => LETTERS[byte % LETTERS.length])
    .join('');
