/*
 * Checks how screen metrics behave when the platform reports 0, and that a throwing callback is
 * logged and swallowed. The metrics come from a fake source whose top inset reads a variable, so a
 * test changes the inset between reads without replacing the source. The source and the cache are
 * shared module state, which is why both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { installTestHost } from '../../../host/testing';
import { UIUtils, type ScreenMetricsSource } from './ui_utils';
import { tryCatch } from './catch_utils';
import { Pair } from '../bean/common_data_structure';

let top = 0;
const source: ScreenMetricsSource = {
  screenWidth: () => 375,
  screenHeight: () => 690,
  bottomInset: () => 0,
  topInset: () => top,
  pixelRatio: () => 2,
  textScaleFactor: () => 1,
  viewInsetBottom: () => 0,
};

afterEach(() => {
  UIUtils.setMetricsSource(null);
  // The first non-zero inset stays cached under its key; left there, it would replace the 32
  // expected from an empty cache.
  UIUtils.clearCacheForTest();
});

describe('UIUtils', () => {
  it('keeps the first non-zero value of a metric and falls back to 32 for the status bar', () => {
    UIUtils.setMetricsSource(source);
    const reads: number[] = [];
    // The first 0 finds an empty cache and gives 32. Then 24 is cached, and the next 0 returns it.
    // 30 is returned but not stored, because the key is already held, so the last 0 gives 24
    // again.
    for (const value of [0, 24, 0, 30, 0]) {
      top = value;
      reads.push(UIUtils.statusBarHeight);
    }
    expect(reads).toEqual([32, 24, 24, 30, 24]);
  });

  it('describes the screen for the debug page', () => {
    UIUtils.setMetricsSource(source);
    top = 20;
    expect(UIUtils.screenInfoDesc).toBe(
      '屏幕高度（实际可用）：690\n屏幕宽度：375\n状态栏高度：20\n底部导航高度：0\n像素密度：2\n系统字体缩放比例：1\n',
    );
  });
});

describe('tryCatch', () => {
  it('logs exactly two error lines and completes', () => {
    installTestHost();
    const lines: LogLine[] = [];
    const off = LogUtils.lines.listen((l) => lines.push(l));
    expect(() =>
      tryCatch(() => {
        throw new Error('bad item');
      }),
    ).not.toThrow();
    off();
    expect(lines.map((l) => [l.level, l.tag])).toEqual([
      ['e', 'catch error'],
      ['e', 'catch error'],
    ]);
    expect(lines[0].message).toBe('bad item');
    expect(lines[1].message).toContain('bad item');
  });

  it('lets the other items of a list parse', () => {
    installTestHost();
    const parsed: number[] = [];
    // "x" becomes NaN and throws before the push; the throw ends that callback only, so the loop
    // still reaches "3".
    for (const raw of ['1', 'x', '3']) {
      tryCatch(() => {
        const n = Number(raw);
        if (Number.isNaN(n)) throw new Error(`bad ${raw}`);
        parsed.push(n);
      });
    }
    expect(parsed).toEqual([1, 3]);
    expect(new Pair(true, false).toString()).toBe('Pair(true, false)');
  });
});
