import { describe, expect, it, vi } from 'vitest';
import { IframeWebViewController } from './iframe_web_view_controller';
import type { WebViewCallbacks } from './web_view_controller';

const OWN = 'https://h5.luomidianjing.com';
const FOREIGN = 'https://evil.example';

/** A window of another origin, as a frame's window is to the app: its address can't be read. */
function pageWindow(origin: string) {
  const delivered: unknown[] = [];
  const win = {
    currentOrigin: origin,
    delivered,
    // The browser hands a message over only when the target origin is the window's current one.
    postMessage(data: unknown, targetOrigin: string) {
      if (targetOrigin === win.currentOrigin) delivered.push(data);
    },
  };
  Object.defineProperty(win, 'location', {
    get() {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
  });
  return win;
}

function setup() {
  const top = pageWindow(OWN);
  const inner = pageWindow(OWN);
  const listeners: Record<string, (e: unknown) => void> = {};
  const frame = {
    contentWindow: top,
    addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[`frame:${type}`] = fn),
    removeEventListener: () => {},
    getAttribute: () => `${OWN}/a.html`,
    setAttribute: () => {},
    src: `${OWN}/a.html`,
  };
  const history = { back: vi.fn(), go: vi.fn() };
  const app = {
    addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[`app:${type}`] = fn),
    removeEventListener: () => {},
    history,
  };
  const calls: string[] = [];
  const callbacks: WebViewCallbacks = {
    channels: new Set(['VorixToken']),
    onChannelMessage: (name, m) => calls.push(`${name}:${m.origin}`),
    onNavigationRequest: async (url) => {
      calls.push(`nav:${url}`);
      return 'prevent';
    },
    onPageStarted: () => {},
    onPageFinished: () => calls.push('finished'),
    onResourceError: () => {},
    onDocumentTitle: (t) => calls.push(`title:${t}`),
  };
  const controller = new IframeWebViewController(
    frame as unknown as HTMLIFrameElement,
    callbacks,
    app as unknown as Window,
  );
  const message = (source: unknown, origin: string, data: unknown) =>
    listeners['app:message']({ source, origin, data });
  const load = () => listeners['frame:load']({});
  return { top, inner, controller, calls, message, load, history };
}

const call = { vorixChannel: 'VorixToken', message: '{"callbackName":"cb"}' };

describe('the browser web view', () => {
  it.each([
    ['its own top frame on an allowed origin', 'top', OWN, ['VorixToken:' + OWN]],
    ['a foreign origin', 'top', FOREIGN, []],
    ['an inner frame of an allowed page', 'inner', OWN, []],
    ['no window at all', 'none', OWN, []],
  ] as const)('hears %s', (_n, source, origin, heard) => {
    const s = setup();
    const windows = { top: s.top, inner: s.inner, none: null };
    s.message(windows[source], origin, call);
    expect(s.calls).toEqual(heard);
  });

  it("takes a page's own {name, callbackName, req} as a call on that channel", () => {
    const s = setup();
    const heard: string[] = [];
    s.message(s.top, OWN, { name: 'VorixToken', callbackName: 'cb', req: { a: 1 } });
    s.message(s.top, FOREIGN, { name: 'VorixToken', callbackName: 'cb', req: {} });
    heard.push(...s.calls);
    expect(heard).toEqual(['VorixToken:' + OWN]);
  });

  it('takes navigation reports and titles only from its own page', async () => {
    const s = setup();
    s.message(s.top, FOREIGN, { vorixNav: 'request', url: 'vorix://gameListPage' });
    s.message(s.top, FOREIGN, { vorixNav: 'page', url: `${FOREIGN}/`, title: '假页面' });
    s.message(s.top, OWN, { vorixNav: 'request', url: 'vorix://gameListPage' });
    s.message(s.top, OWN, { vorixNav: 'page', url: `${OWN}/`, title: '活动' });
    expect(s.calls).toEqual(['nav:vorix://gameListPage', 'title:活动']);
  });

  it('ignores a channel the container does not offer', () => {
    const s = setup();
    s.message(s.top, OWN, { vorixChannel: 'eval', message: '{}' });
    expect(s.calls).toEqual([]);
  });

  it('answers only the origin that asked: a page that has navigated elsewhere gets nothing', () => {
    const s = setup();
    s.controller.postAnswer('cb', '{"result":0}', OWN);
    s.top.currentOrigin = FOREIGN;
    s.controller.postAnswer('cb', '{"result":0}', OWN);
    expect(s.top.delivered).toEqual([
      { vorixBridgeAnswer: true, callbackName: 'cb', answer: '{"result":0}' },
    ]);
  });

  it("goes back through the frame's own navigations only", async () => {
    const s = setup();
    s.load();
    expect(await s.controller.canGoBack()).toBe(false);
    s.load();
    s.load();
    expect(await s.controller.canGoBack()).toBe(true);
    await s.controller.goBack();
    s.load();
    await s.controller.goBack();
    s.load();
    await s.controller.goBack();
    expect(s.history.back).toHaveBeenCalledTimes(2);
    expect(await s.controller.canGoBack()).toBe(false);
  });

  it("takes the frame's own entries out of the shared history before its container closes", async () => {
    const s = setup();
    s.load();
    s.load();
    s.load();
    const unwound = s.controller.unwindHistory();
    expect(s.history.go).toHaveBeenCalledWith(-2);
    s.load();
    await unwound;
    expect(await s.controller.canGoBack()).toBe(false);
    await s.controller.unwindHistory();
    expect(s.history.go).toHaveBeenCalledTimes(1);
  });

  it('hears nothing once disposed', () => {
    const s = setup();
    s.controller.dispose();
    s.message(s.top, OWN, call);
    s.controller.postAnswer('cb', '{}', OWN);
    expect(s.calls).toEqual([]);
    expect(s.top.delivered).toEqual([]);
  });
});
