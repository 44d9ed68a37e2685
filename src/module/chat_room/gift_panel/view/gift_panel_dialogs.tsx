/*
 * Opens the dialogs and web pages that the gift panel's view models ask for through
 * GiftPanelDialogPort, so that those view models need no view code. Message dialogs go to
 * dialogService under a fixed tag and are not waited for, while the web pages, the redemption page
 * and the adult check hand their promise back to the caller. The texts of the low-balance dialog
 * are worked out in a separate pure function, and the action behind its button is chosen here by
 * the gift's currency.
 */
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { GiftPanelGiftBean } from '../bean/gift_panel_beans';
import { RealNameUtils } from '@/module/realname_auth/util/real_name_utils';
import { GiftPanelGiftCurrencyType } from '../enum/gift_panel_enums';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import type { GiftPanelDialogPort } from '../view_model/gift_panel_dialog_port';
import {
  SEND_GIFT_INSUFFICIENT_DIALOG_TAG,
  SendGiftInsufficientDialog,
  type SendGiftInsufficientDialogProps,
} from './send_gift_insufficient_dialog';

/**
 * Serves both as the tag the dialog is shown under and as the dialogTag given to its view, so the
 * two must stay the same.
 */
export const INSUFFICIENT_LEVEL_DIALOG_TAG = 'GiftPanelInsufficientLevelDialog';
export const BLIND_BOX_NOTICE_DIALOG_TAG = 'BlindBoxNonageDialog';
/**
 * Passed along with the blind-box tip page, so that this web dialog can be addressed by tag.
 */
export const BLIND_BOX_TIP_WEB_TAG = 'BlindBoxTipWebPage';

/** The texts of the too-little-balance dialog for a gift's currency. */
export function insufficientDialogTexts(
  gift: GiftPanelGiftBean | null,
  isFirstRecharge: boolean,
): Omit<SendGiftInsufficientDialogProps, 'onConfirm'> {
  // A null gift gives undefined here and ends in the default branch with its neutral text.
  switch (gift?.currencyType) {
    case GiftPanelGiftCurrencyType.diamond:
      // Diamonds are the one currency with a recharge button beside a cancel choice, and the one
      // case where isFirstRecharge changes the result.
      return {
        title: '钻石余额不足',
        content: '您的钻石余额不足哦，请及时充值',
        confirmText: '立即充值',
        isSingleButton: false,
        showFirstChargeTag: isFirstRecharge,
      };
    // Coins and tickets are earned by playing, as their texts say, so these dialogs merely inform
    // and have a single button.
    case GiftPanelGiftCurrencyType.coin:
      return {
        title: '金币余额不足',
        content: '您的金币余额不足，要多多参与金币赛获得哦~',
        confirmText: '我知道了',
        isSingleButton: true,
        showFirstChargeTag: false,
      };
    case GiftPanelGiftCurrencyType.ticket:
      return {
        title: '门票余额不足',
        content: '您的门票余额不足，要坚持签到、参与门票赛及其他活动获得哦~',
        confirmText: '我知道了',
        isSingleButton: true,
        showFirstChargeTag: false,
      };
    default:
      return {
        title: '余额不足',
        content: '您的余额不足哦',
        confirmText: '我知道了',
        isSingleButton: true,
        showFirstChargeTag: false,
      };
  }
}

/** The web dialog of a gift page: full screen, transparent, above the panel. */
const GIFT_WEB_DIALOG = {
  useSystem: true,
  isFullScreen: true,
  maskColor: 'transparent',
  bgColor: 'transparent',
  isTransparentBackground: true,
  animationType: 'fade',
  alignment: 'center',
  isShowLoading: true,
} as const;

