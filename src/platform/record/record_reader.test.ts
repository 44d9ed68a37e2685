/*
 * Checks the strict field kinds, whole records and record classes through what a read returns or
 * throws. The first two suites are tables of cases: each case wraps one kind in a one-field
 * record, reads a value through it and compares the result, with a failed read turned into a
 * marker so that it sits in the table like an ordinary answer. The later suites read whole
 * records, where field order, wire keys and the wording of failures matter. The last one covers
 * instances built by a class's static read, including what a failed read leaves behind for later
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { f, record, recordClass, RecordFormatError, type FieldKind } from './record_reader';

/**
 * A symbol equals nothing but itself, so a kind that wrongly answers null or undefined cannot pass
 * for a failure.
 */
const FAILS = Symbol('fails');
type Case = [string, unknown, unknown];

/** Reads `value` as the only field `x` of a record; a failure answers FAILS. */
function readOne(kind: FieldKind<unknown, boolean>, value: unknown, present = true): unknown {
  const r = record('One', { x: kind });
  try {
    return (r.read(present ? { x: value } : {}) as { x?: unknown }).x;
  } catch (e) {
    // RecordFormatError is itself a TypeError, so the check names the subclass: a plain TypeError
    // from a bug in a kind is rethrown and fails the test.
    if (e instanceof RecordFormatError) return FAILS;
    throw e;
  }
}

function table(name: string, kind: FieldKind<unknown, boolean>, cases: Case[]): void {
  it.each(cases)(`${name}: %s`, (_what, value, expected) => {
    // The text 'MISSING' in the value column leaves the key out of the JSON, so that exact text
    // cannot be tested as a value here.
    if (value === 'MISSING') expect(readOne(kind, undefined, false)).toEqual(expected);
    else expect(readOne(kind, value)).toEqual(expected);
  });
}

describe('integer kinds', () => {
  // 1e20 passes because the check is for a number without a fraction, not for one that a double
  // holds exactly; exactInt below refuses the same value.
  table('required int', f.int(), [
    ['an integer', 7, 7],
    ['a huge integer', 1e20, 1e20],
    ['missing', 'MISSING', FAILS],
    ['null', null, FAILS],
    ['a fraction', 1.5, FAILS],
    ['a text of digits', '7', FAILS],
    ['true', true, FAILS],
  ]);
  table('int or null', f.int(null), [
    ['an integer', -3, -3],
    ['missing', 'MISSING', null],
    ['null', null, null],
    ['a text', 'x', FAILS],
  ]);
  // The 0 row shows that the default replaces just null and undefined: a falsy value that is
  // present stays.
  table('int with a default', f.int(5), [
    ['an integer', 0, 0],
    ['missing', 'MISSING', 5],
    ['an object', {}, FAILS],
  ]);
  // 9007199254740991 is 2^53 - 1, the largest safe integer, so it is the last value accepted.
  table('exact int', f.exactInt(), [
    ['an integer', 9007199254740991, 9007199254740991],
    ['beyond what a double holds', 1e20, FAILS],
    ['null', null, FAILS],
  ]);

  it('takes a default worked out at each read', () => {
    let now = 100;
    // The function runs just when the value is absent: the first two reads take 100 and 101, and
    // the read of 5 leaves the counter alone.
    const r = record('Stamp', { at: f.exactInt(() => now++) });
    expect(r.read({}).at).toBe(100);
    expect(r.read({ at: null }).at).toBe(101);
    expect(r.read({ at: 5 }).at).toBe(5);
    // A kind with a default function starts from its zero value, so making an empty record does
    // not call the function.
    expect(r.initial().at).toBe(0);
  });
});

