// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { installTestHost } from '../../../host/testing';
import type { SimulatedHost } from '../../../host/registry';
import { PlatformOs } from '@/platform/platform_os';
import { VorixPermissionUtils } from './vorix_permission_utils';
import { Permission } from '@/platform/permission_service';
import { PermissionResult, PermissionScenes, PermissionStatusResult } from './permission_scenes';
import { PermissionScenesScripts } from './vorix_permission_scenes_script';

let host: SimulatedHost;
/**
 * A function and not a stored value, because the host is replaced before each test and the
 * controls must come from the current one.
 */
const control = () => host.control.permissions;
const card = () => document.querySelector('[data-testid="permission-scene-card"]');

beforeEach(() => {
  // Tells React that updates here are wrapped in act, so it flushes the card's rendering inside
  // act and does not warn about the environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = installTestHost();
  // The card is armed only on Android, so that is the default here and the iOS test overrides it.
  PlatformOs.setForTest('android');
  // With a fake clock the 250 ms threshold can be checked to the millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  PlatformOs.setForTest(null);
  // Empties the page so that a card rendered in one test cannot be found by the next.
  document.body.innerHTML = '';
});

describe('VorixPermissionUtils', () => {
  it('answers a concurrent request ignoreRequest at once and serves the first normally', async () => {
    // Keeps the first request pending, so the busy flag is still set when the next two calls come
    // in.
    control().setRequestDelay(100);
    const first = VorixPermissionUtils.requestPermission(Permission.calendar, PermissionScenes.gameCalendar);
    // This await finishes although the fake clock stands still, because an ignored call returns
    // before it reaches the service or any timer.
    const second = await VorixPermissionUtils.requestPermission(
      Permission.camera,
      PermissionScenes.editAvatarCamera,
    );
    const third = await VorixPermissionUtils.requestPermissionStatus(
      Permission.camera,
      PermissionScenes.editAvatarCamera,
    );
    expect(second).toBe(PermissionResult.ignoreRequest);
    expect(third).toBe(PermissionStatusResult.ignoreRequest);
    await vi.advanceTimersByTimeAsync(100);
    expect(await first).toBe(PermissionResult.allow);
    // Only the first call reached the host; neither camera call left a trace there.
    expect(control().requests()).toEqual(['calendar']);
  });

  it('shows no card when the prompt answers within 250 ms', async () => {
    control().setRequestDelay(200);
    const result = VorixPermissionUtils.requestPermission(Permission.calendar, PermissionScenes.gameCalendar);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await result).toBe(PermissionResult.allow);
    expect(card()).toBeNull();
    // Takes the clock to 700 ms, well past the 250 ms threshold, which shows that the answer at
    // 200 ms cancelled the card's timer and did not merely come before it.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(card()).toBeNull();
  });

  it('shows the scene card from 250 ms until a slow prompt answers', async () => {
    control().setRequestDelay(2000);
    const result = VorixPermissionUtils.requestPermission(
      Permission.storage,
      PermissionScenes.uploadIDCardImage,
    );
    control().set('storage', 'denied');
    // One millisecond short of the threshold; the next step of 1 ms reaches 250 and fires the
    // timer.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(card()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(card()?.textContent).toContain('设备权限使用说明');
    // The request was made for uploadIDCardImage, yet the text is looked up under
    // editAvatarStorage: both scenes hold the same storage text.
    expect(card()?.textContent).toContain(
      PermissionScenesScripts.scenesToScripts.get(PermissionScenes.editAvatarStorage)!,
    );
    // 249 + 1 + 1750 = 2000 ms, the moment the slow prompt answers and the card must go.
    await act(() => vi.advanceTimersByTimeAsync(1750));
    expect(await result).toBe(PermissionResult.allow);
    expect(card()).toBeNull();
  });

  it('never shows the card on iOS', async () => {
    PlatformOs.setForTest('ios');
    control().setRequestDelay(1000);
    const result = VorixPermissionUtils.requestPermission(Permission.calendar, PermissionScenes.gameCalendar);
    // Twice the card's delay with the prompt still pending, so on Android the card would be up by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(card()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(await result).toBe(PermissionResult.allow);
  });

  // Each row is the option's value and how many times the settings page should have been opened.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'permanent refusal with permanentlyDeniedToSetting %s opens settings %i times',
    async (toSetting, opened) => {
      control().set('camera', 'permanentlyDenied');
      const result = await VorixPermissionUtils.requestPermission(
        Permission.camera,
        PermissionScenes.editAvatarCamera,
        {
          permanentlyDeniedToSetting: toSetting,
        },
      );
      // The request does not wait for the settings page to open, so pending work gets a turn
      // before the count is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(result).toBe(PermissionResult.disallow);
      expect(control().settingsOpened()).toBe(opened);
    },
  );

  // Every status but granted, limited included, counts as a refusal for the plain request.
  it.each(['denied', 'restricted', 'limited', 'permanentlyDenied'] as const)(
    'a %s answer is disallow, and the status request answers it as it is',
    async (status) => {
      control().answerNext('microphone', status);
      expect(
        await VorixPermissionUtils.requestPermission(
          Permission.microphone,
          PermissionScenes.onMicMicrophone,
          {
            permanentlyDeniedToSetting: false,
          },
        ),
      ).toBe(PermissionResult.disallow);
      control().reset();
      control().answerNext('microphone', status);
      expect(
        await VorixPermissionUtils.requestPermissionStatus(
          Permission.microphone,
          PermissionScenes.onMicMicrophone,
        ),
      ).toBe(status as PermissionStatusResult);
      // Holds for permanentlyDenied too: the status request has no step that opens the settings
      // and leaves that choice to its caller.
      expect(control().settingsOpened()).toBe(0);
    },
  );

  it('serves later requests and leaves no card after the service fails', async () => {
    // Fails after 400 ms, later than the card's 250 ms, so the card is already up when the error
    // arrives and its removal can be seen.
    host.handle('dev.vorix.platform/permissions', {
      request: async () => {
        await new Promise((r) => setTimeout(r, 400));
        throw new Error('service gone');
      },
    });
    const failing = VorixPermissionUtils.requestPermission(
      Permission.calendar,
      PermissionScenes.gameCalendar,
    );
    // The handler is attached before the clock moves; otherwise the rejection at 400 ms would have
    // no handler yet and would be reported as unhandled.
    const caught = failing.catch((e: Error) => e.message);
    // 300 ms lies between the card's 250 and the failure's 400; the next 100 ms bring the failure.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(card()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(await caught).toBe('service gone');
    expect(card()).toBeNull();
    host.handle('dev.vorix.platform/permissions', { request: () => 'granted' });
    // An answer of allow and not ignoreRequest proves that the failed request gave up the busy
    // flag.
    expect(
      await VorixPermissionUtils.requestPermission(Permission.calendar, PermissionScenes.gameCalendar),
    ).toBe(PermissionResult.allow);
  });
});

describe('PermissionScenesScripts', () => {
  it('gives the six storage scenes one text and the two camera scenes another', () => {
    const m = PermissionScenesScripts.scenesToScripts;
    expect(m.size).toBe(10);
    // These six and the two camera scenes make eight; the microphone and calendar scenes bring the
    // map to ten.
    const storage = [
      PermissionScenes.editAvatarStorage,
      PermissionScenes.faceRecognitionStorage,
      PermissionScenes.saveGameQRCode,
      PermissionScenes.uploadIDCardImage,
      PermissionScenes.uploadOCRGetNickName,
      PermissionScenes.uploadEmoticon,
    ].map((s) => m.get(s));
    // A set drops equal strings, so a size of 1 means that all six texts are the same.
    expect(new Set(storage).size).toBe(1);
    expect(storage[0]).toMatch(/^洛米电竞申请获取您的相册权限\/存储权限/);
    expect(m.get(PermissionScenes.editAvatarCamera)).toBe(m.get(PermissionScenes.faceRecognitionCamera));
  });
});