/** The dialogs the gift panel's view models show, and the panel's own blind-box tip page. */
export const GiftPanelDialogs = {
  showInsufficientBalance(gift: GiftPanelGiftBean | null, isFirstRecharge: boolean): void {
    const texts = insufficientDialogTexts(gift, isFirstRecharge);
    const diamond = gift?.currencyType === GiftPanelGiftCurrencyType.diamond;
    // Null for any other currency, a null gift included, which matches the single-button texts:
    // there is no page to go to.
    const onConfirm = diamond
      ? () => {
          if (isFirstRecharge) {
            // Reported without waiting, so a slow report does not hold up the recharge page. A
            // confirm outside a first recharge skips the report and still opens the page.
            void StatisticModel.instance.onClickEvent('newrecharge_click', {
              map: { liveid: GiftPanelRoom.roomId, source: '余额不足' },
            });
          }
          void NavigatorUtils.toRechargePage(ContextHelper.sContext, '房间弹框');
        }
      : null;
    // Takes down a low-balance dialog that may still be up before showing the new one, because its
    // texts and button may belong to another currency.
    void dialogService.dismiss(SEND_GIFT_INSUFFICIENT_DIALOG_TAG);
    void dialogService.show(
      SEND_GIFT_INSUFFICIENT_DIALOG_TAG,
      <SendGiftInsufficientDialog {...texts} onConfirm={onConfirm} />,
      { alignment: 'center' },
    );
  },

  showInsufficientLevel(): void {
    // Confirming leads to the noble privilege page; the cancel button has no handler of its own
    // here.
    void dialogService.show(
      INSUFFICIENT_LEVEL_DIALOG_TAG,
      <ChatRoomConfirmCancelDialogView
        title="贵族等级不足"
        desc="当前贵族等级不足，是否去升级?"
        confirmText="立即升级"
        cancelText="以后再说"
        dialogTag={INSUFFICIENT_LEVEL_DIALOG_TAG}
        onConfirm={() => void NavigatorUtils.toNoblePrivilegeItem(ContextHelper.sContext)}
      />,
    );
  },

  showMinorBlindBoxNotice(): void {
    // A notice with a single button and no confirm handler: there is nothing to choose.
    void dialogService.show(
      BLIND_BOX_NOTICE_DIALOG_TAG,
      <ChatRoomConfirmCancelDialogView
        title="拆盲盒提醒"
        desc="为保证青少年健康发展，未满18岁的用户不能进行盲盒活动。"
        confirmText="我知道了"
        singleConfirmBtn
        dialogTag={BLIND_BOX_NOTICE_DIALOG_TAG}
      />,
    );
  },

  openGiftWebDialog(url: string, onDismiss?: () => void): Promise<void> {
    // onDismiss comes after the spread settings and is passed even when the caller gave none, in
    // which case it is undefined.
    return NavigatorUtils.toWebDialog(ContextHelper.sContext, url, { ...GIFT_WEB_DIALOG, onDismiss });
  },

  openNoticeWebDialog(url: string, onDismiss: () => void): Promise<void> {
    // Leaves out GIFT_WEB_DIALOG, so a notice page gets the web dialog's own default look.
    return NavigatorUtils.toWebDialog(ContextHelper.sContext, url, { onDismiss });
  },

  openFragmentRedemptionPage(roomId: string): Promise<void> {
    return NavigatorUtils.toFragmentRedemptionPage(ContextHelper.sContext, roomId);
  },

  checkIsAdultOrNoAuthentication(): Promise<boolean> {
    return RealNameUtils.checkIsAdultOrNoAuthentication();
  },

  // Comes on top of the port's methods, as the satisfies clause spells out. Its settings resemble
  // GIFT_WEB_DIALOG, but the page sits at the bottom, does not set useSystem and carries a tag.
  openBlindBoxTip(url: string): Promise<void> {
    return NavigatorUtils.toWebDialog(ContextHelper.sContext, url, {
      isFullScreen: true,
      isShowLoading: true,
      isTransparentBackground: true,
      bgColor: 'transparent',
      maskColor: 'transparent',
      animationType: 'fade',
      alignment: 'bottom',
      dialogTag: BLIND_BOX_TIP_WEB_TAG,
    });
  },
} satisfies GiftPanelDialogPort & { openBlindBoxTip(url: string): Promise<void> };
