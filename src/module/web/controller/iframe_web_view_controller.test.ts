/*
 * Drives the iframe controller without a browser: a hand-built frame, app window and frame policy
 * record what the controller does, and each case plays the browser's part by firing loads,
 * messages and refusals itself. Everything the controller tells its container lands in one ordered
 * `calls` list, while addresses it shows land in `replaced` and answers in `delivered`. No load
 * ever follows a replace or a history step by itself, so the order of `load`, `report` and `ask`
 * in a case is the browser's order of events, and the controller's counts depend on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { IframeWebViewController } from './iframe_web_view_controller';
import type { WebViewCallbacks } from './web_view_controller';

/** The navigation the browser refused last, as the frame policy hands it out. */
const refused = vi.hoisted(() => ({ origin: null as string | null, listeners: new Set<() => void>() }));
// The mock factory is hoisted above the imports, so the state it closes over has to come from
// `vi.hoisted`.
vi.mock('@/common/view/frame_policy', () => ({
  CLAIM_WITHIN_MS: 2000,
  // Taking a refusal clears it, so one refusal is handled once, whether the load or the listener
  // gets to it first.
  takeBlockedNavigation: () => {
    const o = refused.origin;
    refused.origin = null;
    return o;
  },
  onBlockedNavigation: (l: () => void) => {
    refused.listeners.add(l);
    return () => refused.listeners.delete(l);
  },
}));

/** The browser refuses a navigation and tells the page's document. */
function refuse(origin: string) {
  // The origin is set before the listeners run, because the controller's listener takes it
  // synchronously and would find null otherwise.
  refused.origin = origin;
  for (const l of [...refused.listeners]) l();
}

/**
 * The web config isn't mocked, so this origin has to pass its real host and origin checks, and the
 * foreign one has to fail them.
 */
const OWN = 'https://h5.luomidianjing.com';
const FOREIGN = 'https://evil.example';

/**
 * A window of another origin, as a frame's window is to the app: its address can't be read, but it can be
 * sent elsewhere in place of its page.
 */
