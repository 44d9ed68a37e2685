import { asT } from '@/common/router/lib/core/as_t';
import { FieldKind } from '@/platform/record/record_reader';
import { lenientPlain } from '@/platform/record/lenient_plain';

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
  ...lenientPlain,
};
