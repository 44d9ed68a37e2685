// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { SpUtils } from '@/baselib/util/sp_utils';
import { PreferencesStore } from '@/platform/preferences_store';
import { dialogService } from '@/platform/overlay/dialog_service';
import {
  CHECK_GAME_NOTIFY_TIMESTAMP,
  GameNotifyHelper,
  NOTIFY_SETTING_DIALOG,
  OPEN_NOTIFY_DIALOG_TAG,
  SHOW_NOTIFY_DIALOG_TAG,
} from './game_notify_helper';

/**
 * A fixed clock lets the stored timestamp be compared exactly, both with the edges of the window
 * and with the value written after a prompt.
 */
const NOW = Date.UTC(2026, 11, 27, 2, 0, 0);
let host: SimulatedHost;

const tags = () => dialogService.entries.map((e) => e.tag);

beforeEach(() => {
  // The prompt's timestamp and the hint's flag live in preferences, so a value left by an earlier
  // test would silence the prompt or the hint here.
  PreferencesStore.instance.resetForTest();
  host = installTestHost();
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  act(() => void dialogService.dismissAll());
  vi.restoreAllMocks();
});

function notifications(status: 'granted' | 'denied'): void {
  host.control.permissions!.set('notification', status);
}

describe('GameNotifyHelper.checkNotificationDialog', () => {
  // The window is 3 × 86,400,000 = 259,200,000 ms and the helper stays quiet while the elapsed
  // time is at most that, so the exact edge gives no prompt and 1 ms more does. A stored time
  // 60,000 ms ahead gives −60,000, which also counts as inside the window.
  it.each([
    ['never prompted', null, true],
    ['prompted two days ago', NOW - 2 * 86_400_000, false],
    ['prompted exactly three days ago', NOW - 259_200_000, false],
    ['prompted three days and 1 ms ago', NOW - 259_200_001, true],
    ['stored time in the future (clock put back)', NOW + 60_000, false],
  ])('%s → prompt %s', async (_name, stored, prompts) => {
    notifications('denied');
    if (stored !== null) await SpUtils.setInt(CHECK_GAME_NOTIFY_TIMESTAMP, stored);
    await GameNotifyHelper.checkNotificationDialog();
    expect(tags().includes(OPEN_NOTIFY_DIALOG_TAG)).toBe(prompts);
    // A silent check must leave the old time untouched; rewriting it would push the next prompt
    // further away with each sign-up.
    expect(await SpUtils.getInt(CHECK_GAME_NOTIFY_TIMESTAMP)).toBe(prompts ? NOW : stored);
  });

  it('the prompt closes on a tap beside it and its "取消" is white with dark text', async () => {
    notifications('denied');
    await GameNotifyHelper.checkNotificationDialog();
    const entry = dialogService.entries.find((e) => e.tag === OPEN_NOTIFY_DIALOG_TAG)!;
    expect(entry.options.clickMaskDismiss).not.toBe(false);
    expect(entry.element.props).toMatchObject({ cancelColor: '#FFFFFF', cancelTextColor: '#242833' });
  });

  it('notifications on: no prompt and nothing stored, so the next sign-up asks again', async () => {
    notifications('granted');
    await GameNotifyHelper.checkNotificationDialog();
    await GameNotifyHelper.checkNotificationDialog();
    expect(tags()).toEqual([]);
    expect(await SpUtils.getInt(CHECK_GAME_NOTIFY_TIMESTAMP)).toBeNull();
  });

  it('only the first cancel of the installation shows "推送设置"', async () => {
    const cancel = async () => {
      const entry = dialogService.entries.find((e) => e.tag === OPEN_NOTIFY_DIALOG_TAG)!;
      const props = entry.element.props as { onCancel: () => void };
      props.onCancel();
      // The cancel callback returns before its storage work is done, so poll for the flag. It is
      // written before the hint is shown, hence the separate wait for the dialog afterwards.
      await vi.waitFor(async () => expect(await SpUtils.getBool(NOTIFY_SETTING_DIALOG)).toBe(false));
    };
    notifications('denied');
    await GameNotifyHelper.checkNotificationDialog();
    await cancel();
    await vi.waitFor(() => expect(tags()).toContain(SHOW_NOTIFY_DIALOG_TAG));
    act(() => void dialogService.dismissAll());

    // One millisecond past the window counted from the first prompt, which stored NOW; any earlier
    // and no second prompt would appear to cancel.
    vi.spyOn(Date, 'now').mockReturnValue(NOW + 259_200_001);
    await GameNotifyHelper.checkNotificationDialog();
    expect(tags()).toEqual([OPEN_NOTIFY_DIALOG_TAG]);
    (dialogService.entries[0]!.element.props as { onCancel: () => void }).onCancel();
    // The flag is already false, so there is no change to poll for; a timer turn lets the cancel's
    // promise chain run before the hint's absence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(tags()).not.toContain(SHOW_NOTIFY_DIALOG_TAG);
  });
});
