// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { type AxiosInstance } from 'axios';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import { FakeScreenPort } from '@/common/view_model/testing/fake_screen_port';
import { UrlLauncher } from '@/platform/url_launcher';
import { qrImageSize } from '../view/king_honor_game_qr_code_page';
import { kingHonorGameQRCodeDialogPort } from '../view/king_honor_game_qr_code_dialog_port_impl';
import {
  KingHonorGameQRCodeViewModel,
  OPEN_AFTER_SAVE_MS,
  SAVE_PERMISSION_DIALOG_TAG,
} from './king_honor_game_qr_code_view_model';

/**
 * The download is mocked, so this address is never fetched; it only has to be passed through.
 */
const URL = 'http://127.0.0.1:1/static/qr.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]).buffer;
let host: SimulatedHost;
let download: ReturnType<typeof vi.fn>;
let screen: FakeScreenPort;

/**
 * Both helpers read `host` when called, because each test gets a new simulated host from
 * `beforeEach`.
 */
const saved = () => host.control.gallery!.saved() as unknown[];
const launched = () => host.control.web!.launched() as string[];

function makeVm(): KingHonorGameQRCodeViewModel {
  return new KingHonorGameQRCodeViewModel(7, 3, UrlLauncher, kingHonorGameQRCodeDialogPort, screen);
}

// The spy on `axios.create` must stand before `makeVm` runs, since the view model creates its
// client in a field initialiser.
beforeEach(() => {
  host = installTestHost();
  screen = new FakeScreenPort();
  download = vi.fn(async () => ({ data: PNG }));
  vi.spyOn(axios, 'create').mockReturnValue({ get: download } as unknown as AxiosInstance);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('KingHonorGameQRCodeViewModel', () => {
  // The first tap sets `saved`, so the second goes past both the download and the wait: two
  // launches, but one picture and one download.
  it('WeChat twice: the first tap saves and opens 500 ms after "保存成功", the second opens at once', async () => {
    const vm = makeVm();
    vi.useFakeTimers();
    const first = vm.saveAndOpenWechat(URL);
    await vi.waitFor(() => expect(screen.successes).toEqual(['保存成功']));
    // The toast comes from inside `saveNetImage`, before the 500 ms wait has run out, so nothing
    // may be launched yet.
    expect(launched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(OPEN_AFTER_SAVE_MS);
    await first;
    expect(launched()).toEqual(['weixin://']);
    vi.useRealTimers();
    await vm.saveAndOpenWechat(URL);
    expect(launched()).toEqual(['weixin://', 'weixin://']);
    expect(saved()).toHaveLength(1);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('no QQ on the phone: "您未安装QQ，请先安装" and nothing saved', async () => {
    // "mqq" is left out, so `canLaunch` answers false, and that check runs before any saving.
    host.control.web!.setLaunchableSchemes(['http', 'https', 'weixin']);
    await makeVm().saveAndOpenQQ(URL);
    expect(screen.errors).toEqual(['您未安装QQ，请先安装']);
    expect(download).not.toHaveBeenCalled();
    expect(saved()).toEqual([]);
    expect(launched()).toEqual([]);
  });

  it('no gallery permission: "申请存储权限", no loading, nothing downloaded', async () => {
    // Both permissions are denied because the view model asks for `photosAddOnly` on iOS and
    // `storage` elsewhere.
    host.control.permissions!.set('storage', 'denied');
    host.control.permissions!.set('photosAddOnly', 'denied');
    expect(await makeVm().saveNetImage(URL)).toBe(false);
    expect(screen.asked).toEqual([SAVE_PERMISSION_DIALOG_TAG]);
    expect(screen.questions[0]).toMatchObject({
      look: 'common',
      title: '申请存储权限',
      clickMaskDismiss: false,
    });
    expect(screen.loading).toEqual([]);
    expect(download).not.toHaveBeenCalled();
  });

  it('"去授权" asks the system for the gallery; "取消" does not', async () => {
    host.control.permissions!.set('storage', 'denied');
    host.control.permissions!.set('photosAddOnly', 'denied');
    const asked: string[] = [];
    const dialogs = {
      ...kingHonorGameQRCodeDialogPort,
      requestGalleryPermission: async (p: string) => void asked.push(p),
    };
    // The answers are used in order, one per question. `requestPermission` gives false even after
    // "confirm", because it does not wait for the dialog.
    screen.answers = ['cancel', 'confirm'];
    const vm = new KingHonorGameQRCodeViewModel(7, 3, UrlLauncher, dialogs, screen);
    expect(await vm.requestPermission()).toBe(false);
    expect(asked).toEqual([]);
    expect(await vm.requestPermission()).toBe(false);
    // The confirm callback runs without being awaited, so the request may arrive after
    // `requestPermission` has resolved.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
  });

  // The arrange steps are functions because this table is built before `beforeEach` has set `host`
  // and `download`.
  it.each([
    ['the gallery refuses', () => host.control.gallery!.setRefuse(true), '保存失败'],
    ['the download fails', () => download.mockRejectedValue(new Error('404')), '操作失败'],
  ])('%s: "%s", no chat app opened', async (_name, arrange, toast) => {
    arrange();
    const vm = makeVm();
    await vm.saveAndOpenWechat(URL);
    expect(screen.errors).toEqual([toast]);
    // `saveNetImage` hides the loading in its `finally`, so a refused save and a thrown download
    // end alike.
    expect(screen.loading).toEqual(['show:', 'hide']);
    expect(vm.saved).toBe(false);
    expect(launched()).toEqual([]);
  });

  it('a 375-wide screen shows the picture 309 wide and 309 / 310 × 510 high', () => {
    const { width, height } = qrImageSize(375);
    expect(width).toBe(309);
    // 309 × 510 / 310 is 508.3548; two digits allow a difference below 0.005, and this one is
    // about 0.0048.
    expect(height).toBeCloseTo(508.35, 2);
  });
});
