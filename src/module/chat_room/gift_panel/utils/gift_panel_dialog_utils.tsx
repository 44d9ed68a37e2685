import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { GiftPanelReceiverBean } from '../bean/gift_panel_beans';
import { GiftPanelFrom, GiftPanelTab } from '../enum/gift_panel_enums';
import { GiftPanelDialog } from '../view/gift_panel_dialog';
import { GIFT_PANEL_DIALOG_TAG } from './gift_panel_dialog_tags';
import { GiftPanelOpening } from './gift_panel_opening';
import { GiftPanelRoom } from './gift_panel_room';
import { GiftPanelStatistics } from './gift_panel_statistics';

const TAG = 'GiftPanelDialogUtils';

/** The everyone-but-me on the seats, in seat order: the receivers of a panel opened in the room. */
export function seatedReceivers(): GiftPanelReceiverBean[] {
  const me = GiftPanelRoom.viewerId;
  return GiftPanelRoom.seats
    .filter((s) => !!s.userId && s.userId !== me)
    .map((s) => new GiftPanelReceiverBean(s.seatId, s.userId!, s.avatarUrl, s.nickname));
}

/** Opens the gift panel from the room, from a user card, from the room card or by an in-room operation. */
export const GiftPanelDialogUtils = {
  openNormalDialog({ initTabIndex = GiftPanelTab.gift }: { initTabIndex?: number } = {}): void {
    GiftPanelDialogUtils._showDialog(GiftPanelFrom.room, false, seatedReceivers(), initTabIndex);
  },

  openDialogSingle(receiver: GiftPanelReceiverBean): void {
    GiftPanelDialogUtils._showDialog(GiftPanelFrom.userCard, true, [receiver], GiftPanelTab.gift, {
      selectedList: [receiver],
    });
  },

  _showDialog(
    from: GiftPanelFrom,
    isSingleReceiver: boolean,
    receivers: GiftPanelReceiverBean[],
    initTabIndex: number,
    { selectedList }: { selectedList?: GiftPanelReceiverBean[] } = {},
  ): void {
    if (GiftPanelRoom.interceptInspectorTap()) return;
    void StatisticModel.instance.onClickEvent('gift_window_exposure', {
      map: {
        source: from === GiftPanelFrom.userCard ? '个人卡片' : '房间',
        ...GiftPanelStatistics.roomProps(),
      },
    });
    LogUtils.i(TAG, `【打开礼物面板】receivers:${receivers.length} tab:${initTabIndex}`);
    // The sheet makes its view model. A page the panel leads to (fragments, nobility, recharge, a homepage)
    // covers it, and it is there as it was left when the room is on top again.
    const opening = new GiftPanelOpening(initTabIndex, receivers, selectedList);
    void dialogService.dismiss(GIFT_PANEL_DIALOG_TAG);
    void dialogService.show(
      GIFT_PANEL_DIALOG_TAG,
      <GiftPanelDialog isSingleReceiver={isSingleReceiver} make={opening.make} />,
      {
        alignment: 'bottom',
        maskColor: 'transparent',
        animationType: 'slide',
      },
    );
  },
};
