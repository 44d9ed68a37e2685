/*
 * Checks route parameters against small schemas and throws the failing rule's own error. The
 * `field` builders make the rules, `checkInput` walks them, and `matches` decides on each value,
 * calling itself for alternatives and list items. Values are only checked, never converted, so a
 * number sent as text is still text afterwards.
 */
import { ApiError } from '../core/api';

/**
 * The mini-game routes' parameter rules, written as the JSON schemas the server's route input checks take
 * (`intRange`, `maxChars`), each with the code and message its failure answers. `checkInput` applies them in
 * the route itself, so every parameter a handler reads has passed its rule first.
 */
export type JsonSchema = Record<string, unknown>;

export interface FieldRule {
  schema: JsonSchema;
  code: string;
  message: string;
  /**
   * Left out counts as required; only an explicit false makes the parameter optional.
   */
  required?: boolean;
}

export type InputRules = Record<string, FieldRule>;

/**
 * Sixteen digits are enough for the largest safe integer. "1.5", "1e3", " 7" and the empty string
 * do not match.
 */
const DECIMAL = /^-?\d{1,16}$/;

export function intValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && DECIMAL.test(v)) {
    const n = Number(v);
    // Some 16-digit values still lie beyond the safe range, where Number would round them.
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/**
 * The first keyword found decides and the others are ignored; a schema with none of these forms
 * refuses every value.
 */
function matches(schema: JsonSchema, v: unknown): boolean {
  if (Array.isArray(schema.anyOf)) return (schema.anyOf as JsonSchema[]).some((s) => matches(s, v));
  if (Array.isArray(schema.enum)) return (schema.enum as unknown[]).includes(v);
  if (Array.isArray(schema.intRange)) {
    const [lo, hi] = schema.intRange as [number, number];
    const n = intValue(v);
    return n !== null && n >= lo && n <= hi;
  }
  if (schema.type === 'string') {
    if (typeof v !== 'string') return false;
    // maxChars counts code points and maxLength UTF-16 units: an emoji can be 1 by the first and 2
    // by the second.
    if (typeof schema.maxChars === 'number' && [...v].length > schema.maxChars) return false;
    if (typeof schema.maxLength === 'number' && v.length > schema.maxLength) return false;
    if (typeof schema.pattern === 'string' && !new RegExp(schema.pattern).test(v)) return false;
    return true;
  }
  if (schema.type === 'array') {
    if (!Array.isArray(v)) return false;
    if (typeof schema.maxItems === 'number' && v.length > schema.maxItems) return false;
    const items = schema.items as JsonSchema | undefined;
    return !items || v.every((e) => matches(items, e));
  }
  return false;
}

export function checkInput(params: Record<string, unknown>, rules: InputRules): void {
  // Rules run in the order they are written, so with several bad parameters the first rule's error
  // is the answer.
  for (const [key, rule] of Object.entries(rules)) {
    const v = params[key];
    // Null counts as missing; an empty string does not and goes on to its rule.
    if (v === undefined || v === null) {
      if (rule.required !== false) throw new ApiError(rule.code, rule.message);
      continue;
    }
    if (!matches(rule.schema, v)) throw new ApiError(rule.code, rule.message);
  }
}

const rule = (schema: JsonSchema, code: string, message: string, required = true): FieldRule => ({
  schema,
  code,
  message,
  required,
});

export const field = {
  id: (code: string, message: string) => rule({ intRange: [1, Number.MAX_SAFE_INTEGER] }, code, message),
  int: (min: number, max: number, code: string, message: string) =>
    rule({ intRange: [min, max] }, code, message),
  // The enum compares strictly, so each value is listed as number and text: 2 and "2" pass, "02"
  // does not.
  oneOf: (values: number[], code: string, message: string) =>
    rule({ anyOf: values.map((v) => ({ enum: [v, String(v)] })) }, code, message),
  text: (max: number, code: string, message: string, required = true) =>
    rule({ type: 'string', maxChars: max }, code, message, required),
  // The expression may match anywhere in the text, so a rule for the whole value needs ^ and $.
  pattern: (re: string, code: string, message: string) =>
    rule({ type: 'string', pattern: re }, code, message),
  intList: (maxItems: number, min: number, max: number, code: string, message: string) =>
    rule({ type: 'array', maxItems, items: { intRange: [min, max] } }, code, message),
  textList: (maxItems: number, maxChars: number, code: string, message: string) =>
    rule({ type: 'array', maxItems, items: { type: 'string', maxChars } }, code, message),
};
