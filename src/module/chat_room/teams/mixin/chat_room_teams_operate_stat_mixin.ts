/*
 * Builds the fleet's statistics events and hands them to StatisticModel as click events. The
 * operate mixin calls several of these methods once a request has succeeded, passing what the
 * state may not hold yet, such as a new fleet's number. The rest is read from the current room and
 * fleet at the moment of the call, so calling after a room change reports the new room.
 */
import { DateUtil } from '@/common/util/time_utils';
import { StatisticModel, type StatisticMap } from '@/common/statistic/statistic_model';
import { chatRoomManager } from '../../manager/chat_room_manager';
import type { Ctor } from './chat_room_teams_data_mixin';

interface StatNeeds {
  readonly fleetNo: string | null;
  readonly fleetOwnerId: string | null;
}

const liveid = () => chatRoomManager.roomInfo?.roomId ?? null;
const liveType = () => chatRoomManager.getRoomTypeString;
/**
 * The result is discarded, so callers neither wait for the event nor learn whether it was
 * delivered.
 */
const click = (name: string, map: StatisticMap) => void StatisticModel.instance.onClickEvent(name, { map });

/** The fleet's statistics events, with the room and fleet read when each is sent. */
export const ChatRoomTeamsOperateStatMixin = <T extends Ctor<StatNeeds>>(Base: T) => {
  abstract class ChatRoomTeamsOperateStat extends Base {
    createStat(fleetNo: string | null): void {
      click('live_teammaster_create_success', { liveid: liveid(), event_detail_id: fleetNo });
    }

    getOnStat(fleetNo: string | null, reportTags: string[], source: string, toUserId: string | null): void {
      const newbie = chatRoomManager.roomInfo?.newbie ?? null;
      // An explicit toUserId wins and the present captain is the fallback. Only the first two tags
      // are used: three tags drop the last, and an empty list leaves both game names null.
      click('liveteam_join_success', {
        source,
        live_type: liveType(),
        liveid: liveid(),
        to_userid: toUserId ?? this.fleetOwnerId,
        is_newusertag: !!newbie,
        newusertag: newbie,
        game_name: reportTags[0] ?? null,
        game_second_name: reportTags[1] ?? null,
        event_detail_id: fleetNo,
      });
    }

    getOffStat(source: string): void {
      click('liveteam_quit_success', {
        source,
        live_type: liveType(),
        liveid: liveid(),
        to_userid: this.fleetOwnerId,
        event_detail_id: this.fleetNo,
      });
    }

    kickOutTeamStat(toUserId: string): void {
      click('live_teammaster_pickout_success', {
        to_userid: toUserId,
        liveid: liveid(),
        live_type: liveType(),
      });
    }

    /**
     * Pass currentFleetNo when the state may already have lost or replaced the dissolved fleet;
     * otherwise the number is read now.
     */
    breakUpStat(source: string, { currentFleetNo }: { currentFleetNo?: string | null } = {}): void {
      click('live_teammaster_dismiss_success', {
        source,
        liveid: liveid(),
        live_type: liveType(),
        event_detail_id: currentFleetNo ?? this.fleetNo,
      });
    }

    fleetEnterClickStat(): void {
      click('livehome_entercar_click', { liveid: liveid(), event_detail_id: this.fleetNo });
    }

    fleetStartGameClickStat(): void {
      click('livehome_gamestart_click', { liveid: liveid(), event_detail_id: this.fleetNo });
    }

    returnToTeamStat(): void {
      click('liveteam_userback_click', { liveid: liveid(), event_detail_id: this.fleetNo });
    }

    teamGameStartDialogStat(ack: number, fleetNo: string): void {
      // Only an ack of 1 is reported as 1; any other value becomes 0.
      click('livehome_gamecomfirm_click', {
        is_result: ack === 1 ? 1 : 0,
        liveid: liveid(),
        event_detail_id: fleetNo,
      });
    }

    startGameSuccessStat(startGameTime: number | null, userIds: string[], reportTags: string[]): void {
      // team_num is the length of the id list, so three ids give 3. A null start time falls back
      // to the current time, formatted to the second.
      click('live_teammaster_sent_success', {
        liveid: liveid(),
        team_num: userIds.length,
        to_user_list: userIds,
        teamcreate_time: DateUtil.formatDateMs(startGameTime ?? Date.now(), 'yyyy-MM-dd HH:mm:ss'),
        game_name: reportTags[0] ?? null,
        game_second_name: reportTags[1] ?? null,
        event_detail_id: this.fleetNo,
      });
    }
  }
  return ChatRoomTeamsOperateStat;
};
