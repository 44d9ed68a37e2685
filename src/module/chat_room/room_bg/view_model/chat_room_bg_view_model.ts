import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { ImagePrecache } from '@/common/util/image_precache';
import type { IMRoomBackgroundBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { RoomTypeChangeEvent } from '../../common/event/chat_room_events';
import { RoomPageSession } from '../../common/util/room_page_session';
import { lottieZipDataPath } from '../../effects_download/util/lottie_zip_source';
import type { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';

type BgHub = Pick<IMPushRoomMsgHandle, 'roomInfoUpdateCallbackHandle'>;

/**
 * Prepares the room's background before the view switches to it: an animation archive is downloaded and
 * unpacked into the effect cache, a picture is put into the picture cache. Only the newest preparation (the
 * latest push or room-kind change) applies its result; an older one that finishes later is dropped.
 */
export class ChatRoomBgViewModel extends BaseCommonViewModel {
  lottiePath: string | null = null;
  isLocalFile = false;
  isDownloadStarted = false;
  /** The picture last put into the cache, which the view may show without its placeholder. */
  readyPictureUrl: string | null = null;
  private readonly _eventKey: string;
  private readonly _hub: BgHub | null;
  private _generation = 0;

  private readonly _onBackground = (_bean: IMRoomBackgroundBean): void => {
    void this.addRoomBackgroundUpdateListener();
  };

  constructor(
    hub: BgHub | null = RoomPageSession.hub,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    LogUtils.i(this.tag, 'ChatRoomBgViewModel 构造');
    this._hub = hub;
    hub?.roomInfoUpdateCallbackHandle.addRoomBackgroundUpdateListener(this._onBackground);
    this.own(() =>
      this._hub?.roomInfoUpdateCallbackHandle.removeRoomBackgroundUpdateListener(this._onBackground),
    );
    this._eventKey = eventBus.on(RoomTypeChangeEvent, () => void this.addRoomTypeChangeEvent());
    this.own(() => eventBus.off(this._eventKey));
  }

  override getTag(): string {
    return 'RoomBgViewModel';
  }

  get backgroundUrl(): string {
    return RoomPageSession.roomInfo?.backgroundUrl ?? '';
  }

  get isBgLottieType(): boolean {
    return this.backgroundUrl.endsWith('.zip');
  }

  /** The first read starts the archive's preparation; true once something can be played. */
  get isReadyLottieRes(): boolean {
    if (!this.isDownloadStarted) {
      this.isDownloadStarted = true;
      void this._downloadLottieRes(++this._generation);
    }
    return !!this.lottiePath;
  }

  private async _downloadLottieRes(generation: number): Promise<void> {
    if (!this.isBgLottieType) return;
    const url = this.backgroundUrl;
    let path: string | null = null;
    try {
      path = await lottieZipDataPath(url);
    } catch (e) {
      LogUtils.e(this.tag, `房间lottie背景下载异常:${String(e)}`);
    }
    if (generation !== this._generation || this.isDispose) return;
    if (path) {
      LogUtils.i(this.tag, `房间lottie背景下载成功:${path}`);
      this.lottiePath = path;
      this.isLocalFile = true;
    } else {
      LogUtils.e(this.tag, '房间lottie背景下载失败，显示在线动图');
      this.screen.debugToast('房间lottie背景下载失败，显示在线动图');
      this.lottiePath = url;
      this.isLocalFile = false;
    }
    this.notifyListeners();
  }

  private async _handleBackgroundUpdateLogic(): Promise<void> {
    const generation = ++this._generation;
    if (this.isBgLottieType) {
      this.isDownloadStarted = true;
      await this._downloadLottieRes(generation);
      return;
    }
    const url = this.backgroundUrl;
    if (url) {
      const ok = await ImagePrecache.load(url);
      if (!ok) LogUtils.e(this.tag, `房间背景图加载失败:${url}`);
      if (generation !== this._generation || this.isDispose) return;
      if (ok) this.readyPictureUrl = url;
    }
    // An archive pushed again later is prepared again before it shows.
    this.lottiePath = null;
    this.notifyListeners();
  }

  async addRoomBackgroundUpdateListener(): Promise<void> {
    LogUtils.i(this.tag, 'addRoomBackgroundUpdateListener call');
    await this._handleBackgroundUpdateLogic();
  }

  async addRoomTypeChangeEvent(): Promise<void> {
    LogUtils.i(this.tag, 'addRoomTypeChangeEvent 房间类型切换了，刷新背景图');
    this.isDownloadStarted = false;
    this.lottiePath = null;
    await this._handleBackgroundUpdateLogic();
  }

  /** The animation has drawn its first frame: the placeholder over it goes. */
  markFirstFrame(): void {
    if (!this.isDispose) this.notifyListeners();
  }
}