function pageWindow(origin: string) {
  const delivered: unknown[] = [];
  const replaced: string[] = [];
  const win = {
    currentOrigin: origin,
    delivered,
    replaced,
    // The browser hands a message over only when the target origin is the window's current one.
    postMessage(data: unknown, targetOrigin: string) {
      if (targetOrigin === win.currentOrigin) delivered.push(data);
    },
    location: {
      replace: (url: string) => replaced.push(url),
      get href(): string {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    },
  };
  return win;
}

function setup() {
  // The controllers of the cases before are gone.
  refused.listeners.clear();
  const top = pageWindow(OWN);
  // Same origin as the top window, so only the identity of the window can tell the two apart.
  const inner = pageWindow(OWN);
  const listeners: Record<string, (e: unknown) => void> = {};
  const frame = {
    contentWindow: top,
    // One listener is kept per target and type: a later registration for the same type takes the
    // place of the earlier one.
    addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[`frame:${type}`] = fn),
    // Removal does nothing, so a handler can still be called after dispose and has to fall silent
    // through the controller's own flag.
    removeEventListener: () => {},
    getAttribute: () => `${OWN}/a.html`,
    setAttribute: () => {},
    src: `${OWN}/a.html`,
  };
  // Both only record the call: the page doesn't move and no load comes until the case fires one.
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
      return url.startsWith(OWN) ? 'navigate' : 'prevent';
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
  /** The page reports itself, as the bridge script does once it has loaded. */
  const report = (url: string, index: number | null = 0) =>
    message(top, OWN, { vorixNav: 'page', url, title: null, index });
  /** The page asks to go to `url`, and the decision is carried out. */
  const ask = async (url: string) => {
    message(top, OWN, { vorixNav: 'request', url });
    // The decision arrives through promise callbacks; a zero timer runs after them, so `_follow`
    // is done when this resolves.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { top, inner, controller, calls, message, load, report, ask, history };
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
    // The list is complete without waiting, since the callback records the address before its
    // promise settles.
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
    // The second answer still names the origin that asked, which the window no longer has, so only
    // the first is delivered.
    s.top.currentOrigin = FOREIGN;
    s.controller.postAnswer('cb', '{"result":0}', OWN);
    expect(s.top.delivered).toEqual([
      { vorixBridgeAnswer: true, callbackName: 'cb', answer: '{"result":0}' },
    ]);
  });

  it('follows an allowed page in place of the current one and goes back through its own list, never the shared history', async () => {
    const s = setup();
    s.load();
    expect(await s.controller.canGoBack()).toBe(false);
    await s.ask(`${OWN}/b.html`);
    await s.ask(`${FOREIGN}/x.html`);
    // Only b.html was shown: the foreign address was answered 'prevent' and never reached the
    // frame.
    expect(s.top.replaced).toEqual([`${OWN}/b.html`]);
    s.load();
    s.report(`${OWN}/b.html`);
    expect(await s.controller.canGoBack()).toBe(true);
    expect(await s.controller.currentUrl()).toBe(`${OWN}/b.html`);
    await s.controller.goBack();
    expect(s.top.replaced).toEqual([`${OWN}/b.html`, `${OWN}/a.html`]);
    s.load();
    expect(await s.controller.canGoBack()).toBe(false);
    expect(s.history.back).not.toHaveBeenCalled();
    // Three loads, three reports: the first page, b.html, and a.html again after going back.
    expect(s.calls.filter((c) => c === 'finished')).toHaveLength(3);
  });

  it("steps back through the page's own entries first, as the page reports them, then through its list", async () => {
    const s = setup();
    s.load();
    await s.ask(`${OWN}/b.html`);
    s.load();
    // Two changes inside the page: two entries of its own in the shared history.
    s.report(`${OWN}/b.html#/list`, 2);
    // The reported index 2 gives two own steps; this one leaves 1, and the next report confirms
    // it.
    await s.controller.goBack();
    s.report(`${OWN}/b.html#/home`, 1);
    await s.controller.goBack();
    s.report(`${OWN}/b.html`, 0);
    expect(s.history.back).toHaveBeenCalledTimes(2);
    // With the index at 0 the own steps are used up, so this step pops a.html from the list
    // instead of touching the history.
    await s.controller.goBack();
    expect(s.top.replaced).toEqual([`${OWN}/b.html`, `${OWN}/a.html`]);
  });

  it('counts a load the page made without asking as an entry of its own, until the page tells its place', async () => {
    const s = setup();
    s.load();
    s.load();
    expect(await s.controller.canGoBack()).toBe(true);
    await s.controller.goBack();
    // This load is the awaited step back, so it adds no entry; the next one, which nobody asked
    // for, counts as 1 until the reported index 0 resets it.
    s.load();
    expect(await s.controller.canGoBack()).toBe(false);
    s.load();
    s.report(`${OWN}/c.html`, 0);
    expect(await s.controller.canGoBack()).toBe(false);
  });

  it('keeps no address of a page outside the web roots that it reports, and takes none to go back to', async () => {
    const s = setup();
    s.load();
    // The message itself passes, coming from the right window and origin; only the address it
    // carries is turned down, so the current one stays.
    s.report(`${FOREIGN}/x.html`);
    expect(await s.controller.currentUrl()).toBe(`${OWN}/a.html`);
  });

  it.each([
    ['told before the error page loads', 'before'],
    ['told after the error page has loaded', 'after'],
  ] as const)(
    'steps back over the error page of a navigation the browser refused (%s), and hands its address on',
    async (_name, order) => {
      const s = setup();
      s.load();
      if (order === 'before') {
        refused.origin = FOREIGN;
        s.load();
      } else {
        s.load();
        // The load before this had been counted as an own step; the refusal, told within the 2000
        // ms claim time, takes that step back.
        refuse(FOREIGN);
      }
      expect(s.history.back).toHaveBeenCalledTimes(1);
      // The policy hands out a bare origin, and the controller adds the slash before passing it
      // on.
      expect(s.calls.filter((c) => c === `nav:${FOREIGN}/`)).toHaveLength(1);
      // The page it was on loads again: no entry of its own.
      s.load();
      expect(await s.controller.canGoBack()).toBe(false);
      s.controller.dispose();
    },
  );

  it("takes the frame's own entries out of the shared history before its container closes", async () => {
    const s = setup();
    s.load();
    s.load();
    s.load();
    const unwound = s.controller.unwindHistory();
    // The first load is the page itself; the two after it are the own entries, hence -2.
    expect(s.history.go).toHaveBeenCalledWith(-2);
    // The wait ends on this load rather than on its timeout.
    s.load();
    await unwound;
    expect(await s.controller.canGoBack()).toBe(false);
    // No own steps are left, so it resolves at once and asks nothing of the history.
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
