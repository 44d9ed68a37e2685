/*
 * Runs asT through a table of tag, value, default and expected result, then through lists and
 * maps, whose conversion goes through the replaceable FFConvert.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { asT, FFConvert } from './as_t';
import { InternalLinkConverter } from '../../internal_link_converter';

// The installed conversion is module state, so null puts the default back before the next test.
afterEach(() => FFConvert.setConvert(null));

describe('asT', () => {
  // '12.5' as int fails the strict integer pattern and falls back to 7, while 'yes' as bool is
  // plain false, not a failure.
  it.each([
    ['int', '123', undefined, 123],
    ['int', 123, undefined, 123],
    ['int', 'x', 0, 0],
    ['int', '12.5', 7, 7],
    ['int', undefined, 0, 0],
    ['double', '2.5', undefined, 2.5],
    ['double', 'abc', null, null],
    ['bool', '1', undefined, true],
    ['bool', 'true', undefined, true],
    ['bool', '0', undefined, false],
    ['bool', 'yes', undefined, false],
    ['bool', true, undefined, true],
    ['string', 42, undefined, '42'],
    ['string', 'banner', undefined, 'banner'],
  ] as const)('%s of %j (default %j) is %j', (type, value, def, expected) => {
    expect(asT(type, value, def as never)).toBe(expected);
  });

  it('turns JSON texts into lists and maps once the link converter is installed', () => {
    InternalLinkConverter.initConvert();
    // An entry that can't become an int turns null in its place; the list itself survives.
    expect(asT('list<int>', '[1,"2","x"]')).toEqual([1, 2, null]);
    expect(asT('list<string>', '["a",3]')).toEqual(['a', '3']);
    expect(asT('map<string,string>', '{"a":1,"b":"c"}')).toEqual({ a: '1', b: 'c' });
    expect(asT('map', '{"roomId":"9","n":2}')).toEqual({ roomId: '9', n: 2 });
    expect(asT('map', 'not json', null)).toBeNull();
  });
});
