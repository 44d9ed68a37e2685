/*
 * Drives the keyboard notifier with a fake bottom inset and captures its log lines, then checks
 * what the listener received. Expectations are read straight after `didChangeMetrics`, so they
 * need the synchronous path it takes where `requestAnimationFrame` is undefined. The navigation
 * context is static state shared between tests, hence the reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { installTestHost } from '../../../host/testing';
import { ContextHelper, type NavigationContext } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { phoneMetrics } from '@/common/util/testing/phone_metrics';
import { KeyboardVisibilityNotification } from './keyboard_visibility';

/**
 * Not reset between tests, so each keyboard test assigns its own value before it fires a metrics
 * change.
 */
let inset = 0;
let lines: LogLine[] = [];
let off = () => {};
const ctx: NavigationContext = {
  pushNamed: async () => null,
  pop: () => {},
  showDialog: () => {},
  dismissDialog: () => {},
};

beforeEach(() => {
  installTestHost();
  ContextHelper.resetForTest();
  // The closure reads `inset` at call time, so a later assignment takes effect without installing
  // the source again.
  UIUtils.setMetricsSource({ ...phoneMetrics, viewInsetBottom: () => inset });
  lines = [];
  off = LogUtils.lines.listen((l) => lines.push(l));
});
afterEach(() => {
  off();
  UIUtils.setMetricsSource(null);
  ContextHelper.resetForTest();
});

describe('KeyboardVisibilityNotification', () => {
  it('tells the listener when the keyboard opens and closes', () => {
    ContextHelper.attach(ctx);
    const k = new KeyboardVisibilityNotification();
    const seen: Array<[boolean, number]> = [];
    k.registerChangeListener((v, h) => seen.push([v, h]));
    inset = 280;
    k.didChangeMetrics();
    inset = 0;
    k.didChangeMetrics();
    expect(seen).toEqual([
      [true, 280],
      [false, 0],
    ]);
    // The fields follow the last report: 280 made them true and 280, then 0 brought them to false
    // and 0.
    expect([k.visible, k.keyboardHeight]).toEqual([false, 0]);
    k.dispose();
    // After `dispose` the direct call still runs an update, but the listener has been dropped, so
    // `seen` stays at two entries.
    inset = 300;
    k.didChangeMetrics();
    expect(seen).toHaveLength(2);
  });

  it('without a navigation context logs and calls no one', () => {
    const k = new KeyboardVisibilityNotification();
    const seen: unknown[] = [];
    k.registerChangeListener((v) => seen.push(v));
    inset = 100;
    k.didChangeMetrics();
    expect(seen).toEqual([]);
    // Compares the whole message, so rewording the log line in `update` breaks this test.
    expect(lines.some((l) => l.message === 'didChangeMetrics ContextHelper.sContext is null')).toBe(true);
  });
});

describe('ContextHelper', () => {
  it('keeps the first attached context', () => {
    expect(ContextHelper.sContext).toBeNull();
    ContextHelper.attach(ctx);
    // The copy has equal contents but another identity, which is why `toBe` below can tell which
    // of the two was kept.
    ContextHelper.attach({ ...ctx });
    expect(ContextHelper.sContext).toBe(ctx);
  });
});
