/*
 * Draws the captain's buttons of a fleet room. The default component turns its kind into one of
 * the button components, which take the room's ChatRoomTeamsDetailViewModel from the room scope
 * and so must be rendered under its providers. What shows depends on the fleet detail held there,
 * and taps go back to the same view model; choosing a game first passes the mic seat check.
 */
import type { ReactNode } from 'react';
import { ToastUtils } from '@/baselib/util/toast_utils';
import { throttle } from '@/common/util/throttle';
import { tapTarget } from '@/common/view/tap_target';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { useRoomViewModel } from '../../common/view_model/room_view_model_scope';
import { TeamImages } from '../assets';
import { FleetStatus } from '../bean/chat_room_team_beans';
import { ChatRoomTeamsDetailViewModel } from '../view_model/chat_room_teams_detail_view_model';
import { FleetPill } from './chat_room_fleet_buttons';
import styles from './chat_room_fleet_views.module.css';

export type FleetRoomButtonKind = 'entrance' | 'selectGame' | 'resetGame' | 'invite';

/** "游戏选择": with the host seat and one more seat taken, the captain picks the game. */
export async function onTapSelectGame(vm: ChatRoomTeamsDetailViewModel): Promise<void> {
  // The count is awaited on each tap, so the answer reflects the seats at that moment and not at
  // render time. With only the host seated the toast shows and the dialog is never asked for.
  if (await MicSeatUtils.isOnMicSeatCountMoreThanEqual()) {
    await vm.showTeamSelectGameDialog();
    return;
  }
  ToastUtils.show('用户人数不足哦~无法发车');
}

function SelectGameBtn(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  return (
    <div
      className={styles.gameBtn}
      data-testid="fleet-select-game"
      {...tapTarget(
        throttle(() => void onTapSelectGame(vm), 1000, false),
        '游戏选择',
      )}
    >
      游戏选择
    </div>
  );
}

function ResetGameBtn(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  return (
    <div
      className={`${styles.gameBtn} ${styles.gameBtnStop}`}
      data-testid="fleet-reset-game"
      {...tapTarget(
        throttle(() => void vm.onTapResetGame(), 1000, false),
        '结束游戏',
      )}
    >
      结束游戏
    </div>
  );
}

function GameEntrance(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  const d = vm.getChatRoomTeamDetailBean();
  // Captaincy is tested before the status, so other members get nothing in either state. A missing
  // detail matches neither status below and also ends in null.
  if (!vm.isCurrentTeamCaptain()) return null;
  if (d?.fleetStatus === FleetStatus.waiting) return <SelectGameBtn />;
  if (d?.fleetStatus === FleetStatus.inGame) return <ResetGameBtn />;
  return null;
}

function InviteBossBtn(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  const d = vm.getChatRoomTeamDetailBean();
  if (!d || !d.isCurrentTeamCaptain || d.fleetStatus !== FleetStatus.waiting) return null;
  return (
    <FleetPill
      icon={TeamImages.room_icon_invite}
      text="邀请"
      testId="fleet-invite"
      onTap={() => vm.onTapInviteBoss()}
    />
  );
}

/** The fleet room's captain buttons, loaded with the first fleet room that needs them. */
export default function FleetRoomButton({ kind }: { kind: FleetRoomButtonKind }): ReactNode {
  // The kinds selectGame and resetGame draw their button with no captain or status check; a caller
  // that uses them must decide that itself. The entrance and invite kinds check on their own.
  switch (kind) {
    case 'entrance':
      return <GameEntrance />;
    case 'selectGame':
      return <SelectGameBtn />;
    case 'resetGame':
      return <ResetGameBtn />;
    case 'invite':
      return <InviteBossBtn />;
  }
}
