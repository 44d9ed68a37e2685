/*
 * Draws the top bar of a fleet room and runs the actions behind it. The left part reads title,
 * game tag and play state from teamsVm, while the online count comes from hotVm. Leaving through
 * the more button takes two dialogs: the bottom sheet's action closes the sheet and opens a
 * confirmation, and confirming calls teamsVm.quitFleetRoom. The owner flag read when the sheet
 * opens is carried through all of these steps.
 */
import { useRef, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { throttle } from '@/common/util/throttle';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { tapTarget } from '@/common/view/tap_target';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomImages } from '../../assets';
import { CaptainValidFleetStartDurationInfoView } from '../../captain/view/captain_valid_fleet_start_duration_info_view';
import { showChatRoomSelectTypeDialog } from '../../room_type/chat_room_select_type_dialog';
import { TeamImages } from '../../teams/assets';
import { SUB_CHAT_ROOM_MORE_DIALOG_TAG } from '../../teams/util/fleet_dialog_tags';
import { SubChatRoomMoreDialog } from '../../teams/view/sub_chat_room_more_dialog';
import type { ChatRoomTeamsDetailViewModel } from '../../teams/view_model/chat_room_teams_detail_view_model';
import type { ChatRoomHotViewModel } from '../view_model/room_push_view_models';
import { OnlineUser } from './chat_room_top_view';
import topStyles from './chat_room_top_view.module.css';
import styles from './sub_chat_room_top_view.module.css';

/**
 * Shared by showing, the dialog's own dialogTag and both dismissals in runFleetAction, so they all
 * address the same confirmation.
 */
const FLEET_ACTION_DIALOG_TAG = 'SubChatRoomFleetActionDialog';

/** The game tag's tap: the owner or an admin changes the fleet room's game once one is chosen. */
export function onTapSubRoomGameTag(mayEdit: boolean, chosen: boolean): void {
  // Both conditions must hold, so an admin tapping "未选游戏" gets no panel.
  if (!mayEdit || !chosen) return;
  showChatRoomSelectTypeDialog({
    title: '切换房间玩法',
    listTitle: '选择游戏',
    tagType: 3,
    isCreateRoom: false,
    // The pick is not handled here; the tag's text comes from teamsVm.gameTag on a later render.
    onSelected: () => {},
  });
}

/**
 * Has no subscription of its own: it redraws when BackPart, which follows teamsVm, renders again.
 */
function GameTag({ teamsVm }: { teamsVm: ChatRoomTeamsDetailViewModel }): ReactNode {
  const tag = teamsVm.gameTag;
  // An empty tag means no game is chosen, which dims the placeholder text and makes the tap do
  // nothing.
  const chosen = tag !== '';
  // Fill, arrow and tap follow three different roles: owner, current team captain and mayEditRoom.
  // With a game chosen, someone who may edit but is neither owner nor captain can tap a tag that
  // has no fill and no arrow.
  const isOwner = teamsVm.isRoomOwner;
  const onTap = () => onTapSubRoomGameTag(teamsVm.mayEditRoom, chosen);
  return (
    <div
      className={`${styles.gameTag} ${isOwner && chosen ? styles.gameTagFilled : ''}`}
      data-testid="sub-room-game-tag"
      {...tapTarget(() => void onTap(), chosen ? tag : '未选游戏')}
    >
      <span className={chosen ? undefined : styles.dim}>{chosen ? tag : '未选游戏'}</span>
      {chosen && teamsVm.isCurrentTeamCaptain() ? (
        <img className={styles.arrow} src={TeamImages.room_icon_jiantou} alt="" />
      ) : null}
    </div>
  );
}

