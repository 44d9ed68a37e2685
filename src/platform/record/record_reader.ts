/**
 * The one reader of server records. A record is declared once, as a table of its fields: each field names its
 * kind, whether it is required or what a missing value becomes, and where the wire key differs. The record's type
 * comes from the table. A value the table does not allow fails the whole record with `RecordFormatError`, which
 * names the record and the field; a record is never handed on half read.
 *
 * Strict kinds live here, below every layer that reads records. Lenient kinds (which convert from text and log
 * what they cannot convert) are made with `field` where the app's converter and log are.
 */
export type JsonMap = Record<string, unknown>;

const SHOWN_MAX = 60;

function shown(v: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(v) ?? String(v);
  } catch {
    text = String(v);
  }
  return text.length > SHOWN_MAX ? `${text.slice(0, SHOWN_MAX)}…` : text;
}

/** A server record that the table does not allow. A `TypeError`, as a value of the wrong kind is. */
export class RecordFormatError extends TypeError {
  override name = 'RecordFormatError';

  /** The value that was refused, as the message shows it (cut short). */
  readonly shownGot: string;

  constructor(
    readonly record: string,
    readonly field: string,
    readonly want: string,
    got: unknown,
  ) {
    super(`${field === '' ? record : `${record}.${field}`}: expected ${want}, got ${shown(got)}`);
    this.shownGot = shown(got);
  }
}

/** Fails the record being read, naming the field; `at` names an element of it (`[2]`). */
export type Fail = (want: string, got: unknown, at?: string) => never;

/** One field of a record table. `Kept` is false for a field that is checked but not kept. */
export interface Field<T, Kept extends boolean = true> {
  /** Where the value is on the wire when not under the property's own name: a key, or keys into nested objects. */
  readonly wire: readonly string[] | null;
  readonly kept: Kept;
  /** Never read from JSON: the value lives only in the client (it still has its place in the record). */
  readonly local: boolean;
  read(value: unknown, fail: Fail): T;
  /** The value of a record made without JSON. */
  initial(): T;
}

type AnyField = Field<any, boolean>;
export type FieldTable = { readonly [prop: string]: AnyField };

/** The record a table describes: one property per kept field. */
export type RecordOf<F extends FieldTable> = {
  -readonly [K in keyof F as F[K] extends Field<any, false> ? never : K]: F[K] extends Field<infer T, boolean>
    ? T
    : never;
};

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The object itself, or an empty one for any other value: for records that read a body of any shape. */
export function mapOrEmpty(v: unknown): JsonMap {
  return isJsonMap(v) ? v : {};
}

/** Any JSON value as the text the server meant: 1024 gives "1024", an object its JSON text. */
export function jsonText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

const REFUSED = Symbol('refused');
const refuse = (): never => {
  throw REFUSED;
};

/** `read` with `fail`, or REFUSED where the kind itself refuses the value (a nested record's own failure is no refusal). */
function readOrRefused<T>(read: (v: unknown, fail: Fail) => T, v: unknown): T | typeof REFUSED {
  try {
    return read(v, refuse);
  } catch (e) {
    if (e === REFUSED) return REFUSED;
    throw e;
  }
}

interface Placement<Kept extends boolean> {
  wire: readonly string[] | null;
  kept: Kept;
  local: boolean;
}

const PLAIN: Placement<true> = { wire: null, kept: true, local: false };

/** A field kind; its methods make variants of it (another wire key, not kept, another initial value...). */
export class FieldKind<T, Kept extends boolean = true> implements Field<T, Kept> {
  readonly wire: readonly string[] | null;
  readonly kept: Kept;
  readonly local: boolean;

  constructor(
    private readonly _read: (value: unknown, fail: Fail) => T,
    private readonly _initial: () => T,
    placement: Placement<Kept> = PLAIN as Placement<Kept>,
  ) {
    this.wire = placement.wire;
    this.kept = placement.kept;
    this.local = placement.local;
  }

  read(value: unknown, fail: Fail): T {
    return this._read(value, fail);
  }

  initial(): T {
    return this._initial();
  }

  private get _placement(): Placement<Kept> {
    return { wire: this.wire, kept: this.kept, local: this.local };
  }

  /** The same field under another key on the wire. */
  from(wire: string): FieldKind<T, Kept> {
    return this.at(wire);
  }

