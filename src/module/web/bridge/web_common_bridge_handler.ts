import { XApi } from '@/baselib/net/xapi';
import { HttpCode } from '@/baselib/net/util/http_code';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import { PlatformOs } from '@/platform/platform_os';
import { UrlLauncher } from '@/platform/url_launcher';
import { OaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { TokenErrorEvent } from '@/common/event/token_error_event';
import { FaceHelper } from '@/common/face/face_helper';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { ShareBean } from '@/common/bean/share_bean';
import { ShareUtils } from '@/common/util/share/share_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import {
  BaseParamsData,
  JSChannelResult,
  StatusBarHeightData,
  TokenData,
  type JSChannelReq,
} from '../bean/js_channel_beans';
import type { JSChannelMessage } from '../controller/web_view_controller';
import { apiAddressUnder } from './api_path';
import { declareChannels, type WebBridgeChannel } from './web_bridge_channel';
import { WebBridgeHelper } from './web_bridge_helper';
import { UploadLogFrom, WebBridgeServices } from './web_bridge_services';

const TAG = 'WebCommonBridgeHandler';
const TOKEN_ERROR_CODES = ['-1000', '-1001', '-1002'];

/** The common channels, in the order every container offers them. */
export const COMMON_CHANNEL_NAMES = [
  'VorixClose',
  'VorixToken',
  'VorixBaseParams',
  'VorixToast',
  'VorixStatusBarHeight',
  'VorixOrmelOnCustomEvent',
  'VorixOpenUrl',
  'VorixBackWeb',
  'VorixApiRequest',
  'VorixOriginDataApiRequest',
  'VorixToBlower',
  'VorixUploadLog',
  'VorixCopyToClipBoard',
  'VorixShareDialogView',
  'VorixFaceVerify',
] as const;

/** A value from a device service, or null when it gives none (or fails: the page still gets the others). */
async function given(what: string, read: () => Promise<string | null | undefined>): Promise<string | null> {
  try {
    return (await read()) ?? null;
  } catch (e) {
    LogUtils.w(TAG, `【${what}获取失败】${String(e)}`);
    return null;
  }
}

/** A code of the request layer or the server as a number; -1 when it is none. */
function numericCode(code: string | null | undefined): number {
  return code && /^-?\d+$/.test(code) ? Number(code) : -1;
}

/** The envelope's `result` as a whole number (the server writes it as a number or as its text); else null. */
function envelopeResult(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return null;
}

/** "GET" only when the page says "GET" or "get"; every other request goes as POST. */
const methodOf = (req: JSChannelReq) => (req.type === 'GET' || req.type === 'get' ? 'GET' : 'POST');

/**
 * The common channels every page may use: closing and going back, the login token, device facts, toasts,
 * statistics, further links, the app's API, the clipboard, sharing and face verification.
 */
/** What the common channels do to the container whose page called them. */
export interface WebContainerPort {
  /** Closes this page's own container (its dialog, else its route), the page's own history entries first. */
  closeContainer(): void;
}

export class WebCommonBridgeHandler {
  private _context: BuildContext = null;

  constructor(
    readonly helper: WebBridgeHelper,
    private readonly container: WebContainerPort,
  ) {}

  getBridgeMethodsDeclarationSet(context: BuildContext): WebBridgeChannel[] {
    this._context = context;
    const handlers: Record<(typeof COMMON_CHANNEL_NAMES)[number], (m: JSChannelMessage) => unknown> = {
      VorixClose: (m) => this._close(m),
      VorixToken: (m) => this._token(m),
      VorixBaseParams: (m) => this._baseParams(m),
      VorixToast: (m) => this._toast(m),
      VorixStatusBarHeight: (m) => this._statusBarHeight(m),
      VorixOrmelOnCustomEvent: (m) => this._ormelOnCustomEvent(m),
      VorixOpenUrl: (m) => this._openUrl(m),
      VorixBackWeb: (m) => this._backWeb(m),
      VorixApiRequest: (m) => this._apiRequest(m),
      VorixOriginDataApiRequest: (m) => this._originDataApiRequest(m),
      VorixToBlower: (m) => this._methodToBlower(m),
      VorixUploadLog: (m) => this._uploadLog(m),
      VorixCopyToClipBoard: (m) => this._copyToClipBox(m),
      VorixShareDialogView: (m) => this._openShareDialogView(m),
      VorixFaceVerify: (m) => this._startFaceVerify(m),
    };
    return declareChannels(COMMON_CHANNEL_NAMES, handlers, TAG);
  }

