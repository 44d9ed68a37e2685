/*
 * Takes a game screenshot to a linked nickname in stages, each started by the one before: upload,
 * server reading, confirmation by the user, link request. Game and zone are not stored on the
 * model; they travel as arguments and closures through every stage, so a retry or a confirmation
 * applies to the choice it began with. Dialogs are opened through one port and closed by tag
 * through the screen port, which keeps drawing out of the model. The nickname is the state that
 * listeners see change, once the link has succeeded.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { NavigationContext } from '@/common/util/context_helper';
import { SelectAndUploadPhotoUtil, UploadState } from '@/common/util/select_and_upload_photo_util';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { OCRScanResult } from '../bean/ocr_scan_result';
import type { AssociateAccountEditInfoDialogPort } from './associate_account_edit_info_dialog_port';

const TAG = 'AssociateAccountEditInfoViewModel';
/**
 * Closing goes by tag, so the dialogs opened through the port must be registered under these same
 * two values.
 */
export const SCAN_ING_DIALOG_TAG = 'SCAN_ING_DIALOG_TAG';
export const EDIT_NICKNAME_ING_DIALOG_TAG = 'EDIT_NICKNAME_ING_DIALOG_TAG';

export const GAME_NAMES: Record<number, string> = { 1: '和平精英', 2: '王者荣耀' };

/** The parameters of a link: the nickname under the zone's key, or under both for Honor of Kings. */
export function linkParams(
  gameId: number,
  gameArea: number | null,
  nickName: string,
): Record<string, unknown> {
  const params: Record<string, unknown> = { userId: loginInfo.userId, gameId };
  // Game 1 keeps one name per zone, so linking zone 0 sends `qqNickName` and leaves the WeChat
  // name out of the request.
  if (gameId === 1) params[gameArea === 0 ? 'qqNickName' : 'wechatNickName'] = nickName;
  else {
    params.qqNickName = nickName;
    params.wechatNickName = nickName;
  }
  return params;
}

/** Links one game's (and zone's) nickname from a screenshot: upload, read by the server, confirm, link. */
export class AssociateAccountEditInfoViewModel extends BaseCommonViewModel {
  constructor(
    public nickName: string | null,
    private readonly dialogs: AssociateAccountEditInfoDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return TAG;
  }

  getNickNameTitle(gameId: number, gameArea: number | null): string {
    // Using `||` treats an empty nickname like a missing one.
    const name = this.nickName || '未填写';
    if (gameId === 1) {
      const zone = gameArea === 0 ? 'QQ区' : gameArea === 1 ? '微信区' : '未知';
      return `和平精英 - ${name} - ${zone}`;
    }
    if (gameId === 2) return `王者荣耀 - ${name}`;
    return '不支持的游戏类型';
  }

  getEditTipString(gameId: number): string {
    const game = GAME_NAMES[gameId];
    if (!game) return '不支持的游戏类型';
    return `打开${game}--将首页完整截图保存至相册--上传截图， 如下所示截图：`;
  }

  /** Pick, upload and send to OCR; the answer arrives later through the request's callbacks. */
  async uploadGameScreenImg(
    context: NavigationContext | null,
    gameId: number,
    gameArea: number | null,
  ): Promise<void> {
    const url = await SelectAndUploadPhotoUtil.instance.selectAPhotoUpload(context, this.xApi, (state) => {
      // Other states are ignored on purpose of the flow: after a finished upload the dialog stays
      // up until the OCR answer closes it.
      if (state === UploadState.started) this.dialogs.showScanning();
      else if (state === UploadState.failed) void this.screen.dismissDialog(SCAN_ING_DIALOG_TAG);
    });
    // Without a URL there is no picture to read, so the flow stops before any OCR request.
    if (!url) return;
    void this._commitPhotoUrlToOCR(context, url, gameId, gameArea);
  }

  async _commitPhotoUrlToOCR(
    context: NavigationContext | null,
    url: string,
    gameId: number,
    gameArea: number | null,
  ): Promise<void> {
    await this.xApi.request<OCRScanResult>('account/user/ocr-pic-account', {
      params: { url, gameArea, gameId },
      isShowLoading: false,
      isShowFailToast: false,
      type: OCRScanResult,
      onSuccess: (result) => {
        // Closed first on both the success and the error path; otherwise the scanning dialog would
        // stay over the toast or dialog that follows.
        void this.screen.dismissDialog(SCAN_ING_DIALOG_TAG);
        const name = result?.orcResultName;
        // Tests for null and undefined instead of falsiness, because an empty reading should still
        // let the user type the name by hand.
        if (name === null || name === undefined) {
          this.screen.errorToast('未识别到游戏昵称，请选择正确的游戏截图重试');
          return;
        }
        this._showEditNickNameDialog(gameId, gameArea, name);
      },
      onError: (e) => {
        void this.screen.dismissDialog(SCAN_ING_DIALOG_TAG);
        // This one code leads to the dialog with a retry; other failures just show the server's
        // message.
        if (e.code !== '-3028') {
          this.screen.errorToast(e.message);
          return;
        }
        // The retry starts again from picking, since the rejected picture would be of no use, and
        // reuses the captured game and zone.
        this.dialogs.showOcrFailed(() => void this.uploadGameScreenImg(context, gameId, gameArea));
      },
    });
  }

  _showEditNickNameDialog(gameId: number, gameArea: number | null, name: string): void {
    this.dialogs.showEditNickname(name, (nickName) => void this._submitNickInfo(gameId, gameArea, nickName));
  }

  /** Links the nickname as typed; an empty one is refused before any request. */
  async _submitNickInfo(gameId: number, gameArea: number | null, nickName: string): Promise<void> {
    if (!nickName) {
      this.screen.errorToast('游戏昵称不可为空');
      return;
    }
    await this.xApi.request('account/user/link-game-account', {
      params: linkParams(gameId, gameArea, nickName),
      onSuccess: () => {
        this.screen.successToast('关联成功');
        // The toast comes before this check because the link is already made on the server, while
        // a disposed model must not be changed or notify.
        if (this.isDispose) return;
        this.nickName = nickName;
        this.notifyListeners();
      },
      onError: (e) => LogUtils.e(TAG, `关联失败 ${String(e)}`),
      // Closing the edit dialog is kept apart from the success handler, so it does not depend on
      // the model still being alive.
      onComplete: () => void this.screen.dismissDialog(EDIT_NICKNAME_ING_DIALOG_TAG),
    });
  }
}