  /** The same field inside nested objects: `at('userInfo', 'nickname')`. A missing object reads as empty. */
  at(...path: [string, ...string[]]): FieldKind<T, Kept> {
    return new FieldKind(this._read, this._initial, { ...this._placement, wire: path });
  }

  /** A nested record whose keys stand in this record's own object (a table read over the same keys). */
  inline(): FieldKind<T, Kept> {
    return new FieldKind(this._read, this._initial, { ...this._placement, wire: [] });
  }

  /** Read and checked like any other field, but not kept in the record. */
  unkept(): FieldKind<T, false> {
    return new FieldKind(this._read, this._initial, { ...this._placement, kept: false });
  }

  /** A record made without JSON holds `value` here (a required text that is null until read). */
  initially<I>(value: I): FieldKind<T | I, Kept> {
    return new FieldKind<T | I, Kept>(this._read, () => value, this._placement);
  }

  /** The value as read, then converted (a code into its enum); an empty record holds the converted initial. */
  map<U>(convert: (value: T) => U): FieldKind<U, Kept> {
    const read = this._read;
    const initial = this._initial;
    return new FieldKind<U, Kept>(
      (v, fail) => convert(read(v, fail)),
      () => convert(initial()),
      this._placement,
    );
  }

  /** A missing or null value reads as `value` (which a record made without JSON holds too); others as before. */
  absentAs<I>(value: I): FieldKind<T | I, Kept> {
    const read = this._read;
    return new FieldKind<T | I, Kept>(
      (v, fail) => (absent(v) ? value : read(v, fail)),
      () => value,
      this._placement,
    );
  }

  /**
   * A value this kind refuses counts as missing instead of failing the record: it takes the default (and a
   * required field still fails).
   */
  tolerant(): FieldKind<T, Kept> {
    const read = this._read;
    return new FieldKind<T, Kept>(
      (v, fail) => {
        const r = readOrRefused(read, v);
        return r === REFUSED ? read(undefined, fail) : r;
      },
      this._initial,
      this._placement,
    );
  }
}

/**
 * Makes a kind from how a present value reads (`accept` answers `undefined` for a value it refuses) and what an
 * empty record holds. The kind is then required (`kind()`), nullable (`kind(null)`) or has a default
 * (`kind(value)`, or `kind(() => value)` for one worked out at each read).
 */
export function presenceKind<T>(
  want: string,
  accept: (v: unknown, fail: Fail) => T | undefined,
  zero: () => T,
) {
  function make(): FieldKind<T>;
  function make(def: null): FieldKind<T | null>;
  function make(def: T | (() => T)): FieldKind<T>;
  function make(...args: [] | [unknown]): FieldKind<unknown> {
    const required = args.length === 0;
    const def = args[0];
    const fallback: () => unknown = typeof def === 'function' ? (def as () => unknown) : () => def;
    const initial: () => unknown = required || typeof def === 'function' ? zero : () => def;
    return new FieldKind((v, fail) => {
      if (absent(v)) return required ? fail(want, v) : fallback();
      const r = accept(v, fail);
      return r === undefined ? fail(want, v) : r;
    }, initial);
  }
  return make;
}

/** A nested record: a record class (built by its `fromJsonMap`, else `fromJson`) or a table's reader. */
export type RecordSource<T> =
  | { new (): T; fromJsonMap(m: JsonMap): NoInfer<T> }
  | { new (): T; fromJson(m: JsonMap): NoInfer<T> }
  | { readMap(m: JsonMap): T; initial(): T };

function builderOf<T>(source: RecordSource<T>): { build: (m: JsonMap) => T; initial: () => T } {
  if ('readMap' in source) return { build: (m) => source.readMap(m), initial: () => source.initial() };
  const cls = source as { new (): T; fromJsonMap?(m: JsonMap): T; fromJson?(m: JsonMap): T };
  const build = cls.fromJsonMap ?? cls.fromJson;
  return { build: (m) => build!.call(cls, m), initial: () => new cls() };
}

export interface ListOptions {
  /** What a missing or null list becomes: an empty list (the default) or null; or it fails the record. */
  absent?: 'empty' | null | 'fail';
  /** A value that is not a list: fails the record (the default), counts as an empty list, or as a missing one. */
  notAList?: 'fail' | 'empty' | 'absent';
  /** Null elements are dropped instead of read by the element's kind. */
  skipNulls?: boolean;
  /** Elements the element's kind refuses (null included) are dropped instead of failing the record. */
  skipRefused?: boolean;
  /** An element that fails (refused, or a nested record that fails) is dropped and handed here. */
  onBadElement?: (error: RecordFormatError) => void;
}

