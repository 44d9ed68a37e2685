import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import type { IMRoomPlayBgmBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { bgmRoomSession } from '../util/bgm_room_session';
import { BgmUtils } from '../util/bgm_utils';

export const ENTRANCE_ADD_TEXT = '添加歌曲';
export const ENTRANCE_NONE_TEXT = '暂无歌曲';
export const ENTRANCE_TEAL = '#26FFC2';

/** What turns the entrance's icon: started forward while a title plays, reset to its start angle otherwise. */
export interface BgmRotationController {
  forward(): void;
  reset(): void;
}

/**
 * The room's music pill: the title the room's pushes name, or a placeholder for the user's role. It never reads
 * the local player, so it shows music another phone plays as well.
 */
export class RoomBGMEntranceViewModel extends BaseCommonViewModel {
  musicTitle: string;
  isPlaying = false;
  private _playBgmBean: IMRoomPlayBgmBean | null = null;
  rotationController: BgmRotationController | null = null;

  private readonly _listener = (bean: IMRoomPlayBgmBean | null) => this.roomPlayBgmUpdateListener(bean);

  constructor() {
    super();
    this.musicTitle = RoomBGMEntranceViewModel.placeholder();
    const handle = bgmRoomSession().playingTrackHandle();
    const current = handle?.playBgmBean ?? null;
    if (current?.musicTitle) {
      this._playBgmBean = current;
      this.setSongTitle(current.musicTitle);
    }
    this.isPlaying = !!current?.musicTitle;
    handle?.addRoomPlayBgmUpdateListener(this._listener);
    this.own(() => bgmRoomSession().playingTrackHandle()?.removeListener(this._listener));
  }

  override getTag(): string {
    return 'RoomBGMEntranceViewModel';
  }

  /** The owner and the room admins may open the music page. */
  static canManage(): boolean {
    const room = bgmRoomSession();
    return room.isRoomOwner() || room.userType() === 2;
  }

  /** A guild room places the entrance below the topic, on its side of the page. */
  get isGuildRoom(): boolean {
    return bgmRoomSession().roomAttribute() === 3;
  }

  static placeholder(): string {
    return RoomBGMEntranceViewModel.canManage() ? ENTRANCE_ADD_TEXT : ENTRANCE_NONE_TEXT;
  }

  get playBgmBean(): IMRoomPlayBgmBean | null {
    return this._playBgmBean;
  }

  setSongTitle(title: string | null | undefined, refresh = true): void {
    if (title) {
      this.musicTitle = title;
      if (!this.isDispose) this.rotationController?.forward();
      this.isPlaying = true;
    } else {
      this.musicTitle = RoomBGMEntranceViewModel.placeholder();
      this.isPlaying = false;
      if (!this.isDispose) this.rotationController?.reset();
    }
    if (refresh) this.notifyListeners();
  }

  roomPlayBgmUpdateListener(bean: IMRoomPlayBgmBean | null): void {
    this._playBgmBean = bean;
    this.setSongTitle(bean?.musicTitle);
  }

  getTextColor(): string {
    if (this.isPlaying) return '#FFFFFF';
    return this.musicTitle === ENTRANCE_ADD_TEXT ? ENTRANCE_TEAL : 'rgba(255,255,255,0.5)';
  }

  /** Owners and admins on a seat go to the music page; a member's tap does nothing. */
  onTapEntrance(): void {
    if (!RoomBGMEntranceViewModel.canManage()) return;
    const roomId = bgmRoomSession().roomId();
    if (!roomId) return;
    void StatisticModel.instance.onClickEvent('liveadd_music_click', { map: { liveid: roomId } });
    if (!BgmUtils.checkUserPermissionStatus()) return;
    void NavigatorUtils.toBgmListPage(ContextHelper.sContext as never, roomId);
  }
}
