/*
 * Exercises a typed table of entries: putting in, looking up, checking for gaps and forgetting.
 * Every point adds itself to a static list that is not emptied, so the start-up check in one test
 * also sees the points of the tests before it. That is why the points made here are collected and
 * filled after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ExtensionPoint } from './extension_point';

interface Ports {
  open: (id: string) => string;
  close: () => void;
  later?: () => number;
}

describe('ExtensionPoint', () => {
  const points: Array<ExtensionPoint<Ports>> = [];
  const make = (name: string) => {
    // `later` is left out of the required names, so `missing` doesn't report it.
    const p = new ExtensionPoint<Ports>(name, ['open', 'close']);
    points.push(p);
    return p;
  };
  // Points live for the whole run; these ones are emptied so they do not fail the checks of later tests.
  afterEach(() => {
    // Both required entries are filled, also for points of earlier tests; otherwise the exact
    // message expected from the start-up check would name them as well.
    for (const p of points) p.register({ open: () => '', close: () => {} });
  });

  it('hands out what an area registered, and nothing before', () => {
    const p = make('a');
    expect(p.find('open')).toBeUndefined();
    expect(() => p.get('open')).toThrow('a.open: no area registered it');
    p.register({ open: (id) => `opened ${id}` });
    expect(p.get('open')('7')).toBe('opened 7');
    expect(p.find('close')).toBeUndefined();
  });

  it('a later registration replaces an entry; an undefined one leaves it', () => {
    const p = make('b');
    p.register({ open: () => 'first' });
    // An undefined value is skipped, not stored, so an area can pass a partial object without
    // wiping out what is there.
    p.register({ open: () => 'second', close: undefined });
    expect(p.get('open')('')).toBe('second');
    expect(p.find('close')).toBeUndefined();
  });

  it('the start-up check names every required entry still missing, of every point', () => {
    const p = make('c');
    const q = make('d');
    // Point c lacks one required entry and d lacks both. The message lists points in the order
    // they were made and entries in the order they were required: c.close, d.open, d.close.
    p.register({ open: () => '', later: () => 1 });
    expect(p.missing()).toEqual(['c.close']);
    expect(() => ExtensionPoint.checkRegistrations()).toThrow(
      'Not registered at start-up: c.close, d.open, d.close',
    );
    p.register({ close: () => {} });
    q.register({ open: () => '', close: () => {} });
    expect(() => ExtensionPoint.checkRegistrations()).not.toThrow();
  });

  it('a test forgets the entries it names, or all of them', () => {
    const p = make('f');
    p.register({ open: () => '', close: () => {}, later: () => 1 });
    p.resetForTest('open');
    expect([p.find('open'), typeof p.find('close')]).toEqual([undefined, 'function']);
    // Without arguments the whole table is cleared, not nothing.
    p.resetForTest();
    expect(p.find('close')).toBeUndefined();
  });

  it('an entry that may come later is not required at start-up', () => {
    const p = make('e');
    p.register({ open: () => '', close: () => {} });
    expect(p.missing()).toEqual([]);
    expect(p.find('later')).toBeUndefined();
  });
});
