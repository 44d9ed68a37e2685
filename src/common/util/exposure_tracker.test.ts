/*
 * Drives the tracker with an extent of 100, so each shown value reads as a percentage, and counts
 * the callbacks.
 */
import { describe, expect, it } from 'vitest';
import { ExposureTracker } from './exposure_tracker';

describe('ExposureTracker', () => {
  it('reports at 80 % once, and again only after falling to 10 % at a scroll end', () => {
    let n = 0;
    const t = new ExposureTracker(() => n++);
    t.update(79, 100);
    expect(n).toBe(0);
    t.update(80, 100);
    t.update(100, 100);
    // 50 % lies between the two thresholds: it neither reports nor re-arms.
    t.update(50, 100);
    expect(n).toBe(1);
    t.update(5, 100, false); // during a scroll update: not re-armed
    t.update(90, 100);
    expect(n).toBe(1);
    // canRearm defaults to true, and exactly 10 % is enough to re-arm.
    t.update(10, 100);
    t.update(85, 100);
    expect(n).toBe(2);
  });

  it('never reports a card of no extent', () => {
    let n = 0;
    // A zero extent returns before the division, which would give NaN.
    new ExposureTracker(() => n++).update(0, 0);
    expect(n).toBe(0);
  });
});
