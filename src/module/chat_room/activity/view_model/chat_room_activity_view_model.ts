import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { WebViewUtil } from '@/module/web/util/web_view_util';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { BroadcastPauseEvent } from '../../common/event/chat_room_events';
import {
  ChatRoomActivityConfigBean,
  ChatRoomActivityBannerBean,
  ChatRoomActivityPopDialogBean,
  type BannerItemBean,
} from '../bean/chat_room_activity_beans';
import { localDayKey } from '@/common/util/date_format';
import type { ActivityPopMoment, ChatRoomActivityDialogPort } from './room_activity_dialog_port';
import type { ChatRoomActivityRoomPort } from './room_activity_room_port';

/**
 * The alchemy entrance's icon while the room's configuration names none: an animation at the root of the
 * resource server, which is a setting.
 */
export const DEFAULT_ALCHEMY_ICON = `${((import.meta.env?.VITE_RES_CDN_HOST as string | undefined) ?? '').replace(/\/$/, '')}/alchemyEntryLottie.zip`;

export const ACTIVITY_POP_COUNT_KEY = 'chatroom_activity_pop_dialog_count_sp_tag';

/** The pop-up's counted taps: on its picture, on its close button. */
const POP_CLICK_EVENTS = {
  tap: 'livehome_windowpop_click',
  close: 'livehome_windowpop_close_click',
} as const;

/** Today's local date as the counter keeps it: 20261216. */
export const popCounterDate = localDayKey;

/**
 * How many times the pop-up was shown today before this one, or null when it may not show. The counter is one
 * text for the whole app: the date of the last display, "_" and the displays on that date.
 */
export function previousPopCount(
  stored: string | null,
  showTimes: number | null,
  today: string,
): number | null {
  if (stored === null) return 0;
  const i = stored.indexOf('_');
  const count = i < 0 ? NaN : Number(stored.slice(i + 1));
  if (i < 0 || stored.slice(i + 1) === '' || !Number.isInteger(count)) {
    LogUtils.e('ChatRoomActivityViewModel', `弹窗计数格式错误:${stored}`);
    return null;
  }
  if (stored.slice(0, i) !== today) return 0;
  return count < (showTimes ?? 0) ? count : null;
}

/**
 * The room page's activities: the daily activity pop-up, within the number of displays a day the server
 * allows. Requests never show a loading indicator or a failure toast.
 */
export class ChatRoomActivityViewModel extends BaseCommonViewModel {
  static now: () => Date = () => new Date();
  readonly popCountKey = ACTIVITY_POP_COUNT_KEY;
  /** The activity banners the float banner at the right edge turns through. */
  bannerList: BannerItemBean[] = [];
  activityConfig: ChatRoomActivityConfigBean | null = null;
  private _configRequesting = false;

  constructor(
    private readonly dialogs: ChatRoomActivityDialogPort,
    private readonly room: ChatRoomActivityRoomPort,
  ) {
    super();
    void this._checkActivityPopDialog();
    void this._requestActivityBannerInfo();
  }

  async _requestActivityBannerInfo(): Promise<void> {
    let list: BannerItemBean[] | null = null;
    await this.xApi.request<ChatRoomActivityBannerBean>('assist/room/list-room-widgets', {
      params: this._params(),
      isShowLoading: false,
      isShowFailToast: false,
      type: ChatRoomActivityBannerBean,
      onSuccess: (b) => {
        list = b?.list ?? null;
      },
    });
    const got = list as BannerItemBean[] | null;
    if (!got || got.length === 0 || this.isDispose) return;
    this.bannerList = [...got];
    this.notifyListeners();
    await this.trackBannerExposureEvent();
  }

  /** The float banner's close button: the banners stay away for this room page. */
  closeActivity(): void {
    this.bannerList = [];
    this.notifyListeners();
  }

  toBannerActivityPage(url: string | null | undefined): void {
    if (url) NavigatorUtils.jump(url);
  }

  /** A tap on a banner with a link: counted for the room the user is in, then its page. */
  onTapBanner(banner: BannerItemBean): void {
    void StatisticModel.instance.onClickEvent('livehome_pendant_click', {
      map: { liveid: this.room.roomId(), popup_id: banner.id ?? 0 },
    });
    this.toBannerActivityPage(banner.jumpUrl);
  }

  /** A moment of the pop-up `id`, counted for the room the user is in now. */
  countActivityPop(id: number | null, moment: ActivityPopMoment): void {
    const map = { liveid: this.room.roomId(), popup_id: id ?? 0 };
    if (moment === 'exposure')
      void StatisticModel.instance.onPageEvent('livehome_windowpop_exposure', { map });
    else void StatisticModel.instance.onClickEvent(POP_CLICK_EVENTS[moment], { map });
  }

