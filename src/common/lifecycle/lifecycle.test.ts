/*
 * Exercises the lifecycle state machine first by itself, then behind its event sources: route
 * changes, tab switches and the walk over nested scopes. A recorder logs the callbacks that get
 * through, so a dropped event shows up as a missing entry. The recorders are taken through
 * `ON_INIT_STATE` first wherever a resume is expected, since a resume from `INVALID` is ignored.
 */
import { describe, expect, it } from 'vitest';
import {
  ElementProviderWidget,
  Lifecycle,
  LifecycleScope,
  LifecycleStateMixin,
  PageControllerExt,
  Visitor,
} from './lifecycle';
import { RouteObserver } from './route_observer';

class Recorder extends LifecycleStateMixin(Object) {
  calls: string[] = [];
  override onInitState() {
    this.calls.push('init');
  }
  override onResume() {
    this.calls.push('resume');
  }
  override onPaused() {
    this.calls.push('pause');
  }
  override onDestroy() {
    this.calls.push('destroy');
  }
}

/**
 * Returns a new object each time, because the observer tells routes apart by identity and not by
 * name.
 */
const page = (isPageRoute = true) => ({ name: 'p', isPageRoute });

describe('page lifecycle', () => {
  // Each row gives a title, the events fed in and the callbacks expected. In the third row
  // `ON_DESTROY` arrives while resumed, so the handler first sends itself `ON_PAUSE` and then
  // `ON_DESTROY`, and three events yield four callbacks.
  it.each([
    ['resume before init is dropped', [Lifecycle.ON_RESUME], []],
    [
      'never resumed: neither paused nor destroyed',
      [Lifecycle.ON_INIT_STATE, Lifecycle.ON_PAUSE, Lifecycle.ON_DESTROY],
      ['init'],
    ],
    [
      'destroy while resumed pauses first',
      [Lifecycle.ON_INIT_STATE, Lifecycle.ON_RESUME, Lifecycle.ON_DESTROY],
      ['init', 'resume', 'pause', 'destroy'],
    ],
    [
      'repeats are dropped',
      [
        Lifecycle.ON_INIT_STATE,
        Lifecycle.ON_RESUME,
        Lifecycle.ON_RESUME,
        Lifecycle.ON_PAUSE,
        Lifecycle.ON_PAUSE,
      ],
      ['init', 'resume', 'pause'],
    ],
    [
      'nothing after destroy',
      [Lifecycle.ON_INIT_STATE, Lifecycle.ON_RESUME, Lifecycle.ON_DESTROY, Lifecycle.ON_RESUME],
      ['init', 'resume', 'pause', 'destroy'],
    ],
  ])('%s', (_name, events, expected) => {
    const r = new Recorder();
    for (const e of events) r.handleLifecycleChange(e);
    expect(r.calls).toEqual(expected);
  });

  it('a page is resumed on subscription, paused when covered by a page (not by a dialog), resumed when uncovered', () => {
    const obs = new RouteObserver();
    const a = page();
    const r = new Recorder();
    r.handleLifecycleChange(Lifecycle.ON_INIT_STATE);
    obs.didPush(a, null);
    obs.subscribe(r, a);
    obs.subscribe(r, a);
    const dialog = page(false);
    obs.didPush(dialog, a);
    obs.didPop(dialog, a);
    const b = page();
    obs.didPush(b, a);
    obs.didPop(b, a);
    expect(r.calls).toEqual(['init', 'resume', 'pause', 'resume']);
  });

  it('tab switches pause the old tab subtree and resume the new one; the current tab does nothing', () => {
    const pages: unknown[] = ['tabA', 'tabB'];
    const wrapper = PageControllerExt.attachToLifecycle(0, pages);
    // Read after attaching, since the strings in `pages` have been replaced in place by wrappers.
    const [a, b] = pages as ElementProviderWidget[];
    // Set by hand as no view is rendered; with a null element a tab switch would only log an
    // error.
    a.element = new LifecycleScope();
    b.element = new LifecycleScope();
    const ra = new Recorder();
    const rb = new Recorder();
    for (const [r, el] of [
      [ra, a.element],
      [rb, b.element],
    ] as const) {
      r.handleLifecycleChange(Lifecycle.ON_INIT_STATE);
      r.handleLifecycleChange(Lifecycle.ON_RESUME);
      el.add(r);
    }
    // Tab 1 starts hidden. Left in `ON_RESUME`, its later resume would be dropped as a repeat.
    rb.handleLifecycleChange(Lifecycle.ON_PAUSE);
    // Index 0 is already current, so the wrapper returns before touching either tab.
    wrapper.onPageChange(0);
    wrapper.onPageChange(1);
    expect(ra.calls).toEqual(['init', 'resume', 'pause']);
    expect(rb.calls).toEqual(['init', 'resume', 'pause', 'resume']);
  });

  it('the app-background walk reaches nested kept-alive tab scopes', () => {
    const route = new LifecycleScope();
    // Passing the parent registers the tab as its child; the route has no owners itself, so the
    // recorder is reached only through that link.
    const tab = new LifecycleScope(route);
    const r = new Recorder();
    r.handleLifecycleChange(Lifecycle.ON_INIT_STATE);
    r.handleLifecycleChange(Lifecycle.ON_RESUME);
    tab.add(r);
    Visitor.visit(route, Lifecycle.ON_PAUSE);
    Visitor.visit(route, Lifecycle.ON_RESUME);
    expect(r.calls).toEqual(['init', 'resume', 'pause', 'resume']);
  });
});
