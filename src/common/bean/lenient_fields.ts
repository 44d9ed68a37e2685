import { asT } from '@/common/router/lib/core/as_t';
import { FieldKind } from '@/platform/record/record_reader';

type LenientType = 'string' | 'int' | 'double' | 'bool';

/**
 * A lenient kind takes a value of its type as it is, a missing or null one as the default, and any other from its
 * text form, the way route arguments are converted; a value that does not convert counts as missing (and is
 * logged). It never fails the record.
 */
function lenientKind<T>(type: LenientType) {
  function make(def: null): FieldKind<T | null>;
  function make(def: T): FieldKind<T>;
  function make(def: T | null): FieldKind<T | null> {
    return new FieldKind(
      (v) => (asT(type, v, def as never) as T | null) ?? def,
      () => def,
    );
  }
  return make;
}

export const lenient = {
  text: lenientKind<string>('string'),
  int: lenientKind<number>('int'),
  /** Any number; a text converts when it is written as one ("2.5", "1e3"). */
  real: lenientKind<number>('double'),
  /** true, 1, "1" and "true" are true; any other value that is present is false. */
  bool: lenientKind<boolean>('bool'),
};
