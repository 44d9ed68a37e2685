/*
 * Draws the strip of a forming fleet: one cell for each member, then free cells up to the seat
 * count. Everything comes from the room's shared ChatRoomTeamsDetailViewModel, which also decides
 * whether the strip shows at all. Tapping a member opens the user card, while tapping a free cell
 * goes back to the view model, which decides about inviting.
 */
import type { ReactNode } from 'react';
import { displayText, DisplayTextLimit } from '@/common/util/display_text';
import { throttle } from '@/common/util/throttle';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { useRoomViewModel } from '../../common/view_model/room_view_model_scope';
import { TeamImages } from '../assets';
import type { FleetMembers } from '../bean/chat_room_team_beans';
import { ChatRoomTeamsDetailViewModel } from '../view_model/chat_room_teams_detail_view_model';
import styles from './chat_room_fleet_views.module.css';

export const FLEET_SEAT_COUNT = 5;

/** How many "虚位以待" cells follow the members of a five-seat fleet. */
export function emptySeatCount(memberCount: number, seats = FLEET_SEAT_COUNT): number {
  // The member count is capped at the seats, so the result is never negative: 2 members give 5 - 2
  // = 3, and 6 members give 5 - 5 = 0.
  return seats - Math.min(memberCount, seats);
}

function MemberItem({ member }: { member: FleetMembers }): ReactNode {
  // A missing or empty nickname becomes '--'. The shortened name is both the visible text and the
  // tap target's label.
  const name = member.nickname ? displayText(member.nickname, { max: DisplayTextLimit.nickname }) : '--';
  return (
    <div
      className={styles.cell}
      data-testid="fleet-member"
      {...tapTarget(() => void ChatRoomUserCardOpener.open(member.userId, { isFromFleet: true }), name)}
    >
      <div className={styles.avatarBox}>
        <CachedCirNetworkImageWidget size={37} url={member.avatarUrl ?? ''} fit="cover" />
        {member.role === 1 ? (
          <img
            className={styles.leaderBadge}
            src={TeamImages.team_leader_icon}
            alt="队长"
            data-testid="fleet-leader"
          />
        ) : null}
      </div>
      <div className={styles.cellName}>{name}</div>
    </div>
  );
}

/**
 * The 500 ms throttle keeps quick repeated taps on a free seat from asking for the invite more
 * than once.
 */
function EmptyItem({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      className={styles.cell}
      data-testid="fleet-empty-seat"
      {...tapTarget(throttle(onTap, 500, false), '虚位以待')}
    >
      <div className={styles.emptyCircle}>
        <img src={TeamImages.room_icon_jiahao} alt="" />
      </div>
      <div className={`${styles.cellName} ${styles.cellEmptyName}`}>虚位以待</div>
    </div>
  );
}

/** The forming fleet under the seats: its members, then its free seats. */
export function ChatRoomTeamsInfoView(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTeamsDetailViewModel);
  if (!vm.isVisibleForTeamsInfoView()) return null;
  // A detail without a fleet or member list counts as no members, so a strip shown in that state
  // would have five free cells. Members past the fifth are still drawn, just with no free cell
  // after them.
  const members = vm.getChatRoomTeamDetailBean()?.fleetInfo?.fleetMembers ?? [];
  return (
    <div className={styles.strip} data-testid="fleet-strip">
      <div className={styles.fleetTag} aria-hidden="true">
        <span>车</span>
        <span>队</span>
      </div>
      <div className={styles.cells}>
        {members.map((m) => (
          <MemberItem key={m.userId} member={m} />
        ))}
        {Array.from({ length: emptySeatCount(members.length) }, (_, i) => (
          <EmptyItem key={`empty-${i}`} onTap={() => vm.onTapEmptySeat()} />
        ))}
      </div>
    </div>
  );
}
