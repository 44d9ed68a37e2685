/*
 * Drives HistoryMirror against a fake browser window and a real router delegate, checking that
 * history depth follows pages plus open dialogs. Stack changes reach the mirror through its
 * listeners, and it answers by pushing, replacing or moving entries in the fake. Simulated back
 * gestures travel the other way, as popstate into the dispatcher. Popstate and back handling
 * finish asynchronously, so the tests flush before checking their results.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { dialogService } from '@/platform/overlay/dialog_service';
import { FFRouterDelegate } from './ff_router_delegate';
import { FFRouteSettings } from './ff_route_settings';
import { BackButtonDispatcher } from './back_button_dispatcher';
import { HistoryMirror } from './history_mirror';

/** A browser history of entries with the index of the current one; `go` answers with a popstate later. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners: ((e: { state: unknown }) => void)[] = [];
  const fire = () => listeners.forEach((l) => l({ state: entries[index] }));
  const writes: string[] = [];
  const win = {
    location: { pathname: '/', search: '' },
    history: {
      pushState: (state: unknown, _: string, url: string) => {
        writes.push(`push ${url}`);
        // A push discards the entries ahead of the current one, as a browser does after going
        // back.
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      replaceState: (state: unknown, _: string, url: string) => {
        writes.push(`replace ${url}`);
        entries[index] = state;
      },
      go: (delta: number) => {
        index = Math.max(0, index + delta);
        // `go` returns before its popstate fires, so the mirror's `_ownMoves` stays above zero
        // meanwhile and `sync` does nothing.
        setTimeout(fire, 0);
      },
    },
    addEventListener: (_: string, l: (e: { state: unknown }) => void) => listeners.push(l),
    removeEventListener: () => {},
  };
  /** The user's back gesture. */
  const back = () => {
    index -= 1;
    fire();
  };
  return { win: win as unknown as Window, back, depth: () => index, writes };
}

const table = ({ name }: { name: string }) =>
  new FFRouteSettings({ name, child: createElement('div'), routeName: name.slice(1) });
const flush = () => new Promise((r) => setTimeout(r, 5));

// The dialog service is shared by the tests; a dialog left open would raise the target depth of
// the next one.
afterEach(() => dialogService.dismissAll());

describe('HistoryMirror', () => {
  it('keeps one entry per page above the first and per dialog, and treats the back gesture as a back press', async () => {
    const { win, back, depth } = fakeWindow();
    const d = new FFRouterDelegate(table);
    await d.setNewRoutePath({ name: '/' });
    const mirror = new HistoryMirror(d, new BackButtonDispatcher(d), win);
    mirror.start();
    void d.pushNamed('/a');
    void d.pushNamed('/b');
    await flush();
    expect(depth()).toBe(2);

    await dialogService.show('t', createElement('div'));
    expect(depth()).toBe(3);
    // Lands on the entry with depth 2 while the mirror holds 3, so one back step runs; the dialog
    // takes it and both pages stay.
    back();
    await flush();
    expect(dialogService.entries).toHaveLength(0);
    expect(d.pages.map((p) => p.name)).toEqual(['/', '/a', '/b']);
    expect(depth()).toBe(2);

    back();
    await flush();
    expect(d.pages.map((p) => p.name)).toEqual(['/', '/a']);
    expect(depth()).toBe(1);

    // A pop in code moves the history back with it, without popping a second page.
    d.pop();
    // Depth 1 against target 0 gives `go(-1)`. Its popstate only lowers `_ownMoves` and syncs, so
    // no back press is dispatched.
    await flush();
    expect(depth()).toBe(0);
    expect(d.pages.map((p) => p.name)).toEqual(['/']);
    mirror.stop();
  });

  it('writes each entry once: a push or a dialog adds one, the current one is rewritten only when its page changes', async () => {
    const { win, writes } = fakeWindow();
    const d = new FFRouterDelegate(table);
    await d.setNewRoutePath({ name: '/' });
    new HistoryMirror(d, new BackButtonDispatcher(d), win).start();
    writes.length = 0;
    void d.pushNamed('/a');
    await flush();
    await dialogService.show('t', createElement('div'));
    // Depth and address still match the last write, so this extra notification must write nothing.
    d.notifyListeners();
    // The dialog's entry repeats the address because the top page is still /a.
    expect(writes).toEqual(['push /#/a', 'push /#/a']);
    writes.length = 0;
    void d.pushNamedAndRemoveUntil('/b', (p) => p.name === '/');
    await flush();
    // /b takes the place of /a, so the page count is again two and only the address differs: a
    // replace, no push.
    expect(writes).toEqual(['replace /#/b']);
  });

  it('a refused back gets its entry back', async () => {
    const { win, back, depth } = fakeWindow();
    const d = new FFRouterDelegate(table);
    await d.setNewRoutePath({ name: '/' });
    new HistoryMirror(d, new BackButtonDispatcher(d), win).start();
    void d.pushNamed('/room');
    await flush();
    // The gesture drops the mirror's depth to 0, the pop is refused, and the closing `sync` finds
    // target 1 and pushes the entry again.
    d.pages[1].willPopCallbacks.push(() => false);
    back();
    await flush();
    expect(d.pages).toHaveLength(2);
    expect(depth()).toBe(1);
  });
});
