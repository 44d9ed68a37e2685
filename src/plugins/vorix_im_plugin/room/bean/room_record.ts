import {
  isJsonMap,
  recordClass,
  RecordFormatError,
  type FieldTable,
  type JsonMap,
  type RecordClassStatics,
  type RecordOf,
} from '@/platform/record/record_reader';

export type { JsonMap };

/** What the record factories need of a record class: a strict constructor from the decoded object. */
export interface RecordKind<T> {
  readonly prototype: T;
  readonly recordName: string;
  fromJsonMap(map: JsonMap): NoInfer<T>;
}

function plain(v: unknown): unknown {
  if (v instanceof RoomRecord) return v.toJson();
  if (Array.isArray(v)) return v.map(plain);
  return v;
}

function shown(v: unknown): string {
  if (v instanceof RoomRecord) return v.toString();
  if (Array.isArray(v)) return `[${v.map(shown).join(', ')}]`;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

/**
 * Base of the room push records: public mutable fields, a readable one-line `toString` for logs, and `toJson`
 * writing the fields in declaration order. `fromJsonMap` (per class) is strict and throws on a value of the
 * wrong kind; `fromJson` never throws and answers null instead.
 */
export abstract class RoomRecord {
  static readonly recordName: string = 'RoomRecord';

  static fromJson<T>(this: RecordKind<T>, json: unknown): T | null {
    try {
      return isJsonMap(json) ? this.fromJsonMap(json) : null;
    } catch {
      return null;
    }
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(this)) out[k] = plain(v);
    return out;
  }

  toString(): string {
    const name = (this.constructor as { recordName?: string }).recordName ?? 'RoomRecord';
    const fields = Object.entries(this)
      .map(([k, v]) => `${k}: ${shown(v)}`)
      .join(', ');
    return `${name}{${fields}}`;
  }
}

type RoomRecordBase = abstract new () => RoomRecord;

interface RoomRecordStatics<V> extends RecordClassStatics<V> {
  readonly recordName: string;
  /** A new instance of this class read from the decoded object; a value the table does not allow throws. */
  fromJsonMap<T>(this: new () => T, m: JsonMap): T;
}

/**
 * The base class of a room push record declared by its field table: its instances hold the table's fields in
 * table order (after the base's own), and its static `fromJsonMap` reads one with the record reader.
 */
export function roomRecordClass<F extends FieldTable>(
  name: string,
  fields: F,
): (new (values?: Partial<RecordOf<F>>) => RoomRecord & RecordOf<F>) &
  RoomRecordStatics<RecordOf<F>> &
  Omit<typeof RoomRecord, 'prototype'>;
export function roomRecordClass<F extends FieldTable, B extends RoomRecordBase>(
  name: string,
  fields: F,
  base: B,
): (new (values?: Partial<RecordOf<F>>) => InstanceType<B> & RecordOf<F>) &
  RoomRecordStatics<RecordOf<F>> &
  Omit<B, 'prototype'>;
export function roomRecordClass(name: string, fields: FieldTable, base?: RoomRecordBase): unknown {
  const Record = recordClass(name, fields, base ?? RoomRecord);
  return class extends Record {
    static readonly recordName: string = name;

    static fromJsonMap<T>(this: new () => T, m: JsonMap): T {
      return Record.read.call(this, m) as T;
    }
  };
}

/**
 * A failed read as the room's log lines show it: the record, the field in quotes and what it must be
 * (`RecordFormatError: MicSeatBean "seatId" must be an integer, got "3"`); any other error by name and message.
 */
export function recordErrorText(e: unknown): string {
  if (e instanceof RecordFormatError) {
    const field = e.field === '' ? '' : ` "${e.field}"`;
    return `${e.name}: ${e.record}${field} must be ${e.want}, got ${e.shownGot}`;
  }
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
