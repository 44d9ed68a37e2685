import { LogUtils } from '@/baselib/util/log_utils';
import { logTimeText } from '@/common/util/startup_time_text';
import { SpUtils } from '@/baselib/util/sp_utils';
import { XApi } from '@/baselib/net/xapi';
import { PlatformOs } from '@/platform/platform_os';
import { StrategyRecommendRoomBean } from '@/common/bean/small_beans';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import type { StrategyDeepLinkViewModel } from '@/module/deeplink/view_model/strategy_deep_link_view_model';
import { DeeplinkExtBean } from '@/module/deeplink/bean/deeplink_ext_bean';
import { IOSDeeplinkUtil } from '@/module/deeplink/util/ios_deeplink_util';
import { deeplinkPorts, type DeeplinkRoomFrom } from './deeplink_ports';

const TAG = 'DeeplinkManager';
/** The landing's own lines keep the tag of the part that shows and acts on it. */
const HANDLE_TAG = 'DeeplinkDataHandleMixin';
export const APP_IS_INSTALL_KEY = 'appIsInstall';

export {
  deeplinkPorts,
  type DeeplinkPorts,
  type DeeplinkRoomEntry,
  type DeeplinkRoomFrom,
} from './deeplink_ports';

/**
 * Brings a user who installed through an advertisement into the room it names: asks once per installation for the
 * personalised landing, retries once after a login when that failed, shows the landing in the start-up chain and
 * enters the room.
 */
export class DeeplinkManager {
  static readonly instance = new DeeplinkManager();
  readonly tag = 'DeeplinkDataHandleMixin';
  isDeeplinkShown = false;
  /** The personalised landing's request and answer; its code loads with the first request, not with the app. */
  private _viewModel: StrategyDeepLinkViewModel | null = null;
  private _viewModelLoad: Promise<StrategyDeepLinkViewModel> | null = null;
  private static _isAgain = false;
  /** The resource-site landing of iOS, once its unit delivered one. */
  get iosRoute(): string | null {
    return IOSDeeplinkUtil._deeplinkExtBean ? IOSDeeplinkUtil._route || null : null;
  }
  get iosExt(): DeeplinkExtBean | null {
    return IOSDeeplinkUtil._deeplinkExtBean;
  }
  private _loadViewModel(): Promise<StrategyDeepLinkViewModel> {
    this._viewModelLoad ??= import('@/module/deeplink/view_model/strategy_deep_link_view_model').then(
      (m) => (this._viewModel = new m.StrategyDeepLinkViewModel()),
    );
    return this._viewModelLoad;
  }

  get isGetDeeplinkData(): boolean {
    const personal = !!this._viewModel?.deeplinkDataBean?.route;
    return PlatformOs.isIOS ? personal || !!this.iosRoute : personal;
  }

  private get route(): string | null {
    return this.iosRoute ?? this._viewModel?.deeplinkDataBean?.route ?? null;
  }

  private get eventType(): string {
    return this.iosRoute ? 'IOS指定承接' : '千人千面';
  }

  get _deeplinkExtBean(): DeeplinkExtBean {
    return this.iosExt ?? this._viewModel?.deeplinkDataBean?.deeplinkExtBean ?? new DeeplinkExtBean();
  }

  async rsvOtherDeeplinkInfoHandle(): Promise<void> {
    if (PlatformOs.isIOS) {
      const installed = (await SpUtils.getBool(APP_IS_INSTALL_KEY)) === true;
      LogUtils.i(TAG, `install====${installed}`);
      if (installed) return;
      void IOSDeeplinkUtil.loadIOSDeeplinkResource().catch((e) => LogUtils.e(TAG, String(e)));
      void ChannelUtils.getIosIDFAATTAuth().catch(() => '');
      ChannelUtils.setRequestIOSIDFAListener(() => {
        LogUtils.i(TAG, '监听到用户允许IDFA，再次请求千人千面');
        this._getDeepLinkInfoApi();
      });
    }
    await this._deeplinkInfoRequest();
  }

  async _deeplinkInfoRequest(): Promise<void> {
    if ((await SpUtils.getBool(APP_IS_INSTALL_KEY)) === true) return;
    this._getDeepLinkInfoApi();
    void SpUtils.setBool(APP_IS_INSTALL_KEY, true);
  }