  /**
   * Closes the page's own container, whichever form it has. The page's word for its form (`webViewType`) only goes
   * to the log: the container knows its form itself, and taken at its word a page that names the wrong one (or
   * none) would close another page or dialog than its own, such as the room under an activity dialog.
   */
  private _close(m: JSChannelMessage): void {
    if (!this.helper.active) return;
    this.helper.getReq(m, 'VorixClose');
    try {
      this.container.closeContainer();
    } catch (e) {
      LogUtils.e(TAG, `VorixClose 失败：${String(e)}`);
    }
  }

  private async _token(m: JSChannelMessage): Promise<void> {
    await NavigatorUtils.checkLogin(this._context);
    this.helper.parsMessageAndNotify(m, new TokenData(loginInfo.accessToken ?? '').toJson(), 'VorixToken');
  }

  private async _baseParams(m: JSChannelMessage): Promise<void> {
    const channelId = await given('channelId', () => ChannelUtils.getChannelId());
    const platform = PlatformOs.isAndroid ? 'android' : 'ios';
    const deviceId = await given('deviceId', () => DeviceIdUtils.getDeviceId());
    const version = await given('version', () => PackageUtils.getVersionName());
    const build = await given('build', () => PackageUtils.getBuildNumber());
    const imei = await given('imei', () => ChannelUtils.getImei());
    const oaid = await given('oaid', () => OaidPlugin.getOaid());
    const androidId = await given('androidId', () => ChannelUtils.getAndroidId());
    const model = await given('model', () => DeviceUtils.getModel());
    const osVersion = await given('osVersion', () => DeviceUtils.getOsVersion());
    const data = new BaseParamsData(
      channelId,
      platform,
      deviceId,
      version,
      build,
      imei,
      oaid,
      androidId,
      model,
      osVersion,
    );
    this.helper.parsMessageAndNotify(m, data.toJson(), 'VorixBaseParams');
  }

  private _toast(m: JSChannelMessage): void {
    const text = this.helper.getReq(m, 'VorixToast')?.message;
    if (text) VorixToastUtils.show(text);
    else LogUtils.w(TAG, 'VorixToast 没有 message');
  }

  private _statusBarHeight(m: JSChannelMessage): void {
    const data = new StatusBarHeightData(UIUtils.statusBarHeight).toJson();
    this.helper.parsMessageAndNotify(m, data, 'VorixStatusBarHeight');
  }

  private _ormelOnCustomEvent(m: JSChannelMessage): void {
    const req = this.helper.getReq(m, 'VorixOrmelOnCustomEvent');
    if (!req?.eventId) {
      LogUtils.w(TAG, 'VorixOrmelOnCustomEvent 没有 eventId');
      return;
    }
    void StatisticModel.instance.onClickEvent(req.eventId, { map: req.eventMap ?? null });
  }

  private _openUrl(m: JSChannelMessage): void {
    const req = this.helper.getReq(m, 'VorixOpenUrl');
    const url = req?.url;
    if (!url) return;
    if (req.dataValue('webViewType', 'string') === 'page') NavigatorUtils.toWebPage(this._context, url);
    else void NavigatorUtils.toWebDialog(this._context, url, { isShowLoading: true, useSystem: true });
  }

  /** Back in the page's history; with none left, the page's own container closes (see `_close`). */
  private async _backWeb(m: JSChannelMessage): Promise<void> {
    this.helper.getReq(m, 'VorixBackWeb');
    const controller = await this.helper.controller;
    if (await controller.canGoBack()) {
      await controller.goBack();
      return;
    }
    if (this.helper.active) this.container.closeContainer();
  }

  /** The address a page's API request goes to, or null (answered -1, nothing sent) for any other path. */
  private async _apiAddress(path: string): Promise<string | null> {
    const address = apiAddressUnder(await XApi.config.getBaseUrl(path), path);
    if (!address) LogUtils.w(TAG, `【拒绝的接口地址】${path.slice(0, 200)}`);
    return address;
  }

  private async _apiRequest(m: JSChannelMessage): Promise<void> {
    const req = this.helper.getReq(m, 'VorixApiRequest');
    if (!req?.url) {
      LogUtils.e(TAG, 'VorixApiRequest 没有 url');
      return;
    }
    if (!(await this._apiAddress(req.url))) {
      this.helper.answer(m, JSChannelResult.fail(-1, ''));
      return;
    }
    let answer: JSChannelResult | null = null;
    await XApi.instance.request<unknown>(req.url, {
      params: req.data ?? {},
      method: methodOf(req),
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (body) => {
        answer = JSChannelResult.success(body ?? null);
      },
      onError: (e: HttpErrorBean) => {
        answer = JSChannelResult.fail(numericCode(e.code), e.message ?? '');
      },
    });
    if (answer) this.helper.answer(m, answer);
  }

