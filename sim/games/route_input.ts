import Ajv, { type ValidateFunction } from 'ajv';
import { ApiError, type ApiHandler, type ApiRequest } from '../core/api';

/**
 * JSON schemas of the competition routes' parameters, checked before a handler runs: a parameter that is
 * missing (when required) or out of its schema is answered with that parameter's own code and message. Numbers
 * come as JSON numbers, ids also as decimal text (the client sends user ids as text); nothing is coerced.
 */
export interface FieldRule {
  schema: Record<string, unknown>;
  code: string;
  message: string;
  required?: boolean;
}

export type InputRules = Record<string, FieldRule>;

const ajv = new Ajv({ allErrors: false, strict: true });

const BAD = { code: '-1', message: '参数错误' };

export const field = {
  int: (
    min: number,
    max: number,
    o: { required?: boolean; code?: string; message?: string } = {},
  ): FieldRule => ({
    schema: { type: 'integer', minimum: min, maximum: max },
    code: o.code ?? BAD.code,
    message: o.message ?? BAD.message,
    required: o.required ?? true,
  }),
  /** A positive id as a number or as decimal text. */
  id: (o: { required?: boolean; code?: string; message?: string } = {}): FieldRule => ({
    schema: {
      anyOf: [
        { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
        { type: 'string', pattern: '^[1-9][0-9]{0,15}$' },
      ],
    },
    code: o.code ?? BAD.code,
    message: o.message ?? BAD.message,
    required: o.required ?? true,
  }),
  oneOf: (values: Array<string | number>, o: { required?: boolean } = {}): FieldRule => ({
    schema: { enum: values },
    code: BAD.code,
    message: BAD.message,
    required: o.required ?? true,
  }),
};

function compile(rules: InputRules): { validate: ValidateFunction; rules: InputRules } {
  const properties: Record<string, unknown> = {};
  for (const [name, r] of Object.entries(rules)) properties[name] = r.schema;
  const required = Object.entries(rules)
    .filter(([, r]) => r.required !== false)
    .map(([name]) => name);
  return { validate: ajv.compile({ type: 'object', maxProperties: 64, properties, required }), rules };
}

/** The parameter the first failure is about. */
function failedName(v: ValidateFunction): string | null {
  const e = v.errors?.[0];
  if (!e) return null;
  const path = e.instancePath.split('/').filter(Boolean);
  if (path.length > 0) return path[0]!;
  const missing = (e.params as { missingProperty?: string }).missingProperty;
  return typeof missing === 'string' ? missing : null;
}

/** The handler behind its parameter check. */
export function checked(
  rules: InputRules,
  handler: (req: ApiRequest, ctx: Parameters<ApiHandler>[1]) => unknown,
): ApiHandler {
  const { validate } = compile(rules);
  return (req, ctx) => {
    if (!validate(req.params)) {
      const rule = rules[failedName(validate) ?? ''];
      throw new ApiError(rule?.code ?? BAD.code, rule?.message ?? BAD.message);
    }
    return handler(req, ctx);
  };
}

/** A number parameter that passed its check. */
export const num = (v: unknown): number => (typeof v === 'number' ? v : parseInt(String(v), 10));
