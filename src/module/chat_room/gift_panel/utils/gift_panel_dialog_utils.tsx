import { LogUtils } from '@/baselib/util/log_utils';
import { FFRouterDelegate } from '@/common/router/lib/core/ff_router_delegate';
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
    // The sheet makes its view model; the panel comes back on the tab and with the receivers it was left with.
    const opening = new GiftPanelOpening(initTabIndex, receivers, selectedList);
    void dialogService.dismiss(GIFT_PANEL_DIALOG_TAG);
    const stopFollowing = followPages(() =>
      GiftPanelDialogUtils._showDialog(from, isSingleReceiver, receivers, opening.tabIndex, {
        selectedList: opening.selectedList,
      }),
    );
    void dialogService.show(
      GIFT_PANEL_DIALOG_TAG,
      <GiftPanelDialog isSingleReceiver={isSingleReceiver} make={opening.make} />,
      {
        alignment: 'bottom',
        maskColor: 'transparent',
        animationType: 'slide',
        onDismiss: () => stopFollowing.panelClosed(),
      },
    );
  },
};

/**
 * Dialogs are drawn above every page, so a page the panel leads to (fragments, nobility, recharge, a homepage)
 * would open under it. While such a page stands above the room page the panel steps aside, and it comes back
 * (on its tab, with its receivers, loaded afresh) when the room page is on top again.
 */
function followPages(reopen: () => void): { panelClosed: () => void } {
  let delegate: FFRouterDelegate;
  try {
    delegate = FFRouterDelegate.of(null);
  } catch {
    return { panelClosed: () => {} };
  }
  const base = delegate.currentConfiguration?.key ?? null;
  let away = false;
  let stepping = false;
  const stop = delegate.addListener(() => {
    const pages = delegate.pages;
    if (!pages.some((p) => p.key === base)) {
      stop();
      if (!away) void dialogService.dismiss(GIFT_PANEL_DIALOG_TAG);
      return;
    }
    const top = delegate.currentConfiguration?.key ?? null;
    if (!away && top !== base) {
      away = true;
      stepping = true;
      void dialogService.dismiss(GIFT_PANEL_DIALOG_TAG);
      stepping = false;
    } else if (away && top === base) {
      stop();
      reopen();
    }
  });
  return {
    panelClosed: () => {
      if (!stepping && !away) stop();
    },
  };
}