/**
 * The failure of a list's element `at`: the list's own failure with the element named. Made once per list and
 * index, as lists of records are read by the thousand a second.
 */
const elementFails = new WeakMap<Fail, Fail[]>();
function elementFail(fail: Fail, at: number): Fail {
  let byIndex = elementFails.get(fail);
  if (!byIndex) elementFails.set(fail, (byIndex = []));
  return (byIndex[at] ??= (want, got, inner = '') => fail(want, got, `[${at}]${inner}`));
}

function list<T>(element: Field<T>): FieldKind<T[]>;
function list<T>(element: Field<T>, options: ListOptions & { absent?: 'empty' | 'fail' }): FieldKind<T[]>;
function list<T>(element: Field<T>, options: ListOptions & { absent: null }): FieldKind<T[] | null>;
function list<T>(element: Field<T>, options: ListOptions = {}): FieldKind<T[] | null> {
  const whenAbsent = (): T[] | null => (options.absent === null ? null : []);
  const { notAList = 'fail', skipNulls = false, skipRefused = false, onBadElement } = options;
  const readElement = (e: unknown, fail: Fail) => element.read(e, fail);
  return new FieldKind<T[] | null>((v, fail) => {
    if (absent(v)) return options.absent === 'fail' ? fail('a list', v) : whenAbsent();
    if (!Array.isArray(v)) {
      if (notAList === 'empty') return [];
      return notAList === 'absent' ? whenAbsent() : fail('a list', v);
    }
    if (v.length === 0) return [];
    const out: T[] = [];
    for (let at = 0; at < v.length; at++) {
      const e: unknown = v[at];
      if (skipNulls && absent(e)) continue;
      if (skipRefused) {
        const r = readOrRefused(readElement, e);
        if (r !== REFUSED) out.push(r);
        continue;
      }
      const failAt = elementFail(fail, at);
      if (!onBadElement) {
        out.push(element.read(e, failAt));
        continue;
      }
      try {
        out.push(element.read(e, failAt));
      } catch (error) {
        if (!(error instanceof RecordFormatError)) throw error;
        onBadElement(error);
      }
    }
    return out;
  }, whenAbsent);
}

