/*
 * Sorts fleet pushes by business id into two groups that share one listener. Ids in the
 * join-to-start range become a status bean stamped with an event type, while the three game ids
 * select a bean class and are passed on as parsed. A null parse or an id outside both groups ends
 * the push without a call.
 */
import { IMTeamEventType } from '../../const/im_team_event_type';
import {
  IMTeamGameStatusResetBean,
  IMTeamStartGameBean,
  IMTeamStartGameResultBean,
  IMTeamStatusUpdateBean,
} from '../../bean/team_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';
import { IMPushBusinessId } from '../../listener/im_push_business_ids';

const UPDATE_EVENTS: Record<number, IMTeamEventType> = {
  [IMPushBusinessId.teamKickOut]: IMTeamEventType.kickoutTeam,
  [IMPushBusinessId.teamBreakup]: IMTeamEventType.breakupTeam,
  [IMPushBusinessId.teamStart]: IMTeamEventType.startTeam,
};

/** Fleet pushes (30007-30010, 30100-30102), all to the one fleet listener. */
export class IMPushRoomTeamMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    const listener = this.callbackApi.roomTeamStatusUpdateListener;
    // The test is a numeric range, so it relies on the four status ids being consecutive; an id
    // placed between them would also be parsed as a status update.
    if (businessId >= IMPushBusinessId.teamJoinExit && businessId <= IMPushBusinessId.teamStart) {
      const bean = IMRoomBeanFactory.parseCommonObject(IMTeamStatusUpdateBean, json);
      if (!bean) return;
      // Join and exit share one id and differ by `action`: 1 gives joinTeam, any other value
      // exitTeam.
      bean.eventType =
        businessId === IMPushBusinessId.teamJoinExit
          ? bean.action === 1
            ? IMTeamEventType.joinTeam
            : IMTeamEventType.exitTeam
          : UPDATE_EVENTS[businessId];
      listener?.(bean);
      return;
    }
    const kind =
      businessId === IMPushBusinessId.teamStartGame
        ? IMTeamStartGameBean
        : businessId === IMPushBusinessId.teamStartGameResult
          ? IMTeamStartGameResultBean
          : businessId === IMPushBusinessId.teamGameStatusReset
            ? IMTeamGameStatusResetBean
            : null;
    if (!kind) return;
    const bean = IMRoomBeanFactory.parseCommonObject<
      IMTeamStartGameBean | IMTeamStartGameResultBean | IMTeamGameStatusResetBean
    >(kind, json);
    if (bean) listener?.(bean);
  }
}