describe('other scalar kinds', () => {
  table('real', f.real(0), [
    ['a fraction', 2.5, 2.5],
    ['an integer', 3, 3],
    ['missing', 'MISSING', 0],
    ['a text', '2.5', FAILS],
  ]);
  table('text', f.text(), [
    ['a text', 'a', 'a'],
    ['an empty text', '', ''],
    ['a number', 3, FAILS],
    ['missing', 'MISSING', FAILS],
  ]);
  table('text or null', f.text(null), [
    ['null', null, null],
    ['a list', [], FAILS],
  ]);
  // Null fails although it could be written as text, because absence is checked before the value
  // is converted.
  table('any text', f.anyText(), [
    ['a text', 'x', 'x'],
    ['a number', 1024, '1024'],
    ['false', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['null', null, FAILS],
  ]);
  table('bool', f.bool(false), [
    ['true', true, true],
    ['missing', 'MISSING', false],
    ['1', 1, FAILS],
    ['a text', 'true', FAILS],
  ]);
  table('map', f.map(null), [
    ['an object', { a: 1 }, { a: 1 }],
    ['null', null, null],
    ['a list', [1], FAILS],
    ['a text', '{}', FAILS],
  ]);
  table('empty map by default', f.map({}), [['missing', 'MISSING', {}]]);
  table('any', f.any(), [
    ['a list', [1, 'a'], [1, 'a']],
    ['null', null, null],
  ]);
});

describe('list kinds', () => {
  table('list of texts', f.list(f.text()), [
    ['texts', ['a', 'b'], ['a', 'b']],
    ['missing', 'MISSING', []],
    ['not a list', 'a', FAILS],
    ['a null element', ['a', null], FAILS],
    ['a number element', [1], FAILS],
  ]);
  table('list or null', f.list(f.int(), { absent: null }), [
    ['missing', 'MISSING', null],
    ['integers', [1, 2], [1, 2]],
  ]);
  // Null, 3 and [] are each read as an empty object, so n falls to its default 0 and no element is
  // dropped.
  table(
    'list of records from any value',
    f.list(f.anyValueRecord(record('Row', { n: f.int(0) })), { notAList: 'empty' }),
    [
      ['objects and others', [{ n: 2 }, null, 3, []], [{ n: 2 }, { n: 0 }, { n: 0 }, { n: 0 }]],
      ['not a list', 'x', []],
    ],
  );
  table('required list', f.list(f.int(), { absent: 'fail' }), [
    ['missing', 'MISSING', FAILS],
    ['null', null, FAILS],
    ['empty', [], []],
  ]);
  table('list that drops nulls', f.list(f.int(), { skipNulls: true }), [
    ['nulls', [null, 1, undefined, 2], [1, 2]],
  ]);
  // The option forgives the outer value alone: 'x' in place of the list gives [], but 'x' inside
  // the list still fails the record.
  table('list where a non-list counts as empty', f.list(f.exactInt(), { notAList: 'empty' }), [
    ['an object', { a: 1 }, []],
    ['a text', 'x', []],
    ['a bad element', [1, 'x'], FAILS],
  ]);
  // The 'null' here is the element's default for an absent value, not the result of converting
  // null to text.
  table('list of any texts', f.list(f.anyText('null')), [['mixed', [1, null, 'a'], ['1', 'null', 'a']]]);

  // A list counts as an object without the record's keys, so [3] gives n 0, while null, 1, 'x' and
  // true are refused by the element kind and dropped.
  table(
    'list of records from any object',
    f.list(f.anyObjectRecord(record('Pin', { n: f.int(0) })), { notAList: 'empty', skipRefused: true }),
    [
      ['objects and lists', [{ n: 2 }, [], [3]], [{ n: 2 }, { n: 0 }, { n: 0 }]],
      ['what is no object', [null, 1, 'x', true, { n: 1 }], [{ n: 1 }]],
      ['not a list', { n: 1 }, []],
    ],
  );
  // The two messages start differently because the nested record's own reader throws for its
  // fields, while an element that is no object is refused through the outer list, which adds the
  // index.
  it('a record from any object still fails on its own fields', () => {
    const r = record('Pins', { pins: f.list(f.anyObjectRecord(record('Pin', { n: f.int() }))) });
    expect(() => r.read({ pins: [{}] })).toThrow('Pin.n: expected an integer');
    expect(() => r.read({ pins: [7] })).toThrow('Pins.pins[0]: expected an object, got 7');
  });

  it('names the element that failed', () => {
    const r = record('Box', { items: f.list(f.int()) });
    expect(() => r.read({ items: [1, 'x'] })).toThrow('Box.items[1]: expected an integer, got "x"');
  });
});

describe('records', () => {
  const Inner = record('Inner', { n: f.int() });
  const Outer = record('Outer', {
    inner: f.record(Inner),
    maybe: f.record(Inner, null),
    many: f.list(f.record(Inner)),
    id: f.anyText().from('user_id'),
    carried: f.text(null).unkept(),
    shown: f.local(() => 'here'),
  });

  it('reads nested records, lists of records and renamed keys', () => {
    const v = Outer.read({ inner: { n: 1 }, many: [{ n: 2 }], user_id: 9, carried: 'c' });
    expect(v).toEqual({ inner: { n: 1 }, maybe: null, many: [{ n: 2 }], id: '9', shown: 'here' });
    // toEqual ignores properties that are undefined, so the key's absence needs its own check.
    expect('carried' in v).toBe(false);
  });

  // Fields are read in table order and the first failure ends the read, so each row must satisfy
  // the fields before the one it tests: the carried row needs a valid inner and user_id, while
  // many may be missing and reads as [].
  it.each([
    ['a missing nested record', { many: [], user_id: 1 }, 'Outer.inner: expected an object, got undefined'],
    [
      'a bad field inside the nested record',
      { inner: { n: 'x' }, user_id: 1 },
      'Inner.n: expected an integer, got "x"',
    ],
    [
      'an element that is no object',
      { inner: { n: 1 }, many: [3], user_id: 1 },
      'Outer.many[0]: expected an object',
    ],
    ['a renamed key missing', { inner: { n: 1 } }, 'Outer.user_id: expected present'],
    ['an unkept field of the wrong kind', { inner: { n: 1 }, user_id: 1, carried: 2 }, 'Outer.carried'],
    ['a body that is no object', [1], 'Outer: expected an object, got [1]'],
  ])('fails on %s, naming record and field', (_what, json, message) => {
    expect(() => Outer.read(json)).toThrow(RecordFormatError);
    expect(() => Outer.read(json)).toThrow(message);
  });

  it('cuts a long value in the message', () => {
    const e = (() => {
      try {
        Inner.read({ n: 'x'.repeat(200) });
      } catch (err) {
        return err as Error;
      }
    })();
    // The 202 characters of JSON text are cut to 60 plus an ellipsis; with the 34 characters
    // before them the message has 95. Had nothing been thrown, e would be undefined and this line
    // would fail.
    expect(e?.message.length).toBeLessThan(100);
    expect(e).toBeInstanceOf(TypeError);
  });

  it('writes the fields under their wire keys, nested records by their toJson', () => {
    const v = Outer.read({ inner: { n: 1 }, many: [{ n: 2 }], user_id: 9 });
    // The spread replaces inner with an object that has a toJson, whose answer must appear in the
    // output; the elements of many have none and are written as they are.
    const withToJson = { ...v, inner: { n: 1, toJson: () => ({ n: 'written' }) } };
    expect(Outer.write(withToJson)).toEqual({
      inner: { n: 'written' },
      maybe: null,
      many: [{ n: 2 }],
      user_id: '9',
    });
  });
  it.each([
    [{}, 0],
    [{ n: null }, 0],
    [{ n: 4 }, 4],
    [{ n: 'x' }, 'refused'],
  ])('reads %j with a kind that takes a missing value as another', (json, expected) => {
    // The order of the chain matters. absentAs is outermost, so missing and null become 0 before
    // the inner steps run; 'x' gets past it, is refused by int, is read again as missing to give
    // null, and map turns that into 'refused'.
    const R = record('R', {
      n: f
        .int(null)
        .tolerant()
        .map((n) => n ?? 'refused')
        .absentAs(0),
    });
    expect(R.read(json).n).toBe(expected);
    expect(R.initial().n).toBe(0);
  });

  // The inline record is handed the holder's whole object, so a and b sit beside label on the
  // wire, and its failures carry its own name, Counts.
  it('reads and writes an inline record over the same keys as its holder', () => {
    const Counts = record('Counts', { a: f.int(null), b: f.int(null) });
    const Holder = record('Holder', { counts: f.record(Counts).inline(), label: f.text('') });
    const v = Holder.read({ a: 1, label: 'x' });
    expect(v).toEqual({ counts: { a: 1, b: null }, label: 'x' });
    expect(Holder.write(v)).toEqual({ a: 1, b: null, label: 'x' });
    expect(() => Holder.read({ a: 'one' })).toThrow('Counts.a: expected an integer, got "one"');
  });
});

describe('record classes', () => {
  class Seat extends recordClass('Seat', {
    seatId: f.int(),
    userId: f.anyText(null),
    level: f.local((): number | null => null),
    lock: f.int(0),
  }) {
    /**
     * A subclass initializer runs after the base constructor has placed the table's fields, so
     * this key comes last.
     */
    extra = 'kept';
    /**
     * Room's nested seat is built through this method, which is how it becomes a Seat and not a
     * plain object.
     */
    static fromJsonMap(m: Record<string, unknown>): Seat {
      return Seat.read(m);
    }
    get isFree(): boolean {
      return this.userId === null;
    }
  }

  abstract class Base {
    static readonly tag: string = 'Base';
    describe(): string {
      return Object.keys(this).join(',');
    }
  }
  class Room extends recordClass('Room', { seat: f.record(Seat), name: f.text('') }, Base) {
    static override readonly tag = 'Room';
  }

  it('holds each field in table order, then the class own fields', () => {
    const s = new Seat();
    expect(Object.entries(s)).toEqual([
      ['seatId', 0],
      ['userId', null],
      ['level', null],
      ['lock', 0],
      ['extra', 'kept'],
    ]);
  });

  it('reads an instance that keeps its methods', () => {
    // level is a local field, so the 9 in the JSON is ignored and the field keeps its initial
    // null.
    const s = Seat.fromJsonMap({ seatId: 3, userId: 12, level: 9 });
    expect(s).toBeInstanceOf(Seat);
    expect(s.isFree).toBe(false);
    expect(s.userId).toBe('12');
    expect(s.level).toBeNull();
    expect(() => Seat.read({ seatId: 'x' })).toThrow('Seat.seatId: expected an integer');
  });

  it('reads an instance of the same shape as a made one, and a failed read leaves later ones whole', () => {
    const read = Seat.read({ seatId: 2, lock: 1 });
    expect(Object.entries(read)).toEqual([
      ['seatId', 2],
      ['userId', null],
      ['level', null],
      ['lock', 1],
      ['extra', 'kept'],
    ]);
    expect(() => Room.read({ seat: { seatId: 'x' } })).toThrow('Seat.seatId');
    expect(() => Seat.read({ lock: 1 })).toThrow('Seat.seatId');
    // A read tells the constructor, through shared state, to leave non-local fields undefined
    // until they are filled. If a failed read left that state set, this Seat would hold undefined
    // where 0 is expected.
    expect(Object.values(new Seat())).toEqual([0, null, null, 0, 'kept']);
    expect(Object.values(new Room())).toEqual([new Seat(), '']);
  });

  it('extends a given base and builds nested classes with their own constructor', () => {
    const r = Room.read({ seat: { seatId: 1 } });
    expect(r).toBeInstanceOf(Base);
    expect(r.seat).toBeInstanceOf(Seat);
    // Base has no fields of its own, so the keys are just the table's, in table order.
    expect(r.describe()).toBe('seat,name');
    expect(Room.tag).toBe('Room');
    expect(new Room().seat).toBeInstanceOf(Seat);
  });
});
