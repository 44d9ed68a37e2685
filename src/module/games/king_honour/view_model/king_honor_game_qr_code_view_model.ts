import axios, { type AxiosInstance } from 'axios';
import { LogUtils } from '@/baselib/util/log_utils';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ImageGallerySaver } from '@/platform/image_gallery_saver';
import { PlatformOs } from '@/platform/platform_os';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import type { KingHonorGameQRCodeDialogPort } from './king_honor_game_qr_code_dialog_port';

const TAG = 'KingHonorGameQRCodeViewModel';
export const SAVE_PERMISSION_DIALOG_TAG = 'KingHonorGameQRCodePermissionDialog';
export const SAVE_SHEET_TAG = 'KingHonorGameQRCodeSaveSheet';
/** Lets the gallery finish writing before the chat app opens and looks for the picture. */
export const OPEN_AFTER_SAVE_MS = 500;

interface ChatApp {
  scheme: string;
  missing: string;
  eventType: string;
}

export const QQ_APP: ChatApp = { scheme: 'mqq://', missing: '您未安装QQ，请先安装', eventType: 'QQ保存' };
export const WECHAT_APP: ChatApp = {
  scheme: 'weixin://',
  missing: '您未安装微信，请先安装',
  eventType: '微信保存',
};

/** What the page needs of the phone; the page hands in the real ones, tests their own. */
export interface UrlOpener {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/**
 * The QR entry page's work: the gallery permission, downloading and saving the competition's QR picture, and
 * opening QQ or WeChat to scan it. A picture saved once on this page is not saved again before opening a chat
 * app; the long-press sheet always saves.
 */
export class KingHonorGameQRCodeViewModel {
  private _requesting = false;
  saved = false;
  /** Its own client: the picture's address is a plain web address, with none of the app's headers. */
  private readonly _images: AxiosInstance = axios.create({ responseType: 'arraybuffer', timeout: 20_000 });

  constructor(
    readonly gameEventId: number | null,
    readonly matchType: number | null,
    private readonly opener: UrlOpener,
    private readonly dialogs: KingHonorGameQRCodeDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    void StatisticModel.instance.onPageEvent('game_joinQRcode_page_exposure', {
      map: { matchid: gameEventId ?? 0, matchType: matchType ?? 0 },
    });
  }

  /** Holds nothing to release: a save under way finishes even when the page has gone. */
  dispose(): void {}

  private get permission(): Permission {
    return PlatformOs.isIOS ? Permission.photosAddOnly : Permission.storage;
  }

  /** True when the gallery may be written; otherwise explains why it is asked for and answers false. */
  async requestPermission(): Promise<boolean> {
    const status = await PermissionService.status(this.permission);
    if (status === PermissionStatus.granted) return true;
    void this.screen.ask({
      look: 'common',
      tag: SAVE_PERMISSION_DIALOG_TAG,
      title: '申请存储权限',
      desc: '洛米电竞想要访问您的存储空间，保存参赛图片，以便您参加相应场次比赛使用',
      confirmText: '去授权',
      cancelText: '取消',
      onConfirm: () => void this._askSystem(),
      clickMaskDismiss: false,
    });
    return false;
  }

  private async _askSystem(): Promise<void> {
    if (this._requesting) return;
    this._requesting = true;
    try {
      await this.dialogs.requestGalleryPermission(this.permission);
    } finally {
      this._requesting = false;
    }
  }

  async saveNetImage(url: string): Promise<boolean> {
    if (!(await this.requestPermission())) return false;
    void this.screen.showLoading({ canCancel: false });
    try {
      const res = await this._images.get<ArrayBuffer>(url);
      const result = await ImageGallerySaver.saveImage(new Uint8Array(res.data));
      const ok = result?.isSuccess === true;
      if (ok) {
        this.saved = true;
        this.screen.successToast('保存成功');
      } else this.screen.errorToast('保存失败');
      return ok;
    } catch (e) {
      LogUtils.e(TAG, `保存二维码失败：${String(e)}`);
      this.screen.errorToast('操作失败');
      return false;
    } finally {
      void this.screen.hideLoading();
    }
  }

  saveAndOpenQQ(url: string): Promise<void> {
    return this._saveAndOpen(url, QQ_APP);
  }

  saveAndOpenWechat(url: string): Promise<void> {
    return this._saveAndOpen(url, WECHAT_APP);
  }

  private async _saveAndOpen(url: string, app: ChatApp): Promise<void> {
    void StatisticModel.instance.onClickEvent('game_joinQRcode_save_success', {
      map: { event_type: app.eventType },
    });
    if (!(await this.opener.canLaunch(app.scheme))) {
      this.screen.errorToast(app.missing);
      return;
    }
    if (!this.saved) {
      if (!(await this.saveNetImage(url))) return;
      await new Promise((r) => setTimeout(r, OPEN_AFTER_SAVE_MS));
    }
    await this.opener.launch(app.scheme);
  }

  showSaveDialog(url: string): void {
    this.dialogs.showSaveSheet(() => void this.saveNetImage(url));
  }
}
