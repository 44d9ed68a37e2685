import { LogUtils } from '@/baselib/util/log_utils';
import { PathUtils } from '@/baselib/util/path_utils';
import { XApi } from '@/baselib/net/xapi';
import { ShareBean } from '@/common/bean/share_bean';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ThirdParamsConfig } from '@/common/manager/third_params_config';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { ThirdLoginPlugin } from '@/plugins/login/third_login_plugin';
import { LoadingDialogUtils } from '../loading_dialog_utils';
import { ContextHelper } from '../context_helper';
import { UIUtils } from '../ui_utils';
import { VorixToastUtils } from '../vorix_toast_utils';
import { shareSheets } from './share_sheets';

const TAG = 'ShareUtils';
const SHARE_CONTENT = 'portal/activity/share-content';
export const SHARE_DIALOG_TAG = 'ShareDialogView';

type Channel = 'WEB_LINK' | 'QQ' | 'WX';

/** The four values of the competition share sheet (also the invitation page's and a web page's shares). */
export interface ShareViewArgs {
  /** 0 when the share is not about a competition (the invitation page). */
  competitionId?: number;
  isTeamGame?: boolean | null;
  /** Query parameters added to the shared address. */
  extraParams?: Record<string, string> | null;
  /** A ready record (a web page supplies one): no record is asked for. */
  shareBean?: ShareBean | null;
}

/** What the competition shares take, in their order; each may be left out. */
export type CompetitionShareArgs = [
  gameEventId?: number | null,
  extraParams?: Record<string, string> | null,
  isTeamGame?: boolean | null,
  shareBean?: ShareBean | null,
];

/** The room share sheet's arguments. */
export interface ShareRoomArgs {
  avatarUrl: string;
  roomId: string;
  roomTitle: string;
  roomOwnerId: string;
}

/** A query part as written: "+" is a space; a broken escape throws. */
const decodePart = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));

/**
 * The shared address: the server's one with its query kept in order, then `set` applied (a key already there
 * keeps its place and takes the new value). It is read leniently: an address without a scheme keeps what it
 * has before its query. The fragment is dropped; values are written percent-encoded (a space as %20). An
 * address that cannot be read (white space or a broken escape in it) goes out unchanged.
 */
export function shareAddress(url: string, set: Array<[string, string]>): string {
  if (/\s/.test(url)) return url;
  const [head = '', search = ''] = url.split('#')[0]!.split(/\?(.*)/s);
  const query = new Map<string, string>();
  try {
    for (const part of search.split('&')) {
      const eq = part.indexOf('=');
      if (part)
        query.set(
          decodePart(eq < 0 ? part : part.slice(0, eq)),
          eq < 0 ? '' : decodePart(part.slice(eq + 1)),
        );
    }
  } catch {
    return url;
  }
  for (const [k, v] of set) query.set(k, v);
  const pairs = [...query].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length ? `${head}?${pairs.join('&')}` : head;
}

function competitionParams(
  extraParams: Record<string, string> | null | undefined,
  isTeamGame: boolean | null | undefined,
): Array<[string, string]> {
  const set: Array<[string, string]> = [];
  if (isTeamGame === true) set.push(['isTeamGame', 'true']);
  for (const [k, v] of Object.entries(extraParams ?? {})) set.push([k, v]);
  return set;
}

/**
 * Sharing a competition, the invitation page or a voice room outside the app: to WeChat, to QQ, or as a copied
 * link. The server writes every share's content; each request carries the user's invite code.
 */
export class ShareUtils {
  /** The share sheet of a competition (0: the invitation page), after the login check. */
  static async showShareView({
    competitionId = 0,
    isTeamGame = null,
    extraParams = null,
    shareBean = null,
  }: ShareViewArgs = {}): Promise<void> {
    if (!(await NavigatorUtils.checkLogin(ContextHelper.sContext))) return;
    const view = shareSheets.find('competition');
    if (!view) {
      LogUtils.w(TAG, '【分享面板尚未接入】');
      return;
    }
    await dialogService.show(SHARE_DIALOG_TAG, view({ competitionId, isTeamGame, extraParams, shareBean }), {
      alignment: 'bottom',
      clickMaskDismiss: true,
    });
  }

  /** The room share sheet, after the login check. */
  static async showShareRoom(
    avatarUrl: string,
    roomId: string,
    roomTitle: string,
    { roomOwnerId }: { roomOwnerId?: string | null; toUserId?: string | null } = {},
  ): Promise<void> {
    if (!(await NavigatorUtils.checkLogin(ContextHelper.sContext))) return;
    const sheet = shareSheets.find('room');
    if (!sheet) {
      LogUtils.w(TAG, '【房间分享面板尚未接入】');
      return;
    }
    sheet({ avatarUrl, roomId, roomTitle, roomOwnerId: roomOwnerId ?? '' });
  }

  /** Copies the competition's (or the invitation page's) address. */
  static async shareUrl(...args: CompetitionShareArgs): Promise<void> {
    const share = await ShareUtils.competitionShare('WEB_LINK', args);
    if (!share) return;
    LogUtils.d(TAG, `shareUrl, shareUrl = ${share.url}`);
    await UIUtils.copyToClipboard(share.url);
    VorixToastUtils.show('链接已复制');
  }