/** Back arrow (hidden while the fleet plays), title, game tag and the captain's fleet duration. */
function BackPart({ teamsVm }: { teamsVm: ChatRoomTeamsDetailViewModel }): ReactNode {
  // This subscription serves the whole left part, so a change of title, game or play state redraws
  // it together with GameTag.
  useViewModel(teamsVm);
  return (
    <div className={styles.left}>
      {teamsVm.isInGame() ? (
        <div className={styles.backSpace} />
      ) : (
        <button
          type="button"
          className={styles.back}
          onClick={() => void teamsVm.logoutRoom()}
          aria-label="返回"
          data-testid="sub-room-back"
        >
          <img src={TeamImages.nav_icon_back_white} alt="" />
        </button>
      )}
      <div className={styles.col}>
        <div className={styles.title} data-testid="sub-room-title">
          {teamsVm.roomTitle}
        </div>
        <div className={styles.tagRow}>
          <GameTag teamsVm={teamsVm} />
          <CaptainValidFleetStartDurationInfoView teamsVm={teamsVm} />
        </div>
      </div>
    </div>
  );
}

/** The bar across the top of a fleet room: back, title, game tag, online count and the fleet's more sheet. */
export function SubChatRoomTopView({
  hotVm,
  teamsVm,
}: {
  hotVm: ChatRoomHotViewModel;
  teamsVm: ChatRoomTeamsDetailViewModel;
}): ReactNode {
  // Set once the fleet action has started; it stays set for the bar's life, so a second confirm only closes.
  const busy = useRef(false);

  // Quits the fleet room once, then closes the confirmation. The dialog stays up while
  // quitFleetRoom is pending, since its dismissal waits for that call.
  const runFleetAction = async (isOwner: boolean) => {
    if (busy.current) {
      await dialogService.dismiss(FLEET_ACTION_DIALOG_TAG);
      return;
    }
    // Set before the first await, so a confirm arriving while the quit is still running already
    // takes the branch above and sends no second quit.
    busy.current = true;
    await teamsVm.quitFleetRoom(isOwner);
    await dialogService.dismiss(FLEET_ACTION_DIALOG_TAG);
  };

  const showMoreDialog = async () => {
    // Read once per opening, so the sheet, the wording of the confirmation and the quit call agree
    // even if ownership changes while the dialogs are up.
    const isOwner = teamsVm.isRoomOwner;
    // Awaited before showing, so a sheet left from an earlier tap is dismissed before a new one
    // uses the same tag.
    await dialogService.dismiss(SUB_CHAT_ROOM_MORE_DIALOG_TAG);
    await dialogService.show(
      SUB_CHAT_ROOM_MORE_DIALOG_TAG,
      <SubChatRoomMoreDialog
        isRoomOwner={isOwner}
        onAction={() => {
          void dialogService.dismiss(SUB_CHAT_ROOM_MORE_DIALOG_TAG);
          // Made once per confirmation rather than once per tap, because the throttle can only
          // hold back repeated taps if they share one wrapper. It spaces taps within one dialog by
          // 1000 ms; busy also covers confirmations opened later.
          const confirm = throttle(() => void runFleetAction(isOwner), 1000, false);
          void dialogService.show(
            FLEET_ACTION_DIALOG_TAG,
            <ChatRoomConfirmCancelDialogView
              title={isOwner ? '解散车队' : '退出车队'}
              desc={isOwner ? '关闭房间将同时解散房间小队' : '现在下车将无法再进入当前车队'}
              dialogTag={FLEET_ACTION_DIALOG_TAG}
              onConfirm={confirm}
            />,
          );
        }}
      />,
      { alignment: 'bottom' },
    );
  };

  return (
    <div className={styles.bar} data-testid="sub-room-top-bar">
      <BackPart teamsVm={teamsVm} />
      <div className={styles.right}>
        <OnlineUser vm={hotVm} />
        <button
          type="button"
          className={topStyles.more}
          onClick={() => void showMoreDialog()}
          data-testid="sub-room-more"
          aria-label="更多"
        >
          <img src={RoomImages.room_top_more_icon} alt="" />
        </button>
      </div>
    </div>
  );
}
