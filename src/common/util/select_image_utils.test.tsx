// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { PermissionScenes } from '@/common/permission/permission_scenes';
import { MemoryFileSystem, setFileSystem } from '@/platform/file_system';
import { PlatformOs } from '@/platform/platform_os';
import { PhotoLibrary, type AssetEntity } from './photo_library';
import { setPhotoPicker, type PickerSettings, type PickerSelection } from './photo_picker';
import { SelectImageUtils } from './select_image_utils';
import { resetThrottleForTest } from './throttle';
import { createRoot } from 'react-dom/client';

/**
 * Shared by the tests and the fakes below. `beforeEach` gives each of these a fresh value before a
 * test, so none of them carries anything over from the test before.
 */
let host: SimulatedHost;
let lines: LogLine[] = [];
let off = () => {};
let pickerSettings: PickerSettings | null = null;
let pickerSelection: PickerSelection | null = null;
/**
 * The resolve function of the picker promise that is open: calling it is how a test picks images
 * or, with null, closes the picker. It is null until a picker has opened in the current test.
 */
let pickerResult: ((v: AssetEntity[] | null) => void) | null = null;
let cameraPhoto: AssetEntity | null = null;
let cameraOpened = 0;
/**
 * Toasts are read back from the log: a message holding the marker counts, and what follows `Text:`
 * is its text, so `…Toast Text:请开启相机权限` gives `请开启相机权限`.
 */
const toasts = () =>
  lines.filter((l) => l.message.includes('用户可见的Toast Text:')).map((l) => l.message.split('Text:')[1]);