  _getDeepLinkInfoApi(): void {
    void this._loadViewModel()
      .then((vm) => vm.getDeepLinkInfo())
      .catch((e) => LogUtils.e(TAG, `【千人千面请求失败】${String(e)}`));
  }

  async again(): Promise<void> {
    if (DeeplinkManager._isAgain) return;
    // Before the first request there is nothing to retry.
    if (this._viewModel?.isRequestFail) {
      LogUtils.i(TAG, 'isRequestFail..again');
      DeeplinkManager._isAgain = true;
      this._getDeepLinkInfoApi();
    }
  }

  async showDeeplinkTransitionWidget(): Promise<void> {
    if (!this.isGetDeeplinkData) return;
    LogUtils.i(TAG, 'did深链路由过渡动画');
    this.isDeeplinkShown = await this.handleDeepLinkShow(this.route, this._deeplinkExtBean, this.eventType);
  }

  async routerHandle({
    from = 'putOnMarket' as DeeplinkRoomFrom,
    isShowLoading = false,
  }: { from?: DeeplinkRoomFrom; isShowLoading?: boolean } = {}): Promise<boolean> {
    if (!this.isGetDeeplinkData) return false;
    const personal = this._viewModel?.deeplinkDataBean;
    if (!this.iosRoute && from === 'newUserFillInInfo' && personal) {
      await XApi.instance.request<StrategyRecommendRoomBean>('room/room-recommend/fleet-recommend', {
        params: { roomId: personal.deeplinkExtBean.roomId },
        isShowLoading: false,
        isShowFailToast: false,
        type: StrategyRecommendRoomBean,
        onSuccess: (bean) => {
          if (bean?.roomId) personal.deeplinkExtBean.roomId = bean.roomId;
          else personal.route = 'mainPage';
        },
        onError: (error) => {
          personal.route = 'mainPage';
          LogUtils.e(this.tag, `拦截千人千面失败:${error.message}`);
        },
      });
    }
    LogUtils.i(TAG, '深链-路由处理');
    return this.handleDeepLinkData(this.route, this._deeplinkExtBean, this.eventType, from, isShowLoading);
  }

  clearData(): void {
    this._viewModel?.clearData();
    IOSDeeplinkUtil.clear();
  }

  /** "dialog": the landing image (true once closed); "chatroom": the transition (false once closed). */
  async handleDeepLinkShow(route: string | null, ext: DeeplinkExtBean, eventType: string): Promise<boolean> {
    LogUtils.i(HANDLE_TAG, `深链route_show = ${route} ,time:${logTimeText(Date.now())}`);
    if (route !== 'dialog' && route !== 'chatroom') return false;
    void StatisticModel.instance.onClickEvent('channel_carryon_jumping', {
      map: { liveid: ext.roomId, event_type: eventType },
    });
    const views = await import('@/module/deeplink/view/deeplink_landing_views');
    if (route === 'dialog') {
      await views.showDeeplinkDialog(ext.imageUrl, () => this.routerHandle());
      return true;
    }
    const isImLoggedIn = deeplinkPorts.find('isImLoggedIn') ?? (() => false);
    await views.showDeeplinkTransition(isImLoggedIn, () => this.routerHandle());
    return false;
  }

  async handleDeepLinkData(
    route: string | null,
    ext: DeeplinkExtBean,
    eventType: string,
    from: DeeplinkRoomFrom,
    isShowLoading: boolean,
  ): Promise<boolean> {
    LogUtils.i(HANDLE_TAG, `深链route_push = ${route}`);
    let entered = false;
    const enterRoom = deeplinkPorts.find('enterRoom');
    if ((route === 'chatroom' || route === 'dialog') && ext.roomId && enterRoom) {
      entered = await enterRoom(ext.roomId, from, isShowLoading).catch(() => false);
      if (entered)
        void StatisticModel.instance.onClickEvent('channel_carryon_success', {
          map: { liveid: ext.roomId, event_type: eventType },
        });
    }
    this.clearData();
    return entered;
  }

  static resetForTest(): void {
    DeeplinkManager._isAgain = false;
    DeeplinkManager.instance.isDeeplinkShown = false;
    DeeplinkManager.instance.clearData();
    deeplinkPorts.resetForTest('enterRoom');
  }
}

export const deeplinkManager = DeeplinkManager.instance;
