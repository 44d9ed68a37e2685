import { describe, expect, it } from 'vitest';
import { bridgeCallOf } from './use_web_bridge';
import { parseBridgeMessage } from './web_bridge';

/** A window of another origin: its address can't be read. */
function crossOrigin(name: string): Window {
  const win = { name };
  Object.defineProperty(win, 'location', {
    get() {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    },
  });
  return win as unknown as Window;
}
const frame = crossOrigin('frame');
const nested = crossOrigin('nested');
/** A window of the app's own origin at `href`. */
const sameOrigin = (href: string) => ({ location: { href } }) as unknown as Window;
const call = { name: 'VorixBlindBoxResult', callbackName: 'vorixCb1', req: {} };

describe('the script bridge', () => {
  const windows = { frame, nested, none: null };
  it.each([
    ['its own frame on an allowed origin', 'frame', 'https://luomidianjing.com', true],
    ['a sub-domain of an allowed host', 'frame', 'https://h5.luomidianjing.com', true],
    ['a foreign origin', 'frame', 'https://evil.example', false],
    ['a frame nested in the page', 'nested', 'https://luomidianjing.com', false],
    ['no window at all', 'none', 'https://luomidianjing.com', false],
  ] as const)('serves a call from %s: %s', (_n, source, origin, served) => {
    expect(bridgeCallOf({ source: windows[source], origin, data: call }, frame) !== null).toBe(served);
  });

  // The simulator's web base is on the app's own origin, where a frame's address can be read.
  const app = 'http://127.0.0.1:5180';
  it.each([
    ['a web page of the app', `${app}/web/vx/webview/Lomiweb/`, true],
    ['a stored upload on the same origin', `${app}/qiniu/file/u1/page.html`, false],
    ['the app itself', `${app}/`, false],
  ])("on the app's own origin, serves %s: %s", (_n, href, served) => {
    const win = sameOrigin(href);
    expect(bridgeCallOf({ source: win, origin: app, data: call }, win) !== null).toBe(served);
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