/**
 * The text has to match exactly. With no such button the result is undefined, which the refusal
 * test uses to show that the dialog has gone.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent === text) as
    HTMLButtonElement | undefined;
/**
 * Moves the fake clock 10 ms and lets pending promises run, inside `act` so that React applies its
 * updates. That stays far below the 1000 ms given to `throttle`.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(10));

beforeEach(() => {
  // React reads this flag to know that updates run under `act`; without it, `act` logs a warning.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  vi.useFakeTimers();
  host = installTestHost();
  // Android makes `selectImage` read the storage status and makes the camera tile ask for its
  // permission. The iOS test sets its own platform.
  PlatformOs.setForTest('android');
  setFileSystem(new MemoryFileSystem());
  resetThrottleForTest();
  pickerSettings = pickerSelection = pickerResult = null;
  cameraPhoto = null;
  cameraOpened = 0;
  setPhotoPicker({
    // The promise stays pending, like an open sheet, until a test calls `pickerResult` or the
    // special cell selects a photo.
    pickAssets: (_ctx, settings) =>
      new Promise((resolve) => {
        pickerSettings = settings;
        // Render the special cell as the sheet would, so it can be tapped.
        if (settings.specialItem) {
          const el = document.createElement('div');
          el.dataset.testid = 'special';
          document.body.appendChild(el);
          // A photo from the special cell resolves the same promise as a pick from the grid, as a
          // list of one.
          pickerSelection = { select: (a) => resolve([a]) };
          act(() => createRoot(el).render(settings.specialItem!(pickerSelection!)));
        }
        pickerResult = resolve;
      }),
    openCamera: async () => {
      // Counted so that a test can show the camera was not opened.
      cameraOpened++;
      return cameraPhoto;
    },
  });
  lines = [];
  off = LogUtils.lines.listen((l) => lines.push(l));
});
afterEach(() => {
  off();
  vi.useRealTimers();
  PlatformOs.setForTest(null);
  setPhotoPicker(null);
  // Dialogs and special cells are added to the body. A tile left over from an earlier test would
  // come first in `querySelector` and take the tap.
  document.body.innerHTML = '';
});

describe('SelectImageUtils', () => {
  it('with storage granted opens the one-image picker at once', async () => {
    const utils = new SelectImageUtils();
    const cb = vi.fn();
    const result = utils.selectImage(PermissionScenes.editAvatarStorage, '说明', cb);
    // Lets the status check finish and the picker open. `result` is still pending here and would
    // hang if awaited before `pickerResult` is called.
    await flush();
    expect(cb).toHaveBeenCalledWith(true);
    expect(pickerSettings).toMatchObject({ maxAssets: 1, requestType: 'image', gridCount: 4, pageSize: 80 });
    expect(pickerSettings?.gridThumbnailSize).toBe(140);
    const picked = await PhotoLibrary.addImage(new Uint8Array([1, 2, 3]), 'a.png', 'image/png');
    pickerResult!([picked]);
    expect(await result).toBe(picked);
  });

  it('closing the picker selects nothing', async () => {
    const result = new SelectImageUtils().selectImage(PermissionScenes.editAvatarStorage, '说明');
    await flush();
    pickerResult!(null);
    expect(await result).toBeNull();
  });

  it('asks through the dialog and, refused, toasts and reports false', async () => {
    // The stored status makes the first check fail, which brings up the dialog; `answerNext` is
    // the reply to the request that the confirm button sends.
    host.control.permissions.set('storage', 'denied');
    host.control.permissions.answerNext('storage', 'denied');
    const cb = vi.fn();
    const result = new SelectImageUtils().selectImage(
      PermissionScenes.editAvatarStorage,
      '需要您的存储权限',
      cb,
    );
    await flush();
    expect(document.body.textContent).toContain('存储权限');
    expect(document.body.textContent).toContain('需要您的存储权限');
    act(() => button('去授权')!.click());
    await flush();
    expect(await result).toBeNull();
    expect(toasts()).toEqual(['请开启访问相册权限']);
    expect(cb).toHaveBeenCalledWith(false);
    expect(button('去授权')).toBeUndefined();
  });

  it('cancelling the dialog ends without an image, message or callback', async () => {
    host.control.permissions.set('storage', 'denied');
    const cb = vi.fn();
    const result = new SelectImageUtils().selectImage(PermissionScenes.editAvatarStorage, '说明', cb);
    await flush();
    act(() => button('取消')!.click());
    expect(await result).toBeNull();
    // The callback hears of an opened picker or a refusal, and cancelling is neither.
    expect(cb).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(host.control.permissions.requests()).toEqual([]);
  });

  it('on iOS without photo access the confirm opens the system settings', async () => {
    PlatformOs.setForTest('ios');
    host.control.permissions.set('photos', 'permanentlyDenied');
    const result = new SelectImageUtils().selectImage(PermissionScenes.editAvatarStorage, '说明');
    await flush();
    act(() => button('去授权')!.click());
    // Opening the settings ends this selection with null; the picker does not follow by itself.
    expect(await result).toBeNull();
    expect(host.control.permissions.settingsOpened()).toBe(1);
  });

  it('a photo taken with the camera tile is the selection', async () => {
    const utils = new SelectImageUtils();
    const cb = vi.fn();
    const result = utils.selectImage(PermissionScenes.editAvatarStorage, '说明', cb);
    await flush();
    // Set after the picker has opened but before the tap, since the fake camera reads the variable
    // when it is called.
    cameraPhoto = await PhotoLibrary.addImage(new Uint8Array([9]), 'cam.jpg', 'image/jpeg');
    act(() => (document.querySelector('[data-testid="camera-tile"]') as HTMLButtonElement).click());
    await flush();
    expect(await result).toBe(cameraPhoto);
    // Storage was already granted, so its status was read without a request, and the camera is the
    // one permission asked for.
    expect(host.control.permissions.requests()).toEqual(['camera']);
  });

  it('a refused camera keeps the picker open with the toast', async () => {
    host.control.permissions.answerNext('camera', 'denied');
    host.control.permissions.set('camera', 'denied');
    const cb = vi.fn();
    // The promise is not awaited: nothing closes this picker, so it never settles.
    new SelectImageUtils().selectImage(PermissionScenes.editAvatarStorage, '说明', cb);
    await flush();
    act(() => (document.querySelector('[data-testid="camera-tile"]') as HTMLButtonElement).click());
    await flush();
    expect(toasts()).toEqual(['请开启相机权限']);
    // One callback serves both permissions: true came when the picker opened, false when the
    // camera was refused.
    expect(cb.mock.calls).toEqual([[true], [false]]);
    expect(cameraOpened).toBe(0);
    expect(pickerResult).not.toBeNull();
  });

  it('a second selectImage replaces the callback of the first', async () => {
    const utils = new SelectImageUtils();
    const first = vi.fn();
    const second = vi.fn();
    void utils.selectImage(PermissionScenes.editAvatarStorage, '说明', first);
    await flush();
    void utils.selectImage(PermissionScenes.editAvatarStorage, '说明', second);
    await flush();
    // The instance holds one callback, so a camera refusal in the first picker would now be
    // reported to `second`.
    expect(utils.photoPermissionResult).toBe(second);
  });
});
