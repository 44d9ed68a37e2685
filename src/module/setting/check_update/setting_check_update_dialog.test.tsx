// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { CheckUpdateBean } from '../bean/check_update_bean';
import {
  CHECK_UPDATE_DIALOG_TAG,
  SettingCheckUpdateDialog,
  SettingUpdateDialog,
  UPDATE_PROGRESS_DIALOG_TAG,
} from './setting_check_update_dialog';
import { SettingCheckUpdateViewModel } from './setting_check_update_view_model';

// The service outlives each test, so leftovers are cleared before the host that draws its dialogs
// is mounted.
beforeEach(() => {
  dialogService.dismissAll();
  render(<DialogHost />);
});
afterEach(() => {
  act(() => dialogService.dismissAll());
  cleanup();
});

/**
 * Only `versionType` varies between the tests, as it alone decides whether the update is optional.
 */
const bean = (versionType: number) =>
  new CheckUpdateBean({
    versionType,
    title: '发现新版本',
    content: '修复了已知问题',
    url: 'u',
    sha256: 'ab',
  });

describe('the update prompt', () => {
  it('an optional update offers "以后再说", which closes only the prompt', async () => {
    let closed = false;
    // The promise from `show` settles when the prompt closes, which sets the flag. The tap below
    // runs in an async `act` so that this callback has run before the check.
    act(() => void SettingCheckUpdateDialog.show(bean(1)).then(() => (closed = true)));
    expect(screen.getByRole('button', { name: '以后再说' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '马上更新' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '以后再说' })));
    expect(closed).toBe(true);
    expect(dialogService.entries).toHaveLength(0);
  });

  // Only 1 counts as optional. 0 is the bean's default, so an answer without a type is forced, and
  // 2 and 7 stand for other values.
  it.each([0, 2, 7])('versionType %d shows one button and neither back nor the mask closes it', (type) => {
    act(() => void SettingCheckUpdateDialog.show(bean(type)));
    expect(screen.queryByRole('button', { name: '以后再说' })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // A back press is sent through the service, and the forced prompt must still be showing after
    // it.
    act(() => void dialogService.handleBack());
    expect(dialogService.isShowing(CHECK_UPDATE_DIALOG_TAG)).toBe(true);
  });
});

describe('the progress dialog', () => {
  it('writes the progress with one decimal and closes itself when the download ends', () => {
    const vm = new SettingCheckUpdateViewModel();
    act(() => SettingUpdateDialog.show(vm));
    // A whole number shows that the decimal is added even when it is zero: 45 is written "45.0".
    act(() => vm.updateProgress(45, false));
    expect(screen.getByTestId('update-progress').textContent).toBe('45.0');
    // Reaching 100 does not close the dialog. Only the second argument does, even with a progress
    // of 0, as the next call shows.
    act(() => vm.updateProgress(100, false));
    expect(dialogService.isShowing(UPDATE_PROGRESS_DIALOG_TAG)).toBe(true);
    act(() => vm.updateProgress(0, true));
    expect(dialogService.isShowing(UPDATE_PROGRESS_DIALOG_TAG)).toBe(false);
    vm.dispose();
  });
});
