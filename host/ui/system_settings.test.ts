// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../testing';
import { ChannelUtils } from '../../src/common/util/platform_channels_utils';
import { EventChannel } from '../../src/platform/method_channel';
import { CHANNELS } from '../../src/platform/channel_names';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';

/**
 * Looked up anew on each call, so it answers null once the page has closed; a kept element would
 * still be there to inspect.
 */
const page = () => document.querySelector<HTMLElement>('[data-testid="host-system-settings"]');
const toggle = (label: string) =>
  page()!.querySelector<HTMLButtonElement>(`[role="switch"][aria-label="${label}"]`)!;
const back = () => page()!.querySelector<HTMLButtonElement>('[aria-label="返回"]')!;

/** Waits until the host has drawn its page: it reads the permissions first. */
async function shown(): Promise<HTMLElement> {
  // Gives up after 50 zero-delay turns. If the page never came, the result is null in spite of its
  // type, and the caller's next access fails the test rather than hanging it.
  for (let i = 0; i < 50 && !page(); i++) await new Promise((r) => setTimeout(r, 0));
  return page()!;
}

let states: string[] = [];
let stop: () => void = () => {};

beforeEach(() => {
  // A page left open by one test would otherwise be found by `page()` in the next.
  document.body.innerHTML = '';
  installTestHost();
  states = [];
  stop = new EventChannel(CHANNELS.appLifecycle).receiveBroadcastStream((e) =>
    states.push((e as { state: string }).state),
  );
});
// `states` is shared by the tests, so a listener left over from one would add its events to
// another's list.
afterEach(() => stop());

describe("the phone's settings pages the app sends the user to", () => {
  it.each([
    [
      'the app permissions',
      () => ChannelUtils.openAuthoritySetting(),
      '应用信息',
      '日历',
      Permission.calendar,
    ],
    [
      'the notifications',
      () => ChannelUtils.openNotificationSetting(),
      '通知管理',
      '允许通知',
      Permission.notification,
    ],
  ])(
    '%s: the app goes away while it shows, and a switch turned on there is granted on return',
    async (_n, open, title, label, permission) => {
      // The permission must not be granted at the start, or the last expectation would pass
      // without the switch doing anything.
      expect(await PermissionService.status(permission)).not.toBe(PermissionStatus.granted);
      await open();
      expect((await shown()).getAttribute('aria-label')).toBe(title);
      expect(states).toEqual(['inactive', 'paused']);
      expect(toggle(label).getAttribute('aria-checked')).toBe('false');
      toggle(label).click();
      // No wait is needed: the click handler redraws the switch before `click()` returns.
      expect(toggle(label).getAttribute('aria-checked')).toBe('true');
      back().click();
      expect(page()).toBeNull();
      expect(states).toEqual(['inactive', 'paused', 'resumed']);
      // Asked through the app's own service, so this covers the whole way from the switch through
      // the host back to the app.
      expect(await PermissionService.status(permission)).toBe(PermissionStatus.granted);
    },
  );

  it('shows what is allowed already, and a switch turned off takes the grant away', async () => {
    await ChannelUtils.openAuthoritySetting();
    await shown();
    // Storage is already granted on a newly installed test host, so this click takes the switch's
    // off branch, which the cases above do not reach.
    expect(toggle('存储').getAttribute('aria-checked')).toBe('true');
    toggle('存储').click();
    back().click();
    expect(await PermissionService.status(Permission.storage)).toBe(PermissionStatus.denied);
  });

  it("starts below the phone's status bar, so its back arrow is clear of the clock", async () => {
    await ChannelUtils.openAuthoritySetting();
    // Compares the inline style as written, not a measured position.
    expect((await shown()).style.paddingTop).toBe('var(--status-bar, 32px)');
    back().click();
  });
});
