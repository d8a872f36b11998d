/** A body range inside the buffer that was fed, [start, end). */
export type Range = [number, number];

const CR = 13;
const LF = 10;
const MAX_SIZE_LINE = 1024;

/**
 * Decodes a chunked transfer coding as it arrives, without copying the data: each `feed` returns
 * the ranges of body bytes inside the buffer given.
 */
export function createChunkedDecoder() {
  let state: 'size' | 'data' | 'dataEnd' | 'trailer' | 'done' = 'size';
  let line = '';
  let remaining = 0;

  function endOfLine(buf: Buffer, from: number, end: number): number {
    for (let i = from; i < end; i += 1) {
      if (buf[i] === LF) return i;
    }
    return -1;
  }

  function takeLine(buf: Buffer, i: number, end: number): { text: string; next: number } | null {
    const lf = endOfLine(buf, i, end);
    const piece = buf.toString('latin1', i, lf === -1 ? end : lf);
    line += piece;
    if (line.length > MAX_SIZE_LINE) throw new Error('Malformed chunked body');
    if (lf === -1) return null;
    const text = line.endsWith('\r') ? line.slice(0, -1) : line;
    line = '';
    return { text, next: lf + 1 };
  }

  return {
    get done() {
      return state === 'done';
    },
    feed(buf: Buffer, start: number, end: number): Range[] {
      const ranges: Range[] = [];
      let i = start;
      while (i < end && state !== 'done') {
        if (state === 'data') {
          const take = Math.min(remaining, end - i);
          ranges.push([i, i + take]);
          remaining -= take;
          i += take;
          if (remaining === 0) state = 'dataEnd';
        } else if (state === 'dataEnd') {
          if (buf[i] === CR) i += 1;
          else if (buf[i] === LF) {
            i += 1;
            state = 'size';
          } else throw new Error('Malformed chunked body');
        } else {
          const taken = takeLine(buf, i, end);
          if (!taken) return ranges;
          i = taken.next;
          if (state === 'trailer') {
            if (taken.text === '') state = 'done';
            continue;
          }
          const sizeText = taken.text.split(';')[0].trim();
          if (!/^[0-9a-fA-F]{1,12}$/.test(sizeText)) throw new Error('Malformed chunked body');
          remaining = parseInt(sizeText, 16);
          state = remaining === 0 ? 'trailer' : 'data';
        }
      }
      return ranges;
    },
  };
}
