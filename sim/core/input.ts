import type Ajv from 'ajv';
import type { FastifySchemaValidationError } from 'fastify/types/schema';

/**
 * Route input checked where Fastify checks it: every API route names its parameters as JSON schemas, and a value
 * of the wrong type or out of range is answered with that parameter's own code instead of reaching the handler.
 * Clients send numbers both as JSON numbers and as decimal text (ids travel as text), so integer fields take
 * either; nothing is coerced, so the parameters the signature is checked over stay exactly as they were sent.
 */

export type JsonSchema = Record<string, unknown>;

export interface FieldRule {
  schema: JsonSchema;
  /** The envelope's answer when the value is missing (and required) or fails its schema. */
  code: string;
  message: string;
  required?: boolean;
}

export type InputRules = Record<string, FieldRule>;

/** More top-level parameters than any request of the app sends (its common parameters included). */
export const MAX_PARAMS = 64;

const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** Length in user-perceived characters, as the app's text fields count them. */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of graphemes.segment(text)) n++;
  return n;
}

const DECIMAL = /^-?\d{1,16}$/;

/** A whole number sent as a JSON number or as decimal text; null when it is neither. */
export function intValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** The keywords the rules below use, added to the server's validator (Fastify's `ajv.plugins`). */
export function inputKeywords(ajv: Ajv): Ajv {
  ajv.addKeyword({
    keyword: 'intRange',
    schemaType: 'array',
    validate: (range: [number, number], data: unknown) => {
      const n = intValue(data);
      return n !== null && n >= range[0] && n <= range[1];
    },
  });
  ajv.addKeyword({
    keyword: 'maxChars',
    type: 'string',
    schemaType: 'number',
    // Code points bound the cost first: a character is at most a few dozen of them.
    validate: (max: number, data: string) => data.length <= max * 16 && charCount(data) <= max,
  });
  return ajv;
}

interface Opts {
  required?: boolean;
}

const rule = (schema: JsonSchema, code: string, message: string, o: Opts = {}): FieldRule => ({
  schema,
  code,
  message,
  required: o.required ?? true,
});

export const field = {
  /** A whole number from `min` to `max`, as a number or decimal text. */
  int: (min: number, max: number, code: string, message: string, o?: Opts) =>
    rule({ intRange: [min, max] }, code, message, o),
  /** A positive id (users, rooms, fleets); `orEmpty` also takes "" and null for none. */
  id: (code: string, message: string, o: Opts & { orEmpty?: boolean } = {}) =>
    rule(
      o.orEmpty
        ? { anyOf: [{ intRange: [1, Number.MAX_SAFE_INTEGER] }, { enum: ['', null] }] }
        : { intRange: [1, Number.MAX_SAFE_INTEGER] },
      code,
      message,
      o,
    ),
  /** One of a few whole numbers. */
  oneOf: (values: number[], code: string, message: string, o?: Opts) =>
    rule({ anyOf: values.map((v) => ({ enum: [v, String(v)] })) }, code, message, o),
  /** Text of at most `max` user-perceived characters; `number` also takes a number (read as its text). */
  text: (
    max: number,
    code: string,
    message: string,
    o: Opts & { number?: boolean; nullable?: boolean } = {},
  ) =>
    rule(
      {
        anyOf: [
          { type: 'string', maxChars: max },
          ...(o.number ? [{ type: 'number' }] : []),
          ...(o.nullable ? [{ type: 'null' }] : []),
        ],
      },
      code,
      message,
      o,
    ),
  /** Text matching a pattern (codes, phone numbers, message ids). */
  pattern: (re: string, code: string, message: string, o?: Opts) =>
    rule({ type: 'string', pattern: re }, code, message, o),
  /** Ids as a list, or as one comma-separated text. */
  ids: (maxItems: number, code: string, message: string, o?: Opts) =>
    rule(
      {
        anyOf: [
          { type: 'array', maxItems, items: { intRange: [1, Number.MAX_SAFE_INTEGER] } },
          { type: 'string', maxLength: maxItems * 17, pattern: '^(\\d{1,16}(,\\d{1,16})*)?$' },
          { intRange: [1, Number.MAX_SAFE_INTEGER] },
        ],
      },
      code,
      message,
      o,
    ),
  /** A JSON object, or its JSON text (read by the handler), of bounded size. */
  objectOrText: (maxText: number, code: string, message: string, o?: Opts) =>
    rule(
      {
        anyOf: [
          { type: 'object', maxProperties: MAX_PARAMS },
          { type: 'string', maxLength: maxText },
          { type: 'null' },
        ],
      },
      code,
      message,
      o,
    ),
  /** A list of records, or its JSON text, of bounded size. */
  listOrText: (maxItems: number, maxText: number, code: string, message: string, o?: Opts) =>
    rule(
      {
        anyOf: [
          { type: 'array', maxItems },
          { type: 'string', maxLength: maxText },
        ],
      },
      code,
      message,
      o,
    ),
  /** Any other schema. */
  schema: (schema: JsonSchema, code: string, message: string, o?: Opts) => rule(schema, code, message, o),
};

/** The JSON schema of a request's parameters. */
export function paramsSchema(rules: InputRules = {}): JsonSchema {
  const properties: Record<string, JsonSchema> = {};
  for (const [name, r] of Object.entries(rules)) properties[name] = r.schema;
  return {
    type: 'object',
    maxProperties: MAX_PARAMS,
    properties,
    required: Object.entries(rules)
      .filter(([, r]) => r.required)
      .map(([name]) => name),
  };
}

/** The parameter a validation failure is about; null when it is about the request as a whole. */
export function failedField(errors: FastifySchemaValidationError[]): string | null {
  const e = errors[0];
  if (!e) return null;
  const path = e.instancePath.split('/').filter(Boolean);
  if (path.length > 0) return decodeURIComponent(path[0].replace(/~1/g, '/').replace(/~0/g, '~'));
  const missing = (e.params as { missingProperty?: string }).missingProperty;
  return typeof missing === 'string' ? missing : null;
}