  private async _originDataApiRequest(m: JSChannelMessage): Promise<void> {
    const req = this.helper.getReq(m, 'VorixOriginDataApiRequest');
    if (!req?.url) {
      LogUtils.e(TAG, 'VorixOriginDataApiRequest 没有 url');
      return;
    }
    const address = await this._apiAddress(req.url);
    if (!address) {
      this.helper.answer(m, JSChannelResult.fail(-1, ''));
      return;
    }
    const response = await XApi.commonOtherRequest(address, methodOf(req), req.data ?? {});
    if (!response) {
      this.helper.answer(m, JSChannelResult.fail(-1, ''));
      return;
    }
    const body = response.data as unknown;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      LogUtils.w(TAG, 'VorixOriginDataApiRequest 的应答不是对象');
      return;
    }
    const envelope = body as Record<string, unknown>;
    const result = envelopeResult(envelope.result);
    if (result === null && envelope.result !== undefined && envelope.result !== null) {
      LogUtils.w(TAG, 'VorixOriginDataApiRequest 的 result 不是整数');
      return;
    }
    const msg = typeof envelope.message === 'string' ? envelope.message : '';
    if (response.status === 200 && result !== null && HttpCode.successCodeList.includes(String(result))) {
      this.helper.answer(m, new JSChannelResult(result, msg, envelope.body ?? null));
      return;
    }
    this.helper.answer(m, JSChannelResult.fail(result ?? -1, msg));
    if (result !== null && TOKEN_ERROR_CODES.includes(String(result))) {
      EventBusUtils.instance.emit(new TokenErrorEvent(String(result), msg));
    }
  }

  private _methodToBlower(m: JSChannelMessage): void {
    const url = this.helper.getReq(m, 'VorixToBlower')?.url;
    if (!url) {
      LogUtils.w(TAG, 'VorixToBlower 没有 url');
      return;
    }
    // Only web addresses go to the system browser: a page never launches another app or a package.
    if (!/^https?:\/\//i.test(url)) {
      LogUtils.w(TAG, `【拒绝打开的地址】${url.slice(0, 200)}`);
      return;
    }
    void UrlLauncher.launch(url).catch((e) => LogUtils.e(TAG, `VorixToBlower 打开失败：${String(e)}`));
  }

  private async _uploadLog(m: JSChannelMessage): Promise<void> {
    const req = this.helper.getReq(m, 'VorixUploadLog');
    if (!req) {
      LogUtils.w(TAG, 'VorixUploadLog 没有 req');
      return;
    }
    const service = await WebBridgeServices.find('LogUploadManager');
    await service?.uploadLog({
      reportZegoLog: req.isUploadChatRoomLog === true,
      from: UploadLogFrom.fromAppFeedback,
      feedbackType: req.feedbackType ?? null,
      feedbackContent: req.feedbackContent ?? null,
    });
  }

  /** Copies the page's text; a request without text leaves the clipboard as it was and says nothing copied. */
  private async _copyToClipBox(m: JSChannelMessage): Promise<void> {
    const text = this.helper.getReq(m, 'VorixCopyToClipBoard')?.copyText ?? '';
    if (!text) {
      LogUtils.w(TAG, 'VorixCopyToClipBoard 没有要复制的文字');
      return;
    }
    try {
      await UIUtils.copyToClipboard(text);
    } catch (e) {
      LogUtils.e(TAG, `复制失败：${String(e)}`);
      VorixToastUtils.showError('复制失败');
      return;
    }
    VorixToastUtils.show('已复制');
  }

  private _openShareDialogView(m: JSChannelMessage): void {
    const share = this.helper.getShareDialogReq(m);
    if (!share) {
      VorixToastUtils.showError('分享参数错误，请重试');
      return;
    }
    void ShareUtils.showShareView({
      shareBean: new ShareBean({
        content: share.content,
        title: share.title,
        cover: share.cover,
        url: share.domainUrl,
      }),
    });
  }

  private async _startFaceVerify(m: JSChannelMessage): Promise<void> {
    const req = this.helper.getReq(m, 'VorixFaceVerify');
    const result = await FaceHelper.startVerify(req?.dataValue('faceScene', 'integer') ?? 1, {
      faceDetectType: req?.dataValue('faceDetectType', 'integer') ?? null,
      realName: req?.dataValue('realName', 'string') ?? null,
      cardNo: req?.dataValue('cardNo', 'string') ?? null,
    });
    if (result.hasFirstRealFace) this.helper.answer(m, JSChannelResult.success(result.toJson()));
    else this.helper.answer(m, JSChannelResult.fail(-1, '暂未实名&首次人脸，先跳转到实名页面'));
  }
}
