/*
 * Receives the fleet pushes of the room client and passes each to one reaction, chosen first by
 * the record's class and then, for status updates, by its event type. The reactions and the fleet
 * state come from a chain of mixins stacked on the base handle; this class adds only the
 * registration and the routing. Records that match nothing are logged and dropped, and an error in
 * a reaction ends here as a log line.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { IMTeamEventType } from '@/plugins/vorix_im_plugin/room/const/im_team_event_type';
import {
  IMTeamGameStatusResetBean,
  IMTeamStartGameBean,
  IMTeamStartGameResultBean,
  IMTeamStatusUpdateBean,
  type IMTeamStatusBaseBean,
} from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import { ChatRoomTeamsBreakupCallbackMixin } from '../teams/handle/chat_room_teams_breakup_callback_mixin';
import {
  ChatRoomTeamsDataManagerMixin,
  type FleetHubLinks,
} from '../teams/handle/chat_room_teams_data_manager_mixin';
import { ChatRoomTeamsJoinExitCallbackMixin } from '../teams/handle/chat_room_teams_join_exit_callback_mixin';
import { ChatRoomTeamsKickOutCallbackMixin } from '../teams/handle/chat_room_teams_kick_out_callback_mixin';
import { ChatRoomTeamsReconnectedLogicMixin } from '../teams/handle/chat_room_teams_reconnected_logic_mixin';
import { ChatRoomTeamsResetGameCallbackMixin } from '../teams/handle/chat_room_teams_reset_game_callback_mixin';
import { ChatRoomTeamsStartCallbackMixin } from '../teams/handle/chat_room_teams_start_callback_mixin';
import { ChatRoomTeamsStartGameCallbackMixin } from '../teams/handle/chat_room_teams_start_game_callback_mixin';
import { ChatRoomTeamsStartGameResultCallbackMixin } from '../teams/handle/chat_room_teams_start_game_result_callback_mixin';
import { fleetHandlePorts } from '../teams/handle/fleet_handle_ports';
import { BaseRoomCallbackHandle, type RoomClientLike } from './base_room_callback_handle';

/**
 * Read from the inside out: the data manager sits directly on the base handle, and each mixin
 * further out extends the one it wraps. An outer mixin can therefore use or override what an inner
 * one defines, but not the reverse, so the order of nesting matters when one is added or moved.
 */
const Composed = ChatRoomTeamsStartGameResultCallbackMixin(
  ChatRoomTeamsStartGameCallbackMixin(
    ChatRoomTeamsStartCallbackMixin(
      ChatRoomTeamsResetGameCallbackMixin(
        ChatRoomTeamsKickOutCallbackMixin(
          ChatRoomTeamsJoinExitCallbackMixin(
            ChatRoomTeamsBreakupCallbackMixin(
              ChatRoomTeamsReconnectedLogicMixin(ChatRoomTeamsDataManagerMixin(BaseRoomCallbackHandle)),
            ),
          ),
        ),
      ),
    ),
  ),
);

/**
 * The fleet handle of the room push hub: it holds the user's fleet state for the room session and hands each
 * fleet push (30007-30010, 30100-30102) to its reaction.
 */
export class RoomTeamsDetailUpdateCallbackHandle extends Composed {
  constructor(client: RoomClientLike, links: FleetHubLinks) {
    super();
    // The links are set before the listener is registered, so a push that arrives at once already
    // finds them.
    this.hubLinks = links;
    client.setRoomTeamStatusUpdateListener((record) => void this.onRoomTeamStatusUpdate(record));
  }

  override getTag(): string {
    return 'RoomTeamsDetailUpdateCallbackHandle';
  }

  /** Routes a fleet push by its record and event; the reactions take it from there. */
  async onRoomTeamStatusUpdate(record: IMTeamStatusBaseBean): Promise<void> {
    // Read anew for each push. With no room record the comparison gives false, so a user outside a
    // room is treated as not being in a fleet room.
    const inFleetRoom = this.session.roomInfo?.attribute === 2;
    // Here the value only goes into the log line; the routing below does not depend on it.
    const canCreate = fleetHandlePorts.get('canCreateTeamPrivateRoom')();
    LogUtils.i(
      this.tag,
      `【业务层收到车队更新消息，当前是否是私密（车队）房间：${inFleetRoom} ,是否能创建车队：${canCreate}】`,
    );
    // The awaits on the returned calls matter: a promise returned without await would reject
    // outside this block, and the catch below would never see it.
    try {
      if (record instanceof IMTeamStartGameBean)
        return await this.onTeamStartGameCallback(record, inFleetRoom);
      if (record instanceof IMTeamStartGameResultBean)
        return await this.onTeamStartGameResultCallback(record, inFleetRoom);
      if (record instanceof IMTeamGameStatusResetBean)
        return await this.onTeamResetGameStatusCallback(record);
      if (record instanceof IMTeamStatusUpdateBean) {
        switch (record.eventType) {
          case IMTeamEventType.kickoutTeam:
            return await this.onTeamKickOutCallback(record, inFleetRoom);
          case IMTeamEventType.breakupTeam:
            return await this.onTeamBreakupCallback(record, inFleetRoom);
          // Joining and leaving share one reaction, which gets the whole record and can tell the
          // two apart by its event type. Unlike kick-out and break-up, it is not told whether the
          // room is a fleet room.
          case IMTeamEventType.joinTeam:
          case IMTeamEventType.exitTeam:
            return await this.onTeamJoinOrExitCallback(record);
          case IMTeamEventType.startTeam:
            return await this.onTeamStartCallback(record);
          // An unknown event type leaves the switch and reaches the same log line as an unknown
          // record class.
          default:
            break;
        }
      }
      LogUtils.e(this.tag, '业务层收到未预先定义的车队IM消息，丢弃');
    } catch (e) {
      // The constructor discards this method's promise, so an error that passed this point would
      // surface as an unhandled rejection.
      LogUtils.e(this.tag, `【车队消息处理异常】${e}`);
    }
  }

  /**
   * Replaces the inherited reaction with nothing: minimising the room leaves the fleet state as it
   * is.
   */
  override minimizeRoomCall(): void {}
}
