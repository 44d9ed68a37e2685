import { describe, expect, it } from 'vitest';
import { bridgeCallOf } from './use_web_bridge';
import { parseBridgeMessage } from './web_bridge';

const frame = { name: 'frame' } as unknown as Window;
const nested = { name: 'nested' } as unknown as Window;
const call = { name: 'VorixBlindBoxResult', callbackName: 'vorixCb1', req: {} };

describe('the script bridge', () => {
  it.each([
    ['its own frame on an allowed origin', frame, 'https://luomidianjing.com', true],
    ['a sub-domain of an allowed host', frame, 'https://h5.luomidianjing.com', true],
    ['a foreign origin', frame, 'https://evil.example', false],
    ['a frame nested in the page', nested, 'https://luomidianjing.com', false],
    ['no window at all', null, 'https://luomidianjing.com', false],
  ])('serves a call from %s: %s', (_n, source, origin, served) => {
    expect(bridgeCallOf({ source, origin, data: call }, frame) !== null).toBe(served);
  });

  it.each([
    ['a plain identifier', 'vorixCb_2', true],
    ['a script in the callback name', 'alert(1)//', false],
    ['a dotted path', 'window.top.x', false],
    ['no callback name', undefined, false],
  ])('takes %s as a callback: %s', (_n, callbackName, ok) => {
    expect(parseBridgeMessage({ name: 'VorixToken', callbackName }) !== null).toBe(ok);
  });

  it('reads the message as an object or as its JSON text, and refuses other shapes', () => {
    expect(parseBridgeMessage(JSON.stringify(call))).toEqual(call);
    expect(parseBridgeMessage({ ...call, req: [1] })).toBeNull();
    expect(parseBridgeMessage({ ...call, name: 'eval' })).toBeNull();
    expect(parseBridgeMessage('{bad json')).toBeNull();
  });
});
