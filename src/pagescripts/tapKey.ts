// The key of real taps that one web view hands its page script. It only has to be one the page
// cannot guess or read: the system's random source where there is one, else Math.random (the
// page runs in another process and sees none of its values).
const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function randomBytes(count: number): number[] {
  const random = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } })
    .crypto;
  if (random?.getRandomValues) return [...random.getRandomValues(new Uint8Array(count))];
  return Array.from({ length: count }, () => Math.floor(Math.random() * 256));
}

/** A new key of 24 letters and digits. */
export const newTapKey = (): string =>
  randomBytes(24)
    .map((byte) => LETTERS[byte % LETTERS.length])
    .join('');