  async trackBannerExposureEvent(): Promise<void> {
    for (const b of this.bannerList)
      await StatisticModel.instance.onClickEvent('livehome_pendant_exposure', {
        map: { liveid: this.room.roomId(), popup_id: b.id ?? 0 },
      });
  }

  override getTag(): string {
    return 'ChatRoomActivityViewModel';
  }

  /** Whether the toolbar shows the alchemy entrance; asks for the room's configuration until it has it. */
  get alchemyActivityOpenStateIsOpen(): boolean {
    void this._requestActivityInfo();
    return this.activityConfig?.alchemyActivityOpenStateIsOpen ?? false;
  }

  get alchemyActivityIcon(): string {
    void this._requestActivityInfo();
    return this.activityConfig?.alchemyButtonPic || DEFAULT_ALCHEMY_ICON;
  }

  /** Asked at most once at a time; a failure is asked again at the next read of a getter. */
  async _requestActivityInfo(): Promise<void> {
    const roomId = this.room.roomId();
    if (this.activityConfig || roomId == null || this._configRequesting) return;
    this._configRequesting = true;
    try {
      await this.xApi.request<ChatRoomActivityConfigBean>('activity/room-activity-config', {
        params: { roomId },
        isShowLoading: false,
        isShowFailToast: false,
        type: ChatRoomActivityConfigBean,
        onSuccess: (b) => {
          if (!b || this.isDispose) return;
          this.activityConfig = b;
          this.notifyListeners();
        },
      });
    } finally {
      this._configRequesting = false;
    }
  }

  _getRomModelType(): number {
    switch (this.room.roomType()) {
      case ChatRoomType.gamesRoom:
        return 1;
      case ChatRoomType.recreationRoom:
        return 2;
      case ChatRoomType.subRoom:
        return 3;
      default:
        return -1;
    }
  }

  /** The alchemy page with who and where the user is; the banners, held while it is open, resume after it. */
  alchemyActivityUrl(url: string): string {
    const newbie = loginInfo.user?.newbie ?? '';
    const roomId = this.room.isSubRoomType() ? this.room.fleetRoomId() || '0' : this.room.roomId();
    return WebViewUtil.urlJoinKeyValue(url, {
      is_newusertag: newbie !== '',
      newusertag: newbie,
      modelType: this._getRomModelType(),
      roomId,
      roomOwnerId: this.room.roomOwnerId(),
    });
  }

  toAlchemyActivityWebDialog(url: string): void {
    void NavigatorUtils.toWebDialog(ContextHelper.sContext, this.alchemyActivityUrl(url), {
      useSystem: true,
      isFullScreen: true,
      alignment: 'center',
      animationType: 'fade',
      maskColor: 'transparent',
      bgColor: 'transparent',
      isTransparentBackground: true,
      isShowLoading: true,
      onDismiss: () => eventBus.emit(new BroadcastPauseEvent(false)),
    });
  }

  private _params(): Record<string, unknown> {
    return { roomId: this.room.roomId(), userId: loginInfo.userId };
  }

  async _checkActivityPopDialog(): Promise<void> {
    let bean: ChatRoomActivityPopDialogBean | null = null;
    let ok = false;
    await this.xApi.request<ChatRoomActivityPopDialogBean>('assist/room/get-room-popup', {
      params: this._params(),
      isShowLoading: false,
      isShowFailToast: false,
      type: ChatRoomActivityPopDialogBean,
      onSuccess: (b) => {
        ok = true;
        bean = b;
      },
    });
    if (!ok || this.isDispose) return;
    await this._tryShowActivityPopDialog(bean);
  }

  async _tryShowActivityPopDialog(bean: ChatRoomActivityPopDialogBean | null): Promise<void> {
    const today = popCounterDate(ChatRoomActivityViewModel.now());
    const stored = await SpUtils.getString(this.popCountKey);
    const count = previousPopCount(stored, bean?.showTimes ?? null, today);
    if (count === null || this.isDispose) return;
    await this._showActivityPopDialog(bean?.id ?? null, bean?.imageUrl ?? null, bean?.jumpUrl ?? null, count);
  }

  async _showActivityPopDialog(
    id: number | null,
    imageUrl: string | null,
    jumpUrl: string | null,
    count: number,
  ): Promise<void> {
    if (imageUrl === null) return;
    this.dialogs.showActivityPop({ imageUrl, jumpUrl, count: (moment) => this.countActivityPop(id, moment) });
    await SpUtils.setString(
      this.popCountKey,
      `${popCounterDate(ChatRoomActivityViewModel.now())}_${count + 1}`,
    );
  }
}
