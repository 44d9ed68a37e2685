/*
 * Drives a real FFRouterDelegate with small route tables and checks the stack, the promises
 * openers wait on and what observers hear. Pages go in through pushes or straight into `pages`;
 * updatePages then compares the stack with the one last shown, and that comparison produces the
 * notifications. The location parser is tested for round trips, and the last group follows a
 * prepared page until it is shown or dropped.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { FFRouterDelegate, type GetRouteSettings } from './ff_router_delegate';
import { FFRouteSettings } from './ff_route_settings';
import { FFRouteInformationParser } from './ff_route_information_parser';

/**
 * A name without a leading slash gets settings with no child, and toFFPage throws on those; this
 * is how the unknown route fails.
 */
const table: GetRouteSettings = ({ name, arguments: args }) =>
  name.startsWith('/')
    ? new FFRouteSettings({ name, arguments: args, child: createElement('div'), routeName: name.slice(1) })
    : new FFRouteSettings({ name: '404', routeName: '404_page' });

/**
 * Fills the stack directly, so these pages have no waiting opener. updatePages must follow, since
 * later changes are measured against the stack it records.
 */
function stackOf(names: string[]): FFRouterDelegate {
  const d = new FFRouterDelegate(table);
  for (const n of names) d.pages.push(d.getRoutePage({ name: n }));
  d.updatePages();
  return d;
}

const names = (d: FFRouterDelegate) => d.pages.map((p) => p.name);
const isRoom = (p: { name: string }) => p.name.startsWith('/room');

