/**
 * The figures `npm run bench` ends with: each one a user waits for, with its target beside it. A benchmark
 * reports a figure when it has measured it; the runner prints them all together at the end.
 */
export interface Figure {
  name: string;
  value: string;
  target: string;
  /** Whether the value meets the target; null where it is not a pass or fail (a detail). */
  met: boolean | null;
}

const figures: Figure[] = [];

export function reportFigure(name: string, value: string, target: string, met: boolean | null): void {
  figures.push({ name, value, target, met });
  console.log(`  ${name}: ${value} (target ${target})${met === false ? '  ← misses the target' : ''}`);
}

export function allFigures(): readonly Figure[] {
  return figures;
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
