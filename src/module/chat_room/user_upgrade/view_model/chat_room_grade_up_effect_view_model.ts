import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import type {
  IMUserUpgradeBigLevelBean,
  IMUserUpgradeSmallLevelBean,
} from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import { RoomPageSession } from '../../common/util/room_page_session';
import type { ChatRoomGradeUpDialogPort } from './chat_room_grade_up_dialog_port';

/**
 * The room page's level-ups: big ones queue up as strips that play one after another, small ones show a dialog
 * that the next one replaces.
 */
export class ChatRoomGradeUpEffectViewModel extends BaseCommonViewModel {
  /** Waiting and playing strips in arrival order; the head is on screen. */
  readonly effectList: IMUserUpgradeBigLevelBean[] = [];
  private readonly _onGradeUpEffectsListener = (bean: IMUserUpgradeBigLevelBean) => {
    this.effectList.push(bean);
    if (this.effectList.length === 1) this.playNext();
  };
  private readonly _onShowSmallLevelDialogListener = (bean: IMUserUpgradeSmallLevelBean) =>
    this.dialogs.showSmallLevelUp(bean);

  constructor(private readonly dialogs: ChatRoomGradeUpDialogPort) {
    super();
    const handle = RoomPageSession.hub?.levelUpgradeCallbackHandle;
    handle?.addUserUpgradeBigLevelListener(this._onGradeUpEffectsListener);
    handle?.addUserUpgradeSmallLevelListener(this._onShowSmallLevelDialogListener);
  }

  override getTag(): string {
    return 'ChatRoomGradeUpEffectViewModel';
  }

  playNext(): void {
    LogUtils.d(this.tag, '通知播放下一个等级提升');
    if (this.effectList.length > 0 && !this.isDispose) this.notifyListeners();
  }

  /** The head strip has faded out. */
  playComplete(): void {
    LogUtils.d(this.tag, `effectList：${this.effectList.length}`);
    if (this.effectList.length === 0) return;
    this.effectList.shift();
    this.playNext();
  }

  override dispose(): void {
    const handle = RoomPageSession.hub?.levelUpgradeCallbackHandle;
    handle?.removeUserUpgradeBigLevelListener(this._onGradeUpEffectsListener);
    handle?.removeUserUpgradeSmallLevelListener(this._onShowSmallLevelDialogListener);
    this.effectList.length = 0;
    super.dispose();
  }
}
