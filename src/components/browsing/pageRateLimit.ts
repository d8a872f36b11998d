/** How many saves one page may ask for in a minute; a page that asks for more is ignored. */
export const PAGE_SAVES_PER_MINUTE = 3;
const MINUTE_MS = 60_000;

/**
 * Counts each page's requests over the last minute. `allows` answers whether this one may go on;
 * a request refused still counts, so a page that keeps asking stays ignored until it stops for a
 * minute.
 */
export function createPageRateLimit(limit = PAGE_SAVES_PER_MINUTE, windowMs = MINUTE_MS) {
  const asked = new Map<string, number[]>();
  return {
    allows(page: string, now: number): boolean {
      const recent = (asked.get(page) ?? []).filter((at) => now - at < windowMs);
      recent.push(now);
      // One over the limit is all it takes to refuse: a busy page keeps no more than that.
      if (recent.length > limit + 1) recent.shift();
      asked.set(page, recent);
      return recent.length <= limit;
    },
  };
}
