import type { Fault } from './answer';

export type FaultSwitch = {
  /**
   * Break every request under the prefix, matched by whole path segments: "/api/dts" covers
   * "/api/dts" only (not "/api/dtstikwm"), "/media/" and "/media" cover everything under /media.
   * The longest matching prefix wins.
   */
  set(pathPrefix: string, fault: Fault): void;
  clear(): void;
};

const covers = (prefix: string, path: string) =>
  path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`);

export function createFaults(): FaultSwitch & { take(path: string): Fault | undefined } {
  const table = new Map<string, Fault>();
  return {
    set(pathPrefix, fault) {
      table.set(pathPrefix, { ...fault });
    },
    clear() {
      table.clear();
    },
    /** The fault for this request, switched off at once when it is a one-time fault. */
    take(path) {
      let best: string | undefined;
      for (const prefix of table.keys())
        if (covers(prefix, path) && (best === undefined || prefix.length > best.length))
          best = prefix;
      if (best === undefined) return undefined;
      const fault = table.get(best);
      if (fault?.once) table.delete(best);
      return fault;
    },
  };
}