/** A nested record: required (`f.record(X)`) or nullable (`f.record(X, null)`). */
function nestedRecord<T>(source: RecordSource<T>): FieldKind<T>;
function nestedRecord<T>(source: RecordSource<T>, def: null): FieldKind<T | null>;
function nestedRecord<T>(source: RecordSource<T>, ...def: [] | [null]): FieldKind<T | null> {
  const { build, initial } = builderOf(source);
  const kind = presenceKind<T>('an object', (v) => (isJsonMap(v) ? build(v) : undefined), initial);
  return def.length === 0 ? kind() : kind(null);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The strict kinds: a value of another JSON type fails the record. */
export const f = {
  /** An integer (a JSON number without a fraction). */
  int: presenceKind<number>(
    'an integer',
    (v) => (isInt(v) ? v : undefined),
    () => 0,
  ),
  /** An integer that a double holds exactly: the room pushes refuse larger ones. */
  exactInt: presenceKind<number>(
    'an integer',
    (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined),
    () => 0,
  ),
  /** Any finite number, integers included. */
  real: presenceKind<number>(
    'a number',
    (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined),
    () => 0,
  ),
  text: presenceKind<string>(
    'a text',
    (v) => (typeof v === 'string' ? v : undefined),
    () => '',
  ),
  /** Any value as its text (`jsonText`): ids that arrive as numbers or as texts. */
  anyText: presenceKind<string>(
    'present',
    (v) => jsonText(v),
    () => '',
  ),
  /** A text, or a number or true/false as its text (ids that arrive either way); an object or list fails. */
  scalarText: presenceKind<string>(
    'a text',
    (v) =>
      typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined,
    () => '',
  ),
  /** A text, or a number as its text: ids that arrive either way. */
  idText: presenceKind<string>(
    'a text or a number',
    (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined),
    () => '',
  ),
  bool: presenceKind<boolean>(
    'true or false',
    (v) => (typeof v === 'boolean' ? v : undefined),
    () => false,
  ),
  /** A JSON object taken as it is. */
  map: presenceKind<JsonMap>(
    'an object',
    (v) => (isJsonMap(v) ? v : undefined),
    () => ({}),
  ),
  record: nestedRecord,
  /**
   * A nested record read from any object, a JSON list too (which holds none of its keys, so it reads as a record
   * of defaults): for the lists that skip only what is no object at all.
   */
  anyObjectRecord<T>(source: RecordSource<T>): FieldKind<T> {
    const { build, initial } = builderOf(source);
    return presenceKind<T>(
      'an object',
      (v) => (typeof v === 'object' && v !== null ? build(isJsonMap(v) ? v : {}) : undefined),
      initial,
    )();
  },
  /** A nested record read from any value: anything but an object reads as an empty one (a record of defaults). */
  anyValueRecord<T>(source: RecordSource<T>): FieldKind<T> {
    const { build, initial } = builderOf(source);
    return new FieldKind<T>((v) => build(isJsonMap(v) ? v : {}), initial);
  },
  /** A nested record of a class not declared yet (a record that holds records of its own class). */
  lazyRecord<T>(source: () => RecordSource<T>): FieldKind<T> {
    let built: ReturnType<typeof builderOf<T>> | null = null;
    const get = () => (built ??= builderOf(source()));
    return presenceKind<T>(
      'an object',
      (v) => (isJsonMap(v) ? get().build(v) : undefined),
      () => get().initial(),
    )();
  },
  list,
  /** True exactly when the value is `value` (the server's flags are the number 1); never fails. */
  is: (value: unknown): FieldKind<boolean> =>
    new FieldKind(
      (v) => v === value,
      () => false,
    ),
  /** The value as it is, whatever its kind; missing is null. */
  any: (): FieldKind<unknown> =>
    new FieldKind(
      (v) => v ?? null,
      () => null,
    ),
  /** A field of the client only, never read: `initial` gives its value. */
  local: <T>(initial: () => T): FieldKind<T> =>
    new FieldKind((_v, _fail) => initial(), initial, { ...PLAIN, local: true }),
};

/** The reader of one record table. */
export interface RecordReader<V> {
  readonly name: string;
  readonly fields: FieldTable;
  /** The record from a decoded JSON value; anything but an object fails. */
  read(json: unknown): V;
  readMap(m: JsonMap): V;
  initial(): V;
  /** Sets each kept field's initial value on an existing object, in table order. */
  initInto(target: object): void;
  /**
   * Places each kept field on an existing object, in table order, for a read that follows at once: local fields
   * take their initial value, the others stay undefined until read.
   */
  placeInto(target: object): void;
  /** Reads the fields into an existing object (a record class's instance). */
  readInto(target: object, m: JsonMap): void;
  /** The fields as JSON under their wire keys: nested records by their `toJson`, local fields left out. */
  write(value: V): JsonMap;
}

/** The record type a reader reads: `type X = RecordType<typeof X_FIELDS>`. */
export type RecordType<R> = R extends RecordReader<infer V> ? V : never;

function plain(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(plain);
  if (typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function')
    return (v as { toJson(): unknown }).toJson();
  return v;
}

/** How one field is read: where its value sits in the record's object, and how its failure is named. */
class ReadStep {
  /** The key holding the value, or null for a record inline in the object itself. */
  readonly last: string | null;
  /** The keys of the objects the value is nested in. */
  private readonly _lead: readonly string[];
  readonly kept: boolean;
  readonly fail: Fail;

  constructor(
    private readonly _record: string,
    readonly prop: string,
    readonly field: AnyField,
  ) {
    const path = field.wire ?? [prop];
    const key = path.join('.');
    this.last = path.length === 0 ? null : path[path.length - 1];
    this._lead = path.slice(0, -1);
    this.kept = field.kept;
    this.fail =
      path.length === 0
        ? (want, got) => {
            throw new RecordFormatError(_record, prop, want, got);
          }
        : (want, got, at = '') => {
            throw new RecordFormatError(_record, `${key}${at}`, want, got);
          };
  }

  /** The object the value is in: a missing object on the way reads as empty. */
  holderIn(m: JsonMap): JsonMap {
    let holder = m;
    for (let i = 0; i < this._lead.length; i++) {
      const next = holder[this._lead[i]];
      if (isJsonMap(next)) holder = next;
      else if (absent(next)) holder = {};
      else throw new RecordFormatError(this._record, this._lead.slice(0, i + 1).join('.'), 'an object', next);
    }
    return holder;
  }
}

export function record<F extends FieldTable>(name: string, fields: F): RecordReader<RecordOf<F>> {
  const entries = Object.entries(fields);
  const kept = entries.filter(([, field]) => field.kept);
  // What each read walks, worked out once: records are read by the thousand a second in a busy room.
  const steps = entries
    .filter(([, field]) => !field.local)
    .map(([prop, field]) => new ReadStep(name, prop, field));
  const keptProps = kept.map(([prop]) => prop);
  const keptFields = kept.map(([, field]) => field);
  const reader: RecordReader<RecordOf<F>> = {
    name,
    fields,
    read(json) {
      if (!isJsonMap(json)) throw new RecordFormatError(name, '', 'an object', json);
      return reader.readMap(json);
    },
    readMap(m) {
      const out = {} as Record<string, unknown>;
      reader.placeInto(out);
      reader.readInto(out, m);
      return out as RecordOf<F>;
    },
    initial() {
      const out = {};
      reader.initInto(out);
      return out as RecordOf<F>;
    },
    placeInto(target) {
      const into = target as Record<string, unknown>;
      for (let i = 0; i < keptProps.length; i++)
        into[keptProps[i]] = keptFields[i].local ? keptFields[i].initial() : undefined;
    },
    initInto(target) {
      const into = target as Record<string, unknown>;
      for (let i = 0; i < keptProps.length; i++) into[keptProps[i]] = keptFields[i].initial();
    },
    readInto(target, m) {
      const into = target as Record<string, unknown>;
      for (let s = 0; s < steps.length; s++) {
        const step = steps[s];
        const value = step.field.read(step.last === null ? m : step.holderIn(m)[step.last], step.fail);
        if (step.kept) into[step.prop] = value;
      }
    },
    write(value) {
      const from = value as Record<string, unknown>;
      const out: JsonMap = {};
      for (const [prop, field] of entries) {
        if (!field.kept || field.local) continue;
        const path = field.wire ?? [prop];
        if (path.length === 0) {
          Object.assign(out, plain(from[prop]));
          continue;
        }
        let holder = out;
        for (let i = 0; i < path.length - 1; i++) {
          if (!isJsonMap(holder[path[i]])) holder[path[i]] = {};
          holder = holder[path[i]] as JsonMap;
        }
        holder[path[path.length - 1]] = plain(from[prop]);
      }
      return out;
    },
  };
  return reader;
}

export interface RecordClassStatics<V> {
  readonly reader: RecordReader<V>;
  /** A new instance of this class read from a decoded JSON value; anything but an object fails. */
  read<T>(this: new () => T, json: unknown): T;
}

type AbstractClass = abstract new () => object;

/**
 * The reader whose record class is being built to be read into at once: its constructor places the fields
 * (in table order, so the instance's shape and key order are as ever) without working out their initial values,
 * which the read replaces (a nested record's initial is a whole record).
 */
let placing: RecordReader<unknown> | null = null;

/**
 * A base class whose instances carry the table's fields (a new instance holds each field's initial value, in
 * table order, or the values it is given) and whose static `read` builds one from JSON. The record class extends
 * it and keeps its methods.
 */
export function recordClass<F extends FieldTable>(
  name: string,
  fields: F,
): (new (values?: Partial<RecordOf<F>>) => RecordOf<F>) & RecordClassStatics<RecordOf<F>>;
export function recordClass<F extends FieldTable, B extends AbstractClass>(
  name: string,
  fields: F,
  base: B,
): (new (values?: Partial<RecordOf<F>>) => InstanceType<B> & RecordOf<F>) &
  RecordClassStatics<RecordOf<F>> &
  Omit<B, 'prototype'>;
export function recordClass(name: string, fields: FieldTable, base?: AbstractClass): unknown {
  const reader = record(name, fields);
  const Base = (base ?? Object) as new () => object;
  class Record extends Base {
    static readonly reader = reader;

    constructor(values?: object) {
      const place = placing === reader;
      if (place) placing = null;
      super();
      if (place) reader.placeInto(this);
      else reader.initInto(this);
      if (values) Object.assign(this, values);
    }

    static read<T>(this: new () => T, json: unknown): T {
      if (!isJsonMap(json)) throw new RecordFormatError(name, '', 'an object', json);
      placing = reader;
      let r: T;
      try {
        r = new this();
      } finally {
        placing = null;
      }
      reader.readInto(r as object, json);
      return r;
    }
  }
  return Record;
}
