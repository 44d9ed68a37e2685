/*
 * Shows the captain's driving and on-mic durations as small labels in a row. The exported view
 * listens to the shared teams view model and mounts the row while the current user is the team's
 * captain; the row then creates its own duration view model.
 */
import { type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import type { ChatRoomTeamsDetailViewModel } from '../../teams/view_model/chat_room_teams_detail_view_model';
import { SubRoomCaptainDurationTaskViewModel } from '../view_model/sub_room_captain_duration_task_view_model';
import styles from './captain_valid_fleet_start_duration_info_view.module.css';

function InfoItem({ text, showBG = true }: { text: string; showBG?: boolean }): ReactNode {
  return <span className={`${styles.item} ${showBG ? styles.bg : ''}`}>{text}</span>;
}

/**
 * Kept as a separate component because hooks cannot be called conditionally: the duration view
 * model is created when this row mounts, not for other members. Each label waits for its own text,
 * so one may appear without the other.
 */
function DurationRow(): ReactNode {
  const vm = useOwnViewModel(() => new SubRoomCaptainDurationTaskViewModel());
  return (
    <div className={styles.row} data-testid="captain-duration-info">
      {vm.durationText !== null ? <InfoItem text={`开车 ${vm.durationText}`} /> : null}
      {vm.validDurationText !== null ? (
        <InfoItem text={`有效在麦 ${vm.validDurationText}`} showBG={false} />
      ) : null}
    </div>
  );
}

/** The fleet captain's driving and on-mic times beside the fleet room's game tag; nothing for anyone else. */
export function CaptainValidFleetStartDurationInfoView({
  teamsVm,
}: {
  teamsVm: ChatRoomTeamsDetailViewModel;
}): ReactNode {
  useViewModel(teamsVm);
  return teamsVm.isCurrentTeamCaptain() ? <DurationRow /> : null;
}
