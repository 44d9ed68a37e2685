/*
 * Checks who owns the arguments of a call once `SimulatedHost.invoke` has passed them to a
 * handler. Each test registers a `take` method that stores what it receives in `got`, then
 * compares that with the sent `args` by value and by identity. Ordinary methods must get a copy,
 * while handed-over ones get the caller's own object unless calls are being recorded.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedHost } from './registry';

/** What crosses the channel is the other side's own copy, as with a native bridge. */
describe('SimulatedHost channel copies', () => {
  it.each([
    [
      'a batch of flat records',
      {
        lines: [
          { level: 'i', tag: 'T', msg: 'a' },
          { level: 'e', tag: null, msg: 'b' },
        ],
      },
    ],
    ['nested maps and lists', { a: { b: [1, [2, { c: 'x' }]], d: null }, e: [true, false, 0] }],
    ['a list of plain values', [1, 'two', null, false]],
    ['bytes and a date', { bytes: new Uint8Array([1, 2, 3]), when: new Date(0) }],
  ])('%s: the host gets an equal value it alone holds', async (_name, args) => {
    // Set explicitly because recording defaults to on under Vitest.
    const host = new SimulatedHost({ recordCalls: false });
    let got: unknown;
    host.handle('test/channel', { take: (a: unknown) => ((got = a), { echo: a }) });
    const answer = await host.invoke('test/channel', 'take', args);
    expect(got).toEqual(args);
    // Covers the outermost object only; the mutation below covers the nested ones.
    expect(got).not.toBe(args);
    expect(answer).toEqual({ echo: args });
    // Nothing inside is shared either: the caller changing its value later leaves the host's copy as sent.
    const before = structuredClone(got);
    // Changes every list and plain object at any depth, so one shared inner list would show up in
    // `got`. Bytes and dates are left alone, so in that row only the outer object gains `late`.
    const mutate = (v: unknown): void => {
      if (Array.isArray(v)) {
        for (const x of v) mutate(x);
        v.push('late');
      } else if (v && typeof v === 'object' && !(v instanceof Uint8Array) && !(v instanceof Date)) {
        for (const x of Object.values(v)) mutate(x);
        (v as Record<string, unknown>).late = true;
      }
    };
    mutate(args);
    expect(got).toEqual(before);
  });

  it('an absent argument arrives as null', async () => {
    const host = new SimulatedHost({ recordCalls: false });
    // A start value other than null or undefined, so the final check also proves that the handler
    // ran.
    let got: unknown = 'unset';
    host.handle('test/channel', { take: (a: unknown) => void (got = a) });
    await host.invoke('test/channel', 'take', undefined);
    expect(got).toBeNull();
  });

  // Only the first row skips the copy: the method must be handed over and recording must be off.
  // With recording on, the record would otherwise hold an object the caller can still change.
  it.each([
    ['handed over, not recorded', true, false, 'the same'],
    ['handed over, recorded', true, true, 'a copy'],
    ['an ordinary method', false, false, 'a copy'],
  ])('a method %s gets %s of the arguments', async (_name, handedOver, recordCalls, expected) => {
    const host = new SimulatedHost({ recordCalls });
    let got: unknown;
    const methods = { take: (a: unknown) => void (got = a) };
    if (handedOver) host.handleHandedOver('test/channel', methods);
    else host.handle('test/channel', methods);
    const args = { msgs: ['a', 'b'] };
    await host.invoke('test/channel', 'take', args);
    expect(got).toEqual(args);
    // Turns the identity check into the table's wording, so a failure reads like the test's name.
    expect(got === args ? 'the same' : 'a copy').toBe(expected);
    if (recordCalls) expect(host.calls.at(-1)?.args).toEqual(args);
  });

  it('a handed-over method replaced by an ordinary one gets copies again', async () => {
    const host = new SimulatedHost({ recordCalls: false });
    let got: unknown;
    // The handed-over mark belongs to the function, not to the name `take`. Registering another
    // function under that name therefore brings copying back with no mark to clear.
    host.handleHandedOver('test/channel', { take: () => null });
    host.handle('test/channel', { take: (a: unknown) => void (got = a) });
    const args = { msgs: ['a'] };
    await host.invoke('test/channel', 'take', args);
    expect(got).not.toBe(args);
  });
});
