import { asT } from '@/common/router/lib/core/as_t';
import { FieldKind } from '@/platform/record/record_reader';

type LenientType = 'string' | 'int' | 'double' | 'bool';

/**
 * A lenient kind takes a value of its type as it is, a missing or null one as the default, and any other from its
 * text form, the way route arguments are converted; a value that does not convert counts as missing (and is
 * logged). It never fails the record.
 */
function lenientKind<T>(type: LenientType, zero: T) {
  /** Without a default the field is required: a missing value, or one that does not convert, fails the record. */
  function make(): FieldKind<T>;
  function make(def: null): FieldKind<T | null>;
  function make(def: T): FieldKind<T>;
  function make(...args: [] | [T | null]): FieldKind<T | null> {
    if (args.length === 0)
      return new FieldKind(
        (v, fail) => (asT(type, v, null) as T | null) ?? fail(`a ${type}`, v),
        () => zero,
      );
    const def = args[0];
    return new FieldKind(
      (v) => (asT(type, v, def as never) as T | null) ?? def,
      () => def,
    );
  }
  return make;
}

export const lenient = {
  text: lenientKind<string>('string', ''),
  int: lenientKind<number>('int', 0),
  /** Any number; a text converts when it is written as one ("2.5", "1e3"). */
  real: lenientKind<number>('double', 0),
  /** true, 1, "1" and "true" are true; any other value that is present is false. */
  bool: lenientKind<boolean>('bool', false),
  /** Any present value as `String` writes it (amounts and times come as numbers or texts); a missing one as `def`. */
  stringOf: <D extends string | null>(def: D): FieldKind<string | D> =>
    new FieldKind(
      (v) => (v == null ? def : String(v)),
      () => def,
    ),
  /** What `Number` reads as a finite number, cut to an integer; anything else, a missing value too, is 0. */
  truncated: (): FieldKind<number> =>
    new FieldKind(
      (v) => {
        const n = Number(v);
        return Number.isFinite(n) ? Math.trunc(n) : 0;
      },
      () => 0,
    ),
  /** A finite JSON number, or a text that is one (blank is none); anything else is `def`. */
  numeric: <D extends number | null>(def: D): FieldKind<number | D> =>
    new FieldKind(
      (v) => numericOrNull(v) ?? def,
      () => def,
    ),
  /** As `numeric`, cut to an integer. */
  numericInt: <D extends number | null>(def: D): FieldKind<number | D> =>
    new FieldKind(
      (v) => {
        const n = numericOrNull(v);
        return n === null ? def : Math.trunc(n);
      },
      () => def,
    ),
  /** A JSON number or a non-blank text that is a whole number; anything else (2.5 too) is `def`. */
  whole: (def: number): FieldKind<number> =>
    new FieldKind(
      (v) => {
        const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
        return Number.isInteger(n) ? n : def;
      },
      () => def,
    ),
  /**
   * An integer as it is; any other present value is what `parseInt` reads from its text ("12px" reads 12, 2.5
   * reads 2); a missing value, or one it reads nothing from, is `def`.
   */
  parsedInt: <D extends number | null>(def: D): FieldKind<number | D> =>
    new FieldKind(
      (v) => {
        if (v == null) return def;
        if (typeof v === 'number' && Number.isInteger(v)) return v;
        const n = Number.parseInt(String(v), 10);
        return Number.isNaN(n) ? def : n;
      },
      () => def,
    ),
  /** true or false as it is; any other present value is true when its text is "1" or "true"; a missing one is `def`. */
  flagText: <D extends boolean | null>(def: D): FieldKind<boolean | D> =>
    new FieldKind(
      (v) => {
        if (v == null) return def;
        if (typeof v === 'boolean') return v;
        const s = String(v);
        return s === '1' || s === 'true';
      },
      () => def,
    ),
  /** What `Number` reads when it is finite (null reads 0, "" too); anything else, a missing value too, is `def`. */
  numberOf: <D extends number | null>(def: D): FieldKind<number | D> =>
    new FieldKind(
      (v) => {
        const n = Number(v);
        return Number.isFinite(n) ? n : def;
      },
      () => def,
    ),
};

function numericOrNull(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}
