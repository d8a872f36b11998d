// How every benchmark prints a figure against its target; a missed target fails the run.

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The smallest and largest of a figure's rounds, for judging the noise. */
export const spread = (values: number[]) => [Math.min(...values), Math.max(...values)] as const;

export function figure(
  name: string,
  value: number,
  direction: '<=' | '>=',
  target: number,
  range?: readonly [number, number],
): boolean {
  const met = direction === '<=' ? value <= target : value >= target;
  const rounds = range ? ` (rounds ${range[0].toFixed(2)}–${range[1].toFixed(2)})` : '';
  console.log(
    `  ${name}: ${value.toFixed(2)}${rounds}  target ${direction} ${target}  ${met ? 'met' : 'MISSED'}`,
  );
  if (!met) process.exitCode = 1;
  return met;
}
