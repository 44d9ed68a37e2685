// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Component, createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import {
  convertRouteArguments,
  getRouteSettings,
  preloadRoutePage,
  registerRoutePage,
  type PageModule,
} from './vorix_route';
import { markLinkArguments } from './lib/core/as_t';

/**
 * Compares component types without drawing anything: a loaded route carries its own page as the
 * element type, while one still waiting carries the wrapper that shows the loading page.
 */
const pageType = (name: string) => (getRouteSettings({ name }).child as ReactElement).type;

function Page(): ReactNode {
  return createElement('p', null, 'the page');
}

/**
 * React hands render errors only to class components that have this static method, hence a class
 * here. Once failed it stays failed, so a second attempt needs a fresh boundary, which draw()
 * makes.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? createElement('p', null, 'failed') : this.props.children;
  }
}

/** A load that answers when told to. */
function heldLoad(): { load: () => Promise<PageModule>; calls: () => number; answer: (ok: boolean) => void } {
  let calls = 0;
  // Set when load runs, so an answer given before that does nothing. A second load replaces it,
  // and answer then settles the newer promise.
  let settle: ((ok: boolean) => void) | null = null;
  return {
    load: () => {
      calls++;
      return new Promise<PageModule>((resolve, reject) => {
        settle = (ok) => (ok ? resolve({ default: Page }) : reject(new Error('chunk failed')));
      });
    },
    calls: () => calls,
    answer: (ok) => settle?.(ok),
  };
}

/**
 * Five turns let the load's callbacks, and the work they queue as microtasks, finish. No
 * setTimeout callback can run in between, which the timer check below relies on.
 */
const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
});

/** Draws the page of `/debugView` as a push would, inside a failure boundary. */
function draw(): HTMLElement {
  const el = document.createElement('div');
  root = createRoot(el);
  const child = getRouteSettings({ name: '/debugView' }).child;
  // Without flushSync, React could commit after draw() returns and the checks that follow would
  // read an empty element.
  flushSync(() => root!.render(createElement(Boundary, null, child)));
  return el;
}

describe('route pages and their code', () => {
  it('a page whose code was loaded ahead is drawn at once; a new registration is loaded again', async () => {
    // The route maps live as long as the module, so every test registers again; that drops the
    // code and the failures left by the test before.
    registerRoutePage('/debugView', async () => ({ default: Page }));
    expect(pageType('/debugView')).not.toBe(Page);
    await preloadRoutePage('/debugView');
    expect(isValidElement(getRouteSettings({ name: '/debugView' }).child)).toBe(true);
    expect(pageType('/debugView')).toBe(Page);
    // Registering clears the loaded page even though the new load would give the same component.
    registerRoutePage('/debugView', async () => ({ default: Page }));
    expect(pageType('/debugView')).not.toBe(Page);
  });

  it('a page pushed before its code is in shows the loading page, then itself as the code comes, before any timer', async () => {
    const held = heldLoad();
    registerRoutePage('/debugView', held.load);
    const el = draw();
    expect(el.textContent).not.toContain('the page');
    expect(el.querySelector('span')).not.toBeNull();
    // The fetch ahead and the push share one load.
    void preloadRoutePage('/debugView');
    expect(held.calls()).toBe(1);
    let timerRan = false;
    // Queued before the answer: had the page needed a timer turn to appear, this callback would
    // have run first.
    setTimeout(() => (timerRan = true), 0);
    held.answer(true);
    await microtasks();
    expect(el.textContent).toBe('the page');
    expect(timerRan).toBe(false);
  });

  it('a load that fails shows as the page failing, and the next push loads again', async () => {
    const held = heldLoad();
    registerRoutePage('/debugView', held.load);
    const el = draw();
    // The rejected load is dropped from the shared records before its listeners hear of it, then
    // the waiting page throws the error while rendering and the boundary catches it.
    held.answer(false);
    await microtasks();
    expect(el.textContent).toBe('failed');
    // draw() overwrites root, and afterEach unmounts just the last one, so the first has to go
    // here.
    root!.unmount();
    const again = draw();
    expect(held.calls()).toBe(2);
    held.answer(true);
    await microtasks();
    expect(again.textContent).toBe('the page');
  });
});

describe('arguments only code can hand over', () => {
  const back = () => {};
  it.each([
    [
      '/webPage',
      { url: 'https://a.example/p', onBack: '1', bgColor: 'red', onFirstLoading: 'x' },
      true,
      {
        onBack: null,
        bgColor: null,
        onFirstLoading: null,
      },
    ],
    [
      '/webPage',
      { url: 'https://a.example/p', onBack: back, bgColor: 'transparent' },
      false,
      {
        onBack: back,
        bgColor: 'transparent',
      },
    ],
    ['/webPage', { url: 'https://a.example/p', onBack: '1' }, false, { onBack: null }],
    [
      '/rechargePage',
      { closePage: '1', from: 'banner', key: 'k' },
      true,
      { closePage: null, from: 'banner', key: null },
    ],
    ['/customEmojiEditPage', { updateEmojiListBlock: 'x' }, true, { updateEmojiListBlock: null }],
    [
      '/photoOverViewPage',
      { imgUrls: 'a', defaultIndex: '0', direction: 'vertical' },
      true,
      { direction: 'horizontal' },
    ],
    [
      '/photoOverViewPage',
      { imgUrls: 'a', defaultIndex: 0, direction: 'vertical' },
      false,
      { direction: 'vertical' },
    ],
  ] as const)('%s %j from a link %s', (name, args, link, want) => {
    // The copy keeps the mark off the shared row. The mark matters: 'vertical' from a link falls
    // back to 'horizontal', while the same text from code stays.
    const given = link ? markLinkArguments({ ...args }) : { ...args };
    expect(convertRouteArguments(name, given)).toMatchObject(want);
  });

  it('a required one a link sends as text fails the route', () => {
    expect(() =>
      convertRouteArguments('/chatDetailsPage', markLinkArguments({ userId: '9', from: 'imList' })),
    ).toThrow(/from/);
    // The same values without the mark pass, so it is the link and not the text that fails the
    // route.
    expect(convertRouteArguments('/chatDetailsPage', { userId: '9', from: 'imList' })).toMatchObject({
      from: 'imList',
    });
  });
});
