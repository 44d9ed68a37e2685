/*
 * Builds the bottom sheet in which a fleet captain finds bosses to invite, and the function that
 * opens it. The opener supplies the view model and the room, owner and fleet ids; the sheet passes
 * them down to the list, which subscribes to the model and wires each row's invite, greet and tap.
 * Rows know nothing of the room: they report the press, and the list decides between a toast, a
 * request, a chat or a user card. Showing and closing both go through the dialog service under one
 * shared tag.
 */
import type { ReactNode } from 'react';
import { BaseViewV2 } from '@/baselib/base/view/base_view_v2';
import { useViewModel } from '@/platform/notify/use_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { throttle } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { TeamImages } from '../../teams/assets';
import sheetStyles from '../../teams/view/dialog/fleet_dialogs.module.css';
import { CaptainImages } from '../assets';
import type { PartnerInfoListItem } from '../bean/captain_beans';
import type { ChatRoomTeamsCaptainInviteDialogViewModel } from '../view_model/chat_room_teams_captain_invite_dialog_view_model';
import { PartnerInfoColumn } from './partner_info_column';
import styles from './captain_invite.module.css';

/**
 * Identifies the sheet in the dialog service. Showing, the close button and the greeting all use
 * this constant; a dismiss with a different tag would not address this sheet.
 */
export const CAPTAIN_INVITE_DIALOG_TAG = 'ChatRoomTeamsCaptainInviteDialogView';

/** What the invite button reads: a boss in a game cannot be invited, whether invited before or not. */
export function inviteButtonText(item: Pick<PartnerInfoListItem, 'inGame' | 'invited'>): string {
  // The order matters: a boss both in a game and invited reads "游戏中". Only an explicit true
  // counts, so null or missing flags fall through to "邀请".
  if (item.inGame === true) return '游戏中';
  if (item.invited === true) return '已邀请';
  return '邀请';
}

/** One recommended boss: avatar, name and badges, the greeting and the invite button. */
export function ChatRoomTeamsCaptainInviteItem({
  item,
  onInvite,
  onGreet,
  onTap,
}: {
  item: PartnerInfoListItem | null;
  /**
   * Receives the two states as plain booleans, already reduced from values that may be null, so
   * the handler needs no null checks.
   */
  onInvite: (inGame: boolean, invited: boolean) => void;
  onGreet: () => void;
  onTap: () => void;
}): ReactNode {
  // An entry without a user id cannot be invited, greeted or opened, so it is drawn as a bare row
  // without handlers.
  if (!item || item.userId === null) return <div className={styles.row} />;
  // The text also picks the button's style: "邀请" gets the active look and the other two the
  // inactive one. The button is not disabled in those states, so a press still reaches `onInvite`,
  // which explains the refusal.
  const text = inviteButtonText(item);
  const inGame = item.inGame === true;
  const invited = item.invited === true;
  return (
    <div
      className={styles.row}
      role="listitem"
      aria-label={item.nickname ?? ''}
      data-testid={`captain-invite-row-${item.userId}`}
      onClick={throttle(onTap, 1000)}
    >
      <div className={styles.avatar}>
        <CachedCirNetworkImageWidget size={46} url={item.avatar ?? ''} />
        {item.online === true ? <span className={styles.online} aria-label="在线" /> : null}
      </div>
      <PartnerInfoColumn item={item} />
      <button
        type="button"
        className={styles.hi}
        aria-label="打招呼"
        onClick={(e) => {
          // Stops the press from reaching the row's own handler, which would open the user card on
          // top of the greeting.
          e.stopPropagation();
          throttle(onGreet, 1000)();
        }}
      >
        <img src={CaptainImages.room_zlb_icon_hi} alt="" />
      </button>
      <button
        type="button"
        className={`${styles.invite} ${text === '邀请' ? styles.inviteOn : styles.inviteOff}`}
        onClick={(e) => {
          // As with the greeting, an invite must not also count as a press on the row.
          e.stopPropagation();
          throttle(() => onInvite(inGame, invited), 500)();
        }}
      >
        {text}
      </button>
    </div>
  );
}

