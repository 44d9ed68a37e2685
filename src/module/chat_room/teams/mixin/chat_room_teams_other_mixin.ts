import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomExitJumpRouterType, ExitRoomType } from '@/common/const/chat_room_enums';
import { ChatRoomExitRoomStatUtils } from '../../common/statistic/chat_room_exit_room_stat_utils';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { isRoomIdValid } from '../../manager/mixin/chat_room_data_manager_mixin';
import { ChatRoomTeamsFloatCloseEvent } from '../event/chat_room_teams_events';
import type { Ctor } from './chat_room_teams_data_mixin';

const TAG = 'ChatRoomTeamsOtherMixin';

interface OtherNeeds {
  readonly masterRoomId: string | null;
  isCurrentTeamCaptain(): boolean;
  isInGame(): boolean;
  captainReturnMainRoomRemindDialog(): Promise<boolean>;
}

/** Moves between a master room and its fleet room, and the ball's close event. */
export const ChatRoomTeamsOtherMixin = <T extends Ctor<OtherNeeds>>(Base: T) => {
  abstract class ChatRoomTeamsOther extends Base {
    /** Follows a departed fleet into its own room, whose id is the fleet id. */
    joinFleetToSubRoom(fleetId: string): void {
      void chatRoomManager.enterRoom(
        ContextHelper.sContext,
        fleetId,
        new ChatRoomEnterParam({ from: ChatRoomFrom.teamStart, reJoinType: ReJoinType.fromOwnerIntoSubRoom }),
      );
    }

    /** Back from a fleet room to its master room; without a valid master room, out of the room. */
    async returnToMasterRoom(): Promise<void> {
      ChatRoomExitRoomStatUtils.setExitRoomType(ExitRoomType.changeRoom);
      const master = this.masterRoomId;
      if (!isRoomIdValid(master)) {
        LogUtils.i(TAG, `【returnToMasterRoom 主房间ID无效:${master}，退出房间】`);
        await chatRoomManager.exitRoom(ContextHelper.sContext, {
          jumpRouterType: ChatRoomExitJumpRouterType.pop,
        });
        return;
      }
      void chatRoomManager.enterRoom(
        ContextHelper.sContext,
        master,
        new ChatRoomEnterParam({ from: ChatRoomFrom.teamRoom, reJoinType: ReJoinType.fromSubIntoOwnerRoom }),
      );
    }

    /**
     * The fleet room's back key and top-bar back: while the fleet is not in game, the captain is asked (the
     * dialog does the rest) and anyone else goes back to the master room.
     */
    async subChatRoomReturnIntercept(): Promise<boolean | undefined> {
      if (!chatRoomManager.isSubRoomType || this.isInGame()) return undefined;
      if (this.isCurrentTeamCaptain()) return this.captainReturnMainRoomRemindDialog();
      await this.returnToMasterRoom();
      return undefined;
    }

    closeFleetFloat(): void {
      eventBus.emit(new ChatRoomTeamsFloatCloseEvent());
    }
  }
  return ChatRoomTeamsOther;
};
