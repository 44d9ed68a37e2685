// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { SelectAndUploadPhotoUtil } from '@/common/util/select_and_upload_photo_util';
import { resetThrottleForTest } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { AssociateAccountType } from '../const/associate_account_type';
import { AssociateAccountDialogUtil } from '../util/associate_account_dialog_util';
import {
  AssociateAccountEditInfoViewModel,
  EDIT_NICKNAME_ING_DIALOG_TAG,
  SCAN_ING_DIALOG_TAG,
  linkParams,
} from './associate_account_edit_info_view_model';
import { associateAccountEditInfoDialogPort } from '../view/associate_account_edit_info_dialog_port_impl';

let http: FakeHttp;
let errors: string[];
/**
 * Counts photo picks separately from requests, so a retry that resent the old picture without
 * picking again would be noticed.
 */
let picks: number;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  resetThrottleForTest();
  // The signed-in user id 7 is what the link parameters are expected to carry in the tests below.
  loginInfo.setSession({ accessToken: 't', userId: '7', user: { code: 'c' } });
  errors = [];
  // Error toasts are collected as text, which lets a test check both the wording and that exactly
  // one was shown.
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void errors.push(String(m)));
  vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation(() => {});
  picks = 0;
  // Stands in for picking and uploading: it reports two states through the callback, where the
  // view model opens its scanning dialog, and then yields a fixed URL.
  vi.spyOn(SelectAndUploadPhotoUtil.instance, 'selectAPhotoUpload').mockImplementation(
    async (_c, _a, onStatus) => {
      picks++;
      onStatus(0);
      onStatus(1);
      return 'http://sim/qiniu/file/k';
    },
  );
  // The dialogs are raised through the shared service and need a mounted host to appear in the
  // document.
  render(<DialogHost />);
});
afterEach(() => {
  cleanup();
  // The dialog service is shared between tests, so a dialog left open would still be showing when
  // the next host is mounted.
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
  loginInfo.clear();
});

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('reading the screenshot', () => {
  it('-3028 offers 重新上传, which picks again for the same game and zone', async () => {
    http.route('account/user/ocr-pic-account', () => fail('-3028', '上传的游戏截图有误'));
    const vm = new AssociateAccountEditInfoViewModel(null, associateAccountEditInfoDialogPort);
    // The upload method resolves without waiting for the OCR answer, so what follows from that
    // answer has to be polled for with `waitFor`.
    await act(() => vm.uploadGameScreenImg(null, 1, 0));
    await vi.waitFor(() => expect(screen.getByText('游戏昵称识别失败')).toBeTruthy());
    expect(dialogService.isShowing(SCAN_ING_DIALOG_TAG)).toBe(false);
    expect(screen.getByText('上传的游戏截图有误，请务必上传示例 要求的完整截图')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回查看' })).toBeTruthy();
    tap('重新上传');
    // A retry repeats the whole flow, from picking to a second OCR request, instead of resending
    // the first one.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    expect(picks).toBe(2);
    // The retry callback captured game 1 and zone 0 from the first call; equal parameters show
    // that neither was lost on the way.
    expect(http.requests.map((r) => r.params)).toEqual([
      { url: 'http://sim/qiniu/file/k', gameArea: 0, gameId: 1 },
      { url: 'http://sim/qiniu/file/k', gameArea: 0, gameId: 1 },
    ]);
  });

  // An empty string counts as a reading and opens the edit dialog, unlike a missing name, which
  // ends in a toast.
  it('an empty reading asks for the name; confirming it empty is refused', async () => {
    http.route('account/user/ocr-pic-account', () => ok({ orcResultName: '' }));
    const vm = new AssociateAccountEditInfoViewModel(null, associateAccountEditInfoDialogPort);
    await act(() => vm.uploadGameScreenImg(null, 2, null));
    const field = await screen.findByLabelText('游戏昵称');
    expect(field.getAttribute('placeholder')).toBe('未识别昵称 请点击修改');
    expect(screen.getByText('你的游戏昵称')).toBeTruthy();
    tap('使用该游戏昵称');
    // No waiting is needed: the refusal happens before the submit method reaches its first await.
    expect(errors).toEqual(['游戏昵称不可为空']);
    expect(http.requests.map((r) => r.url)).not.toContain('account/user/link-game-account');
  });

  it('a reading without a name says so', async () => {
    // The answer succeeds but has no `orcResultName`, so the flow ends in the success callback
    // with an error toast and no edit dialog.
    http.route('account/user/ocr-pic-account', () => ok({}));
    const vm = new AssociateAccountEditInfoViewModel(null, associateAccountEditInfoDialogPort);
    await act(() => vm.uploadGameScreenImg(null, 1, 1));
    await vi.waitFor(() => expect(errors).toEqual(['未识别到游戏昵称，请选择正确的游戏截图重试']));
  });

  it('a recognised name, corrected, is linked and shown at once', async () => {
    http.route('account/user/ocr-pic-account', () => ok({ orcResultName: '吃鸡小王' }));
    http.route('account/user/link-game-account', () => ok(null));
    // The model starts without a nickname, so the name seen later can have come only from a
    // successful link.
    const vm = new AssociateAccountEditInfoViewModel(null, associateAccountEditInfoDialogPort);
    await act(() => vm.uploadGameScreenImg(null, 1, 1));
    const field = (await screen.findByLabelText('游戏昵称')) as HTMLInputElement;
    expect(field.value).toBe('吃鸡小王');
    // The edited text differs from the reading, which proves that the typed value is submitted and
    // not the recognised one.
    fireEvent.change(field, { target: { value: '吃鸡小王子' } });
    tap('使用该游戏昵称');
    await vi.waitFor(() => expect(vm.nickName).toBe('吃鸡小王子'));
    expect(vm.getNickNameTitle(1, 1)).toBe('和平精英 - 吃鸡小王子 - 微信区');
    // The last request is the link itself. Zone 1 puts the name under the WeChat key alone, and
    // the QQ key must be absent.
    expect(http.requests.at(-1)?.params).toEqual({ userId: '7', gameId: 1, wechatNickName: '吃鸡小王子' });
    expect(dialogService.isShowing(EDIT_NICKNAME_ING_DIALOG_TAG)).toBe(false);
  });
});

describe('texts and parameters', () => {
  // Game 1 writes one key: zone 0 picks QQ, and any other zone in the table, null included, picks
  // WeChat. Game 2 ignores the zone and writes both.
  it.each([
    [1, 0, { qqNickName: 'n' }],
    [1, 1, { wechatNickName: 'n' }],
    [1, null, { wechatNickName: 'n' }],
    [2, null, { qqNickName: 'n', wechatNickName: 'n' }],
  ])('game %i zone %j links %j', (gameId, area, keys) => {
    expect(linkParams(gameId, area, 'n')).toEqual({ userId: '7', gameId, ...keys });
  });

  // The rows cover a missing name, an unknown zone, a game without zones and an unsupported game.
  // For game 3 the nickname is dropped, and both texts become the same message.
  it.each([
    [
      1,
      0,
      null,
      '和平精英 - 未填写 - QQ区',
      '打开和平精英--将首页完整截图保存至相册--上传截图， 如下所示截图：',
    ],
    [
      1,
      null,
      'A',
      '和平精英 - A - 未知',
      '打开和平精英--将首页完整截图保存至相册--上传截图， 如下所示截图：',
    ],
    [2, null, 'B', '王者荣耀 - B', '打开王者荣耀--将首页完整截图保存至相册--上传截图， 如下所示截图：'],
    [3, null, 'C', '不支持的游戏类型', '不支持的游戏类型'],
  ])('game %i zone %j name %j: %s', (gameId, area, name, title, tip) => {
    const vm = new AssociateAccountEditInfoViewModel(name, associateAccountEditInfoDialogPort);
    expect(vm.getNickNameTitle(gameId, area)).toBe(title);
    expect(vm.getEditTipString(gameId)).toBe(tip);
  });
});

describe('the linking prompt', () => {
  it.each([
    [AssociateAccountType.noNickName, '参与比赛，需要先关联游戏账号'],
    [AssociateAccountType.noOCR, '请先上传游戏截图，更新您的游戏昵称'],
  ])('%s says %j; 我再想想 opens nothing', (type, text) => {
    // Replaces the navigation so that no page is opened and the test can check whether it was
    // asked for.
    const open = vi.spyOn(NavigatorUtils, 'toAssociateAccountMainPage').mockResolvedValue();
    const onBack = vi.fn();
    act(() => AssociateAccountDialogUtil.showCommonAssociateDialog(type, MainPageGameType.kingHonor, onBack));
    expect(screen.getByText('关联游戏账号')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    tap('我再想想');
    expect(open).not.toHaveBeenCalled();
    // Declining must not be reported as a return from the linking page.
    expect(onBack).not.toHaveBeenCalled();
  });

  it('去关联 opens the linking page of the game and hands on onBack', () => {
    // `sContext` is read through a getter, so the spy targets the getter; the empty object is the
    // context the navigation call should receive.
    vi.spyOn(ContextHelper, 'sContext', 'get').mockReturnValue({} as never);
    const open = vi.spyOn(NavigatorUtils, 'toAssociateAccountMainPage').mockResolvedValue();
    const onBack = vi.fn();
    act(() =>
      AssociateAccountDialogUtil.showCommonAssociateDialog(
        AssociateAccountType.noOCR,
        MainPageGameType.peaceGame,
        onBack,
      ),
    );
    tap('去关联');
    // The callback is handed to the navigation inside the options object; the dialog does not call
    // it itself.
    expect(open).toHaveBeenCalledWith({}, MainPageGameType.peaceGame, { onBack });
  });
});
