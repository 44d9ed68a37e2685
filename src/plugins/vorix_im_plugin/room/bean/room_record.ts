import { asJsonMap, type JsonMap } from '../util/room_json';

/** What the record factories need of a record class: a strict constructor from the decoded object. */
export interface RecordKind<T> {
  readonly recordName: string;
  fromJsonMap(map: JsonMap): T;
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
      return this.fromJsonMap(asJsonMap(json));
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