function InviteList({
  vm,
  roomId,
  roomOwnerId,
  fleetId,
}: {
  vm: ChatRoomTeamsCaptainInviteDialogViewModel;
  roomId: string;
  roomOwnerId: string;
  fleetId: string;
}): ReactNode {
  // The surrounding dialog view does not subscribe to the model, so this call is what redraws the
  // rows after another batch arrives or an invitation changes them.
  useViewModel(vm);
  return (
    <div role="list">
      {vm.partners.map((p, i) => {
        // A missing id becomes "0"; the index in the key keeps several such entries, or a boss
        // listed twice, apart.
        const id = String(p.userId ?? 0);
        return (
          <ChatRoomTeamsCaptainInviteItem
            key={`${id}-${i}`}
            item={p}
            onInvite={(inGame, invited) => {
              // Checks in the same order as `inviteButtonText`, so the toast matches what the
              // button reads. A request is sent only when neither state holds.
              if (inGame) VorixToastUtils.show('老板正在游戏中，无法邀请');
              else if (invited) VorixToastUtils.show('已经发送邀请');
              else void vm.sendInviteMes(id, roomId, roomOwnerId, fleetId);
              // Sits outside the branches above and so reports every press, including those
              // answered with a toast; it counts clicks, not sent invitations.
              void StatisticModel.instance.onClickEvent('livehome_findboss_invite_click', {
                map: { liveid: roomId, to_userid: id },
              });
            }}
            onGreet={() => {
              // The sheet is told to close before the chat page opens, as it is an overlay of its
              // own and not part of the page. Opening a user card, by contrast, leaves the sheet
              // in place.
              void dialogService.dismiss(CAPTAIN_INVITE_DIALOG_TAG);
              vm.toIMChatPage(id);
              void StatisticModel.instance.onClickEvent('livehome_findboss_pupopchat_click', {
                map: { liveid: roomId },
              });
            }}
            onTap={() => vm.showUserCardDialog(id)}
          />
        );
      })}
    </div>
  );
}

/** "找老板": the bosses the server recommends to the fleet's captain, each to invite, greet or look at. */
export function ChatRoomTeamsCaptainInviteDialogView({
  vm,
  roomId,
  roomOwnerId,
  fleetId,
  onOpenInvitedList,
}: {
  vm: ChatRoomTeamsCaptainInviteDialogViewModel;
  roomId: string;
  roomOwnerId: string;
  fleetId: string;
  /**
   * Left to the opener: the sheet reports the press but does not navigate or close itself here.
   */
  onOpenInvitedList: () => void;
}): ReactNode {
  return (
    <div className={`${sheetStyles.sheet} ${styles.sheet}`} data-testid="captain-invite-dialog">
      <div className={sheetStyles.titleBar}>
        找老板
        <button
          type="button"
          className={sheetStyles.closeRight}
          aria-label="关闭"
          onClick={() => void dialogService.dismiss(CAPTAIN_INVITE_DIALOG_TAG)}
        >
          <img src={TeamImages.icon_room_topic_close} alt="" />
        </button>
      </div>
      <div className={sheetStyles.line} />
      <div className={styles.operate}>
        <button type="button" className={styles.chip} onClick={throttle(() => vm.anotherBatch(), 500)}>
          <img src={CaptainImages.icon_captain_refresh} alt="" />
          换一批
        </button>
        <button type="button" className={styles.link} onClick={throttle(onOpenInvitedList, 1000)}>
          今日已邀请
          <img src={CaptainImages.nav_icon_back_white_right} alt="" />
        </button>
      </div>
      <div className={styles.body}>
        <BaseViewV2
          vm={vm}
          loadingWidget={<LoadingView backgroundColor="transparent" indicatorColor="#ffffff" />}
          emptyWidget={<div className={styles.empty}>暂无用户推荐～</div>}
          child={<InviteList vm={vm} roomId={roomId} roomOwnerId={roomOwnerId} fleetId={fleetId} />}
        />
      </div>
    </div>
  );
}

/** What the sheet is drawn for, and what it tells its opener. */
export interface CaptainInviteDialogSheetArgs {
  /**
   * The three ids and `onOpenInvitedList` are handed to the view, while `onDismiss` goes to the
   * dialog service, so the view itself does not call it.
   */
  roomId: string;
  roomOwnerId: string;
  fleetId: string;
  onOpenInvitedList: () => void;
  onDismiss: () => void;
}

/** Shows the sheet at the bottom, fading in, over the view model its opener keeps. */
export function showCaptainInviteDialogSheet(
  vm: ChatRoomTeamsCaptainInviteDialogViewModel,
  { roomId, roomOwnerId, fleetId, onOpenInvitedList, onDismiss }: CaptainInviteDialogSheetArgs,
): void {
  // The ids and callbacks are captured in the element when it is shown and stay the same for that
  // showing. Later changes reach the sheet through the view model alone, to which the list
  // subscribes.
  void dialogService.show(
    CAPTAIN_INVITE_DIALOG_TAG,
    <ChatRoomTeamsCaptainInviteDialogView
      vm={vm}
      roomId={roomId}
      roomOwnerId={roomOwnerId}
      fleetId={fleetId}
      onOpenInvitedList={onOpenInvitedList}
    />,
    { alignment: 'bottom', animationType: 'fade', onDismiss },
  );
}
