/*
 * Parses a route argument's text as JSON and shapes it to the requested type, converting lists
 * element by element; text that is no JSON or does not fit the type throws.
 */
import { asT, FFConvert, type ArgType } from './lib/core/as_t';

/** Turns link texts into lists and maps for route arguments (JSON in the query). */
export class InternalLinkConverter {
  static convert(type: ArgType, value: unknown): unknown {
    // Null and undefined give null, but an empty text goes on to JSON.parse and throws.
    if (value == null) return null;
    const decoded: unknown = JSON.parse(String(value));
    if (type === 'list<int>' && Array.isArray(decoded)) return decoded.map((e) => asT('int', e));
    if (type === 'list<string>' && Array.isArray(decoded)) return decoded.map((e) => asT('string', e));
    if (
      (type === 'map<string,string>' || type === 'map') &&
      decoded &&
      typeof decoded === 'object' &&
      !Array.isArray(decoded)
    ) {
      // A plain map keeps its parsed values; the string map turns {"a":1,"b":"x"} into
      // {"a":"1","b":"x"}.
      if (type === 'map') return decoded;
      return Object.fromEntries(
        Object.entries(decoded as Record<string, unknown>).map(([k, v]) => [
          k,
          typeof v === 'string' ? v : JSON.stringify(v),
        ]),
      );
    }
    if (type === 'any') return decoded;
    throw new TypeError(
      `type '${Array.isArray(decoded) ? 'List' : typeof decoded}' is not a subtype of ${type}`,
    );
  }

  /** Installed once at start-up, before any link is opened. */
  static initConvert(): void {
    // Passed unbound, so convert must not use `this`.
    FFConvert.setConvert(InternalLinkConverter.convert);
  }
}
