import { LogUtils } from '@/baselib/util/log_utils';
import { ShareUtils } from '@/common/util/share/share_utils';
import type { IMCreateTeamMsgBean } from '@/plugins/vorix_im_plugin/room';

const TAG = 'CompetitionLineHooks';

/** The room share sheet's arguments. */
export interface ShareRoomArgs {
  avatarUrl: string;
  roomId: string;
  roomTitle: string;
  roomOwnerId: string;
  toUserId: string;
}

/**
 * What the competition and fleet lines open that other areas own: the Honor of Kings sign-up sheet, the room
 * share sheet and boarding a fleet from its line. Until an area brings its part, the tap is logged and skipped
 * (the room share is in).
 */
export const CompetitionLineHooks = {
  showKingHonourSignupGameDialog: (): void => LogUtils.i(TAG, '【王者赛事报名弹窗尚未接入，跳过】'),
  showShareRoom: (args: ShareRoomArgs): void =>
    void ShareUtils.showShareRoom(args.avatarUrl, args.roomId, args.roomTitle, {
      roomOwnerId: args.roomOwnerId,
      toUserId: args.toUserId,
    }),
  getOnAndVerify: (bean: IMCreateTeamMsgBean): void =>
    LogUtils.i(TAG, `【上车校验尚未接入，跳过】fleetId:${bean.fleetId}`),
};
