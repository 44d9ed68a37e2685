/*
 * Checks when the reminder view model reads the two permissions and when it must stop. The
 * permission service is mocked, and each test passes in its own AppLifecycle, so coming back to
 * the app is played by dispatching events. One read makes two status calls, which lets the call
 * count show how many reads have happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { SettingRemindViewModel } from './setting_remind_view_model';

afterEach(() => vi.restoreAllMocks());

/**
 * The mock looks in the set at each call, so a test can grant a permission later by adding to the
 * same set.
 */
function granting(granted: Set<Permission>) {
  return vi
    .spyOn(PermissionService, 'status')
    .mockImplementation(async (p: Permission) =>
      granted.has(p) ? PermissionStatus.granted : PermissionStatus.denied,
    );
}

describe('SettingRemindViewModel', () => {
  it('reads the states on start and again when the app comes back, until disposed', async () => {
    const granted = new Set<Permission>();
    const status = granting(granted);
    const lifecycle = new AppLifecycle();
    const vm = new SettingRemindViewModel(lifecycle);
    vm.start();
    await vi.waitFor(() => expect(status).toHaveBeenCalledTimes(2));
    expect([vm.notifyState, vm.calendarState]).toEqual([0, 0]);

    granted.add(Permission.notification);
    lifecycle.dispatch('paused');
    // Still 2: going to the background starts no read.
    expect(status).toHaveBeenCalledTimes(2);
    lifecycle.dispatch('resumed');
    await vi.waitFor(() => expect(vm.notifyState).toBe(1));
    expect(vm.calendarState).toBe(0);

    vm.dispose();
    lifecycle.dispatch('resumed');
    // Two reads of two calls make 4. The resume after dispose adds none, so the model no longer
    // reacts to the lifecycle.
    expect(status).toHaveBeenCalledTimes(4);
  });

  it('drops a read that ends after dispose', async () => {
    // Set inside the mock, so it belongs to the latest status call. The test relies on start
    // making that call before it returns; otherwise there would be nothing to release.
    let release!: () => void;
    vi.spyOn(PermissionService, 'status').mockImplementation(
      () => new Promise((r) => (release = () => r(PermissionStatus.granted))),
    );
    const vm = new SettingRemindViewModel(new AppLifecycle());
    const notified = vi.fn();
    vm.addListener(notified);
    vm.start();
    vm.dispose();
    // The grant arrives after dispose, so a state of 1 or a call to the listener would mean the
    // late answer was still used.
    release();
    await Promise.resolve();
    expect(vm.notifyState).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });
});
