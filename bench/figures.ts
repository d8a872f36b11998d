// How every benchmark prints a figure against its target; a missed target fails the run.

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The smallest and largest of a figure's rounds, for judging the noise. */
export const spread = (values: number[]) => [Math.min(...values), Math.max(...values)] as const;

/** What a figure is held against, printed beside it. */
export type Against = {
  /** The rounds' smallest and largest value. */
  range?: readonly [number, number];
  /** The floor the figure is measured against (its value or how it was taken). */
  floor?: string;
  /** The control that shows the measure can miss, and what it read. */
  control?: string;
};

const roundsText = (range?: readonly [number, number]) =>
  range ? ` (rounds ${range[0].toFixed(2)}–${range[1].toFixed(2)})` : '';

/**
 * Prints a figure with its target (and its floor and control when given); a miss sets the
 * process's exit code, so the bench fails once it has printed the rest.
 */
export function figure(
  name: string,
  value: number,
  direction: '<=' | '>=',
  target: number,
  against?: readonly [number, number] | Against,
): boolean {
  const context: Against = Array.isArray(against)
    ? { range: against as readonly [number, number] }
    : ((against as Against | undefined) ?? {});
  const met = Number.isFinite(value) && (direction === '<=' ? value <= target : value >= target);
  console.log(
    `  ${name}: ${value.toFixed(2)}${roundsText(context.range)}  target ${direction} ${target}  ${met ? 'met' : 'MISSED'}`,
  );
  if (context.floor) console.log(`    floor: ${context.floor}`);
  if (context.control) console.log(`    control: ${context.control}`);
  if (!met) process.exitCode = 1;
  return met;
}

/**
 * A control: a case that must miss the target (or a measure that must see a known amount). It
 * fails the bench when it does not, since then the figure it stands beside cannot miss either.
 */
export function control(
  name: string,
  value: number,
  direction: '<=' | '>=',
  threshold: number,
  range?: readonly [number, number],
): boolean {
  return figure(
    `control: ${name} (must read ${direction} ${threshold})`,
    value,
    direction,
    threshold,
    {
      range,
    },
  );
}

/**
 * A figure printed for information only, with no target: one that only restates what the run
 * is made to wait, or a size printed for scale.
 */
export function information(name: string, value: string, why: string) {
  console.log(`  ${name}: ${value}  (information, no target: ${why})`);
}
