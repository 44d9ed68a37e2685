/*
 * Checks the tab and back-press rules of the teenager shell, two text helpers of the mine tab and
 * the lenient reading of a guide. Toast and exit are replaced before each test, so back presses
 * can be observed without leaving anything. Times are passed in as plain milliseconds, which makes
 * fake timers unnecessary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { AdolescentModuleHomeGuideElementEntity } from '@/module/adolescent/bean/adolescent_module_home_guide_element_entity';
import {
  topBackgroundUrl,
  voiceLengthText,
} from '@/module/adolescent/view_model/adolescent_module_mine_view_model';
import { AdolescentMainPageStatus } from './adolescent_main_page_status';

/**
 * Collects the mocked toasts in order; it is emptied before each test so that the exact list can
 * be compared.
 */
let toasts: string[];
let exit: ReturnType<typeof vi.fn<() => Promise<void>>>;
beforeEach(() => {
  toasts = [];
  vi.spyOn(VorixToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  exit = vi.fn<() => Promise<void>>(async () => {});
  vi.spyOn(NavigatorUtils, 'exitApp').mockImplementation(exit);
});
// Brings back the real static methods, including checkLogin, which one test replaces by itself.
afterEach(() => vi.restoreAllMocks());

describe('teenager shell back press', () => {
  it('a second press within 3 s (bound included) exits', async () => {
    const s = new AdolescentMainPageStatus();
    expect(await s.onWillPop(10_000)).toBe(false);
    expect(toasts).toEqual(['再次点击退出']);
    // 13000 - 10000 is exactly 3000 ms, the bound itself, so this still counts as the second
    // press.
    expect(await s.onWillPop(13_000)).toBe(true);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('a second press after more than 3 s warns again and restarts the window', async () => {
    const s = new AdolescentMainPageStatus();
    await s.onWillPop(10_000);
    // 3001 ms is past the bound, so this press counts as a first one: it warns again and opens a
    // new window at 13001.
    expect(await s.onWillPop(13_001)).toBe(false);
    expect(toasts).toEqual(['再次点击退出', '再次点击退出']);
    // This is 5000 ms after the first press but 1999 ms after the second, so it exits only because
    // the late press restarted the window.
    expect(await s.onWillPop(15_000)).toBe(true);
  });

  it('"我的" without a complete login keeps the home tab', async () => {
    vi.spyOn(NavigatorUtils, 'checkLogin').mockResolvedValue(false);
    const s = new AdolescentMainPageStatus();
    expect(await s.onTapTab(1)).toBe(0);
    vi.spyOn(NavigatorUtils, 'checkLogin').mockResolvedValue(true);
    expect(await s.onTapTab(1)).toBe(1);
  });
});

describe('teenager mine tab texts', () => {
  // Seconds are padded to two digits but not split into minutes, so 75 stays 75; null reads as
  // zero.
  it.each([
    [7, "07''"],
    [75, "75''"],
    [null, "00''"],
  ])('voice length %s reads %s', (s, text) => {
    expect(voiceLengthText(s)).toBe(text);
  });

  // Only the entry before the first comma counts: when it is empty the result is null, even though
  // b.png follows.
  it.each([
    ['', null],
    [',b.png', null],
    ['a.png,b.png', 'a.png'],
  ])('backgrounds %j give %s', (bg, url) => {
    expect(topBackgroundUrl(bg)).toBe(url);
  });

  it('a guide reads every field as text, a missing one as empty', () => {
    const g = AdolescentModuleHomeGuideElementEntity.fromJsonMap({ title: '安全', res: 5 });
    expect(g.toJson()).toEqual({ title: '安全', bgUrl: '', res: '5', source: '' });
  });
});