describe('FFRouterDelegate', () => {
  it('pushing one route twice gives two pages; popping removes only the top one and answers its opener', async () => {
    const d = stackOf(['/']);
    // Kept rather than awaited: the promise settles when its page is popped. Without a login gate
    // the page is on the stack before the call returns.
    const first = d.pushNamed('/x');
    const second = d.pushNamed('/x');
    await Promise.resolve();
    expect(names(d)).toEqual(['/', '/x', '/x']);
    expect(d.pages[1].key).not.toBe(d.pages[2].key);
    // pop looks up the last page named '/x', index 2 here, so the lower page with the same name
    // and its opener stay untouched.
    d.pop('done');
    await expect(second).resolves.toBe('done');
    expect(names(d)).toEqual(['/', '/x']);
    d.pop();
    await expect(first).resolves.toBeNull();
  });

  // The page is built before anything is pushed, so the throw becomes a rejection and the stack
  // isn't touched.
  it('an unknown route fails the push and leaves the stack as it was', async () => {
    const d = stackOf(['/']);
    await expect(d.pushNamed('nope')).rejects.toThrow();
    expect(names(d)).toEqual(['/']);
  });

  // The walk from the top stops at the first match and keeps it, so main ends up there twice in
  // the first row. In the second row nothing matches, everything goes, and the new page stands
  // alone.
  it.each([
    [
      ['/mainPage', '/x', '/y'],
      ['/mainPage', '/mainPage'],
    ],
    [['/x', '/y'], ['/mainPage']],
  ])('pushNamedAndRemoveUntil main over %j gives %j', async (start, end) => {
    const d = stackOf(start);
    void d.pushNamedAndRemoveUntil('/mainPage', (p) => p.name === '/mainPage');
    await Promise.resolve();
    expect(names(d)).toEqual(end);
  });

  // The first room met from the top is removed as well, and the walk stops at the next room or at
  // main. In the first row '/y', '/roomB' and '/x' go and '/roomA' stays; in the last row neither
  // stop exists, so the stack empties.
  it.each([
    [
      ['/mainPage', '/roomA', '/x', '/roomB', '/y'],
      ['/mainPage', '/roomA'],
    ],
    [['/mainPage', '/x', '/roomB', '/y'], ['/mainPage']],
    [['/x', '/roomB', '/y'], []],
  ])('popExtendUntil a room page down to main on %j keeps %j', (start, end) => {
    const d = stackOf(start);
    d.popExtendUntil(isRoom, '/mainPage');
    expect(names(d)).toEqual(end);
  });

  // The removal itself doesn't complete the promise; updatePages does so when it finds the page
  // gone.
  it('pages taken off by a removal answer their openers with null', async () => {
    const d = stackOf(['/mainPage']);
    const pending = d.pushNamed('/x');
    await Promise.resolve();
    d.popUntil((p) => p.name === '/mainPage');
    await expect(pending).resolves.toBeNull();
  });

  it('the system back with a single page is left to the platform; a refusing pop scope keeps the page', async () => {
    const d = stackOf(['/']);
    await expect(d.popRoute()).resolves.toBe(false);
    const pending = d.pushNamed('/x');
    await Promise.resolve();
    d.pages[1].willPopCallbacks.push(() => false);
    // True means the back was dealt with, not that a page was popped: the refusal must not let the
    // platform leave the app.
    await expect(d.popRoute()).resolves.toBe(true);
    expect(names(d)).toEqual(['/', '/x']);
    d.pages[1].willPopCallbacks.length = 0;
    await expect(d.popRoute()).resolves.toBe(true);
    expect(names(d)).toEqual(['/']);
    await expect(pending).resolves.toBeNull();
  });

  it('observers hear pushes, pops and removals with the page that becomes visible', async () => {
    const seen: string[] = [];
    const d = new FFRouterDelegate(table, [
      {
        didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name ?? '-'}`),
        didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
        didRemove: (r, p) => seen.push(`remove ${r.name} to ${p?.name}`),
      },
    ]);
    await d.setNewRoutePath({ name: '/' });
    void d.pushNamed('/a');
    void d.pushNamed('/b');
    await Promise.resolve();
    d.pop();
    // popUntil marks its pages as popped, so observers get didPop for '/a' and didRemove stays
    // silent.
    d.popUntil((p) => p.name === '/');
    expect(seen).toEqual([
      'push / over -',
      'push /a over /',
      'push /b over /a',
      'pop /b to /a',
      'pop /a to /',
    ]);
  });
});

describe('FFRouteInformationParser', () => {
  it('parses a location into a name and text arguments', () => {
    expect(FFRouteInformationParser.parseLocation('/chatRoomPage?roomId=12')).toEqual({
      name: '/chatRoomPage',
      arguments: { roomId: '12' },
    });
    // A location without a query gives an empty map; null is kept for one that can't be parsed as
    // a URL.
    expect(FFRouteInformationParser.parseLocation('/mainPage')).toEqual({ name: '/mainPage', arguments: {} });
  });

  it('restores arguments in order, and values holding & = ? # come back unchanged', () => {
    const parser = new FFRouteInformationParser();
    const loc = parser.restoreRouteInformation({
      name: '/webPage',
      arguments: { url: 'u', title: 't' },
    }).location;
    expect(loc).toBe('/webPage?url=u&title=t');
    // Unencoded, the & and # inside the url value would end it early when the location is parsed
    // again.
    const tricky = { url: 'https://a.b/c?x=1&y=2#frag', title: '问&答=?#' };
    const round = FFRouteInformationParser.parseLocation(
      FFRouteInformationParser.locationOf('/webPage', tricky),
    );
    expect(round).toEqual({ name: '/webPage', arguments: tricky });
  });
});

describe('FFRouterDelegate: a page prepared ahead of its show', () => {
  // Records observer calls in `log` and the table's own report in `events`, which is wired up just
  // for pages built as prepared.
  function watched(): { d: FFRouterDelegate; log: string[]; events: string[] } {
    const log: string[] = [];
    const events: string[] = [];
    const d = new FFRouterDelegate(
      ({ name, arguments: args, prepared }) =>
        new FFRouteSettings({
          name,
          arguments: args,
          child: createElement('div'),
          routeName: name.slice(1),
          onFirstShown: prepared ? () => events.push(`shown ${name}`) : undefined,
        }),
      [
        {
          didPush: (p) => log.push(`push ${p.name}`),
          didPop: (p) => log.push(`pop ${p.name}`),
          didRemove: (p) => log.push(`remove ${p.name}`),
        },
      ],
    );
    d.pages.push(d.getRoutePage({ name: '/' }));
    d.updatePages();
    // Forgets the push of '/', emptying the array in place because the observers hold on to it.
    log.length = 0;
    return { d, log, events };
  }

  it('is the page the next navigation to it shows, and nothing hears of it before', async () => {
    const { d, log, events } = watched();
    const page = d.prepareNamed('/mainPage');
    expect(page.isPrepared).toBe(true);
    const afterShow: string[] = [];
    // The callback copies the log at the moment it runs, so the text proves that the observers
    // were told first.
    page.whenShown(() => afterShow.push(`then ${log.join(', ')}`));
    expect([names(d), log, events]).toEqual([['/'], [], []]);

    // No page matches, so '/' is taken off, yet observers hear nothing until the push updates the
    // stack; hence the pop and the push come together, in that order. Missing arguments count as
    // equal to the prepared page's null ones.
    void d.pushNamedAndRemoveUntil('/mainPage', () => false);
    await Promise.resolve();
    expect(d.pages).toEqual([page]);
    expect(page.isPrepared).toBe(false);
    expect(d.preparedPage).toBeNull();
    expect(log).toEqual(['pop /', 'push /mainPage']);
    expect(events).toEqual(['shown /mainPage']);
    expect(afterShow).toEqual(['then pop /, push /mainPage']);
  });

  it('is dropped unseen by a navigation elsewhere: its opener answered, nothing told, nothing run', async () => {
    const { d, log, events } = watched();
    const page = d.prepareNamed('/mainPage');
    const afterShow: string[] = [];
    page.whenShown(() => afterShow.push('shown'));
    // The name differs, so the prepared page is dropped before '/loginPage' is built; the second
    // push finds nothing prepared.
    void d.pushNamed('/loginPage');
    void d.pushNamed('/x');
    await expect(page.popCompleter.promise).resolves.toBeNull();
    // Dropping also completes `drawn`, though no view drew the page; without that, whoever waits
    // for the drawing would hang.
    await page.drawn;
    expect(d.preparedPage).toBeNull();
    expect(names(d)).toEqual(['/', '/loginPage', '/x']);
    expect(log).toEqual(['push /loginPage', 'push /x']);
    expect([events, afterShow]).toEqual([[], []]);
  });

  // Arguments are compared key by key: tab 1 against tab 2 differs, so a fresh page is built and
  // the prepared one is discarded.
  it('with other arguments is not the page asked for', async () => {
    const { d } = watched();
    const page = d.prepareNamed('/mainPage', { arguments: { tab: 1 } });
    void d.pushNamed('/mainPage', { arguments: { tab: 2 } });
    await Promise.resolve();
    expect(d.pages[1]).not.toBe(page);
    expect(d.pages[1].arguments).toEqual({ tab: 2 });
    expect(d.preparedPage).toBeNull();
  });
});
