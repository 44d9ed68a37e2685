import { describe, expect, it } from 'vitest';
import { record, RecordFormatError } from '@/platform/record/record_reader';
import { lenient } from './lenient_fields';

type Case = [what: string, value: unknown, expected: unknown];

function table(kind: Parameters<typeof record>[1][string], cases: Case[]) {
  const R = record('R', { v: kind });
  return cases.map(([what, value, expected]) => [what, R, value, expected] as const);
}

describe.each([
  [
    'text with a default',
    table(lenient.text('-'), [
      ['a text', 'a', 'a'],
      ['missing', undefined, '-'],
      ['null', null, '-'],
      ['a number', 12, '12'],
      ['a flag', true, 'true'],
    ]),
  ],
  [
    'int with a default',
    table(lenient.int(7), [
      ['an integer', 3, 3],
      ['missing', undefined, 7],
      ['an integer as text', ' 42 ', 42],
      ['a hex text', '0x1f', 31],
      ['a fraction', 2.5, 7],
      ['a word', 'ten', 7],
    ]),
  ],
  [
    'nullable int',
    table(lenient.int(null), [
      ['an integer', -1, -1],
      ['null', null, null],
      ['a word', 'x', null],
    ]),
  ],
  [
    'real with a default',
    table(lenient.real(0), [
      ['a fraction', 2.5, 2.5],
      ['an integer', 3, 3],
      ['a fraction as text', '2.5', 2.5],
      ['an exponent as text', '1e3', 1000],
      ['a word', 'x', 0],
    ]),
  ],
  [
    'bool with a default',
    table(lenient.bool(true), [
      ['false', false, false],
      ['missing', undefined, true],
      ['1', 1, true],
      ['"1"', '1', true],
      ['"true"', 'true', true],
      ['0', 0, false],
      ['another text', 'yes', false],
    ]),
  ],
  [
    'parsed int with a default',
    table(lenient.parsedInt(1), [
      ['an integer', -3, -3],
      ['missing', undefined, 1],
      ['null', null, 1],
      ['a fraction', 2.9, 2],
      ['a text with a tail', '12px', 12],
      ['a fraction as text', '-1.5', -1],
      ['a word', 'x', 1],
      ['a flag', true, 1],
      ['a list of one number', [7], 7],
      ['a number in exponent form as text', '1e21', 1],
    ]),
  ],
  [
    'nullable parsed int',
    table(lenient.parsedInt(null), [
      ['null', null, null],
      ['blank', ' ', null],
      ['a number as text', ' 8', 8],
    ]),
  ],
  [
    'flag from its text',
    table(lenient.flagText(true), [
      ['false', false, false],
      ['missing', undefined, true],
      ['null', null, true],
      ['1', 1, true],
      ['"true"', 'true', true],
      ['0', 0, false],
      ['"TRUE"', 'TRUE', false],
      ['a list of "1"', ['1'], true],
      ['an object', {}, false],
    ]),
  ],
  [
    'nullable flag from its text',
    table(lenient.flagText(null), [
      ['null', null, null],
      ['"1"', '1', true],
    ]),
  ],
  [
    'number as Number reads it',
    table(lenient.numberOf(null), [
      ['missing', undefined, null],
      ['null', null, 0],
      ['a number as text', '200', 200],
      ['a hex text', '0x10', 16],
      ['blank', '', 0],
      ['a word', 'ok', null],
      ['an object', {}, null],
    ]),
  ],
])('lenient %s', (_kind, cases) => {
  it.each(cases)('reads %s', (_what, R, value, expected) => {
    expect(R.read({ v: value }).v).toEqual(expected);
  });
});

describe('a lenient field without a default is required', () => {
  const R = record('R', { id: lenient.int(), name: lenient.text() });

  it('converts what it can', () => {
    expect(R.read({ id: '5', name: 6 })).toEqual({ id: 5, name: '6' });
    expect(R.initial()).toEqual({ id: 0, name: '' });
  });

  it.each([
    ['a missing id', { name: 'a' }, 'R.id'],
    ['an id that does not convert', { id: 'five', name: 'a' }, 'R.id'],
    ['a null name', { id: 1, name: null }, 'R.name'],
  ])('fails on %s, naming the field', (_what, json, field) => {
    expect(() => R.read(json)).toThrow(RecordFormatError);
    expect(() => R.read(json)).toThrow(field);
  });
});