  static async shareQQ(...args: CompetitionShareArgs): Promise<void> {
    const share = await ShareUtils.competitionShare('QQ', args);
    if (!share) return;
    LogUtils.d(TAG, `shareQQ, shareUrl = ${share.url}`);
    await ShareUtils.toQQ(share.bean, share.url);
  }

  static async shareWechat(...args: CompetitionShareArgs): Promise<void> {
    const share = await ShareUtils.competitionShare('WX', args);
    if (!share) return;
    await LoadingDialogUtils.showLoading({ msg: '微信分享中', canCancel: true });
    LogUtils.d(TAG, `shareWechat, shareUrl = ${share.url}`);
    await ShareUtils.toWechat(share.bean, share.url);
  }

  /** A room to QQ: `jump` is the link that opens the room on arrival. */
  static async shareQQCustom(
    jump: string,
    urlParams: Record<string, string> = {},
    requestParams: Record<string, string> = {},
  ): Promise<void> {
    const bean = await ShareUtils.roomRecord('QQ', requestParams);
    if (!bean) return;
    const url = shareAddress(bean.url, [
      ['jump', jump],
      ['content', bean.content],
      ['title', bean.title],
      ['cover', bean.cover],
      ...Object.entries(urlParams),
    ]);
    LogUtils.d(TAG, `shareQQCustom final url = ${url}`);
    await ShareUtils.toQQ(bean, url);
  }

  static async shareWechatCustom(
    jump: string,
    urlParams: Record<string, string> = {},
    requestParams: Record<string, string> = {},
  ): Promise<void> {
    const bean = await ShareUtils.roomRecord('WX', requestParams);
    if (!bean) return;
    await LoadingDialogUtils.showLoading({ msg: '微信分享中', canCancel: true });
    const url = shareAddress(bean.url, [['jump', jump], ...Object.entries(urlParams)]);
    LogUtils.d(TAG, `shareWechatCustom final url = ${url}`);
    await ShareUtils.toWechat(bean, url);
  }

  private static async toQQ(bean: ShareBean, url: string): Promise<void> {
    await LoadingDialogUtils.showLoading({ msg: 'QQ分享中', canCancel: true });
    void ThirdLoginPlugin.shareQQWebPage(bean.cover, bean.content, bean.title, url);
    await LoadingDialogUtils.hideLoading();
  }

  /** iOS hands WeChat the cover's address; Android a downloaded copy of it. */
  private static async toWechat(bean: ShareBean, url: string): Promise<void> {
    if (!PlatformOs.isAndroid) {
      const appId = await ThirdParamsConfig.getWechatAppId();
      void ThirdLoginPlugin.shareWechatWebPage(appId, bean.cover, bean.content, bean.title, url);
      await LoadingDialogUtils.hideLoading();
      return;
    }
    const path = `${await PathUtils.getCacheDir()}/share_cover_${Date.now()}.jpg`;
    LogUtils.d(TAG, `图片地址:${path}`);
    if (bean.cover && !(await XApi.instance.downloadFile(bean.cover, path, { options: { method: 'GET' } }))) {
      VorixToastUtils.show('获取分享参数失败，请重试');
      await LoadingDialogUtils.hideLoading();
      return;
    }
    const appId = await ThirdParamsConfig.getWechatAppId();
    void ThirdLoginPlugin.shareWechatWebPage(appId, path, bean.content, bean.title, url);
    await LoadingDialogUtils.hideLoading();
  }

  /** The invite code of the session's user; a toast and none when it has none. */
  private static async inviteCode(): Promise<string | null> {
    if (!(await NavigatorUtils.checkLogin(ContextHelper.sContext))) return null;
    const code = loginInfo.user?.code;
    if (!code) {
      VorixToastUtils.show('用户邀请码不正确');
      return null;
    }
    return code;
  }

  /** The record of a competition share (the given one, else the server's) and its final address. */
  private static async competitionShare(
    channel: Channel,
    [gameEventId = null, extraParams = null, isTeamGame = null, shareBean = null]: CompetitionShareArgs,
  ): Promise<{ bean: ShareBean; url: string } | null> {
    const code = await ShareUtils.inviteCode();
    if (code === null) return null;
    const bean = shareBean ?? (await ShareUtils.request({ gameEventId, shareChannel: channel, code }));
    if (!bean) return null;
    return { bean, url: shareAddress(bean.url, competitionParams(extraParams, isTeamGame)) };
  }

  private static async roomRecord(
    channel: Channel,
    requestParams: Record<string, string>,
  ): Promise<ShareBean | null> {
    const code = await ShareUtils.inviteCode();
    if (code === null) return null;
    return ShareUtils.request({ gameEventId: '0', shareChannel: channel, code, ...requestParams });
  }

  private static async request(params: Record<string, unknown>): Promise<ShareBean | null> {
    let bean: ShareBean | null = null;
    await XApi.instance.request<ShareBean>(SHARE_CONTENT, {
      params,
      type: ShareBean,
      isShowLoading: true,
      isShowFailToast: false,
      onSuccess: (b) => void (bean = b),
    });
    if (!bean) VorixToastUtils.show('获取参数错误，请重新尝试分享');
    return bean;
  }
}
