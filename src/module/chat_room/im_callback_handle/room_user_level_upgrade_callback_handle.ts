/*
 * Turns a level-up push into a line on the public screen and then a call to the matching popup
 * listener. Small and big level-ups have separate listener lists, and a push serves just one of
 * them. The order within a push is fixed: the line is added first, the listener is told after it.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type {
  IMUserUpgradeBigLevelBean,
  IMUserUpgradeSmallLevelBean,
} from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import { IMRoomPublicScreenUserUpgradeLevelBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_wrapper_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';
import type { RoomMsgSink } from './room_msg_sink';

type SmallListener = (bean: IMUserUpgradeSmallLevelBean) => void;
type BigListener = (bean: IMUserUpgradeBigLevelBean) => void;

/** Level-ups: a public-screen line and the level-up popup (110001 small, 110002 big). */
export class RoomUserLevelUpgradeCallbackHandle extends BaseRoomCallbackHandle {
  readonly userUpgradeSmallLevelListeners = new HandleListenerList<SmallListener>();
  readonly userUpgradeBigLevelListeners = new HandleListenerList<BigListener>();

  constructor(
    private readonly msgSink: RoomMsgSink,
    client: RoomClientLike = roomClient(),
  ) {
    super();
    // The client passes the big record first and the small one second; swapping them would send
    // each to the wrong list.
    client.setUserUpgradeLevelListener((big, small) => void this.userUpgradeLevelListener(big, small));
  }

  override getTag(): string {
    return 'RoomUserLevelUpgradeCallbackHandle';
  }

  async userUpgradeLevelListener(
    big: IMUserUpgradeBigLevelBean | null,
    small: IMUserUpgradeSmallLevelBean | null,
  ): Promise<void> {
    LogUtils.i(this.tag, '业务收到用户升级消息');
    if (!big && !small) {
      LogUtils.e(this.tag, '业务收到用户升级消息，消息格式错误，不处理');
      return;
    }
    // The small branch runs only if there is no big record. When a push has both, the big one wins
    // and the small one is ignored.
    if (!big && small) {
      // Awaited, so the popup comes after the sink has finished with the line; if the sink fails,
      // the listener is not called.
      await this.msgSink.addMessageAndNotify(IMRoomPublicScreenUserUpgradeLevelBean.small(small));
      // Only the listener added last is told, so a page opened later covers an earlier one until
      // it removes itself.
      this.userUpgradeSmallLevelListeners.notifyLast(small);
      return;
    }
    // Always true at this point, since the cases without a big record have returned above; the
    // check lets the compiler see a non-null value.
    if (big) {
      await this.msgSink.addMessageAndNotify(IMRoomPublicScreenUserUpgradeLevelBean.big(big));
      this.userUpgradeBigLevelListeners.notifyLast(big);
    }
  }

  /**
   * Adding the same callback twice is logged but still leaves two entries.
   */
  addUserUpgradeSmallLevelListener(l: SmallListener): void {
    this.addLoggedListener('addUserUpgradeSmallLevelListener', this.userUpgradeSmallLevelListeners, l);
  }

  removeUserUpgradeSmallLevelListener(l: SmallListener): void {
    this.removeLoggedListener('removeUserUpgradeSmallLevelListener', this.userUpgradeSmallLevelListeners, l);
  }

  addUserUpgradeBigLevelListener(l: BigListener): void {
    this.addLoggedListener('addUserUpgradeBigLevelListener', this.userUpgradeBigLevelListeners, l);
  }

  removeUserUpgradeBigLevelListener(l: BigListener): void {
    this.removeLoggedListener('removeUserUpgradeBigLevelListener', this.userUpgradeBigLevelListeners, l);
  }

  /**
   * Popup listeners belong to the room being left, so both lists are emptied and must be filled
   * again in the next room.
   */
  override exitRoomCall(): void {
    this.userUpgradeSmallLevelListeners.clear();
    this.userUpgradeBigLevelListeners.clear();
  }
}
