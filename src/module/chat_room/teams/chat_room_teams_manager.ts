import { ChatRoomTeamsDataMixin } from './mixin/chat_room_teams_data_mixin';
import { ChatRoomTeamsOperateMixin } from './mixin/chat_room_teams_operate_mixin';
import { ChatRoomTeamsOperateStatMixin } from './mixin/chat_room_teams_operate_stat_mixin';
import { ChatRoomTeamsOtherMixin } from './mixin/chat_room_teams_other_mixin';
import { ChatRoomTeamsShowDialogMixin } from './mixin/chat_room_teams_show_dialog_mixin';

export { CHAT_ROOM_TEAMS_LIST_DIALOG_TAG } from './util/fleet_dialog_tags';

abstract class ChatRoomTeamsManagerBase {}

const Composed = ChatRoomTeamsOtherMixin(
  ChatRoomTeamsShowDialogMixin(
    ChatRoomTeamsOperateMixin(
      ChatRoomTeamsOperateStatMixin(ChatRoomTeamsDataMixin(ChatRoomTeamsManagerBase)),
    ),
  ),
);

/**
 * The fleet manager: no state of its own. It reads the room session's fleet state from the fleet handle of the
 * room push hub, and starts every fleet operation and move; its dialogs are the view layer's, opened through
 * the registered fleet dialogs.
 */
export class ChatRoomTeamsManager extends Composed {
  private static _instance: ChatRoomTeamsManager | null = null;

  static get instance(): ChatRoomTeamsManager {
    return (ChatRoomTeamsManager._instance ??= new ChatRoomTeamsManager());
  }
}

export const chatRoomTeamsManager: ChatRoomTeamsManager = ChatRoomTeamsManager.instance;
