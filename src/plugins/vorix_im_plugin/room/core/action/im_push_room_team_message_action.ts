import { IMTeamEventType } from '../../const/im_team_event_type';
import {
  IMTeamGameStatusResetBean,
  IMTeamStartGameBean,
  IMTeamStartGameResultBean,
  IMTeamStatusUpdateBean,
} from '../../bean/team_beans';
import { IMRoomBeanFactory } from '../../util/im_room_bean_factory';
import { IMBasePushMessageAction } from './im_base_push_message_action';

const UPDATE_EVENTS: Record<number, IMTeamEventType> = {
  30008: IMTeamEventType.kickoutTeam,
  30009: IMTeamEventType.breakupTeam,
  30010: IMTeamEventType.startTeam,
};

/** Fleet pushes (30007-30010, 30100-30102), all to the one fleet listener. */
export class IMPushRoomTeamMessageAction extends IMBasePushMessageAction {
  onMessageHandle(businessId: number, json: string): void {
    const listener = this.callbackApi.roomTeamStatusUpdateListener;
    if (businessId >= 30007 && businessId <= 30010) {
      const bean = IMRoomBeanFactory.parseCommonObject(IMTeamStatusUpdateBean, json);
      if (!bean) return;
      bean.eventType =
        businessId === 30007
          ? bean.action === 1
            ? IMTeamEventType.joinTeam
            : IMTeamEventType.exitTeam
          : UPDATE_EVENTS[businessId];
      listener?.(bean);
      return;
    }
    const kind =
      businessId === 30100
        ? IMTeamStartGameBean
        : businessId === 30101
          ? IMTeamStartGameResultBean
          : businessId === 30102
            ? IMTeamGameStatusResetBean
            : null;
    if (!kind) return;
    const bean = IMRoomBeanFactory.parseCommonObject<
      IMTeamStartGameBean | IMTeamStartGameResultBean | IMTeamGameStatusResetBean
    >(kind, json);
    if (bean) listener?.(bean);
  }
}
