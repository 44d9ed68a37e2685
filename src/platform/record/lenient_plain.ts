import { FieldKind } from './record_reader';

/**
 * The lenient kinds that convert by JavaScript's own rules and need nothing else: a value that does not convert
 * becomes the default and never fails the record. `lenient` (common/bean/lenient_fields.ts) adds the kinds that
 * convert as route arguments do.
 */
export const lenientPlain = {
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
