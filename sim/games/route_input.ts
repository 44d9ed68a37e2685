import type { FieldRule } from '../core/input';

/**
 * Parameter rules of the competition routes (the server's route input rules): a parameter that is missing (when
 * required) or out of its schema is answered with that parameter's own code and message. Numbers come as JSON
 * numbers, ids also as decimal text (the client sends user ids as text); nothing is coerced.
 */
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

/** A number parameter that passed its check. */
export const num = (v: unknown): number => (typeof v === 'number' ? v : parseInt(String(v), 10));
