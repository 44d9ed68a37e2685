import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';
import type { IMCreateTeamMsgBean, MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import type { MicSeatOperations } from './micseat/view_model/mic_seat_port';
import type { ToolbarMoreContext } from './toolbar/more/more_panel_opener';

const TAG = 'CompetitionLineHooks';

/**
 * What the room page's toolbar, seats and public-screen lines open that other room areas own. The room
 * components' step registers the required entries (the room panels and the fleets) and checks them when it ends;
 * the gift panel and the Honor of Kings sign-up sheet come with the room page's code.
 */
export interface RoomPanelPorts {
  /** The gift button's panel: opening it, and fetching its code ahead of the first opening. */
  giftPanel: { open(): void; prefetch(): Promise<unknown> };
  openMorePanel: (ctx: ToolbarMoreContext) => void;
  openPrivateMessages: () => void;
  /** The operate sheet of an empty seat. */
  showMicOperateSheet: (seat: MicSeatBean, seats: MicSeatOperations) => void;
  showKingHonourSignupGameDialog: () => void;
  /** Boarding a fleet from its created-fleet line, through the same checks as the fleet list. */
  getOnAndVerify: (bean: IMCreateTeamMsgBean) => void;
}

export const roomPanelPorts = new ExtensionPoint<RoomPanelPorts>('roomPanelPorts', [
  'openMorePanel',
  'openPrivateMessages',
  'showMicOperateSheet',
  'getOnAndVerify',
]);

/** The sign-up sheet of a competition line; logged and skipped while the room page's games area is not in. */
export function showKingHonourSignupGameDialog(): void {
  const show = roomPanelPorts.find('showKingHonourSignupGameDialog');
  if (show) show();
  else LogUtils.i(TAG, '【王者赛事报名弹窗尚未接入，跳过】');
}

/** Boards the line's fleet; logged and skipped while the fleet area is not in. */
export function getOnAndVerify(bean: IMCreateTeamMsgBean): void {
  const getOn = roomPanelPorts.find('getOnAndVerify');
  if (getOn) getOn(bean);
  else LogUtils.i(TAG, `【上车校验尚未接入，跳过】fleetId:${bean.fleetId}`);
}
