import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { SendGiftSuccessEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { HttpCode } from '@/baselib/net/util/http_code';
import {
  GiftPanelBean,
  type GiftPanelGiftBean,
  type GiftPanelReceiverBean,
  type GiftPanelWalletBean,
} from '../bean/gift_panel_beans';
import { pageCountOf } from '../enum/gift_panel_enums';
import { GiftPanelStatistics } from '../utils/gift_panel_statistics';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import { GiftSendRequestIds } from '../utils/gift_send_request_ids';
import type { GiftPanelDialogPort } from '../view_model/gift_panel_dialog_port';

export const SEND_GIFT_URL = 'gift/openapi/gift-trade/send-gift';

/** The server's codes for a refused send. */
export const SendGiftErrorCode = { insufficientBalance: '-11001', insufficientLevel: '-11002' } as const;

type Ctor<T = object> = abstract new (...args: any[]) => T;

/**
 * What the gifts tab and the nobility tab share: their list, paging, selection and quantity, and sending the
 * selected gift with its two refusals (too little balance, too low a nobility level).
 */
export function GiftPanelGiftMixin<B extends Ctor<BaseCommonViewModel>>(Base: B) {
  abstract class GiftPanelGiftTab extends Base {
    refreshWalletBean: (wallet: GiftPanelWalletBean | null) => void = () => {};
    /** Reads the whole wallet from the server, for a send whose answer (and the wallet in it) was lost. */
    rereadWallet: () => Promise<void> = async () => {};
    /** The panel's dialogs, given by the panel's model. */
    dialogs!: GiftPanelDialogPort;
    screen: ScreenPort = appScreen;
    giftList: GiftPanelGiftBean[] = [];
    pageCount = 0;
    currentPage = 0;
    selectedGift: GiftPanelGiftBean | null = null;
    selectedNum = 1;

    abstract get listUrl(): string;
    abstract get pageKey(): string;

    async requestGiftList(): Promise<void> {
      await this.xApi.request<GiftPanelBean>(this.listUrl, {
        isShowLoading: false,
        type: GiftPanelBean,
        onSuccess: (bean) => {
          const gifts = bean?.firstGroupGifts ?? [];
          this.giftList = gifts;
          this.pageCount = pageCountOf(gifts.length);
          this.selectedGift = gifts[0] ?? null;
          this.refreshWalletBean(bean ? bean.walletBean : null);
        },
      });
    }

    /** Sends the selected gift; the panel, the selection and the receivers stay as they are. */
    async sendGift(
      receivers: GiftPanelReceiverBean[],
      receiverIds: string[],
      params: Record<string, unknown>,
      isFirstRecharge: boolean,
    ): Promise<void> {
      const gift = this.selectedGift;
      if (!gift) {
        this.screen.errorToast('暂未选择礼物');
        return;
      }
      if (receivers.length === 0) {
        this.screen.errorToast('暂无送礼对象');
        return;
      }
      const number = this.selectedNum;
      const receiversText = JSON.stringify(receivers.map((r) => r.toSendEntry()));
      const sameSend = GiftSendRequestIds.keyOf([
        SEND_GIFT_URL,
        params['roomId'],
        params['privateRoomId'],
        gift.id,
        number,
        receiversText,
      ]);
      const requestId = GiftSendRequestIds.idFor(sameSend);
      params['requestId'] = requestId;
      params['seatId'] = GiftPanelRoom.mySeat?.seatId ?? -1;
      params['giftId'] = gift.id;
      params['number'] = number;
      params['userId'] = loginInfo.userId ?? '';
      params['receivers'] = receiversText;
      await this.xApi.request<GiftPanelBean>(SEND_GIFT_URL, {
        params,
        type: GiftPanelBean,
        isShowFailToast: false,
        onSuccess: (bean) => {
          GiftSendRequestIds.answered(sameSend);
          if (bean) this.refreshWalletBean(bean.walletBean);
          this.screen.successToast('赠送成功');
          eventBus.emit(new SendGiftSuccessEvent());
          void StatisticModel.instance.onClickEvent('sent_gift_success', {
            map: GiftPanelStatistics.sentGiftProps(
              gift,
              number,
              receiverIds,
              GiftPanelStatistics.giftTypeName(gift),
            ),
          });
        },
        onError: (e) => {
          if (HttpCode.isOutcomeUnknown(e.code)) {
            // The server may have taken it: the wallet shown is read again, and the same send again is the
            // same request, which the server does not charge twice.
            GiftSendRequestIds.unanswered(sameSend, requestId);
            void this.rereadWallet();
          } else GiftSendRequestIds.answered(sameSend);
          this.onSendGiftError(e, isFirstRecharge);
        },
      });
    }

    onSendGiftError(error: HttpErrorBean, isFirstRecharge: boolean): void {
      LogUtils.e(this.tag, `【赠送礼物失败】code:${error.code} msg:${error.message ?? ''}`);
      if (error.code === SendGiftErrorCode.insufficientBalance) {
        this.showInsufficientDialog(isFirstRecharge);
        this.screen.errorToast(error.message || '赠送失败');
      } else if (error.code === SendGiftErrorCode.insufficientLevel) {
        this.showInsufficientLevel();
      } else {
        this.screen.errorToast(error.message || '赠送失败');
      }
    }

    showInsufficientDialog(isFirstRecharge: boolean): void {
      this.dialogs.showInsufficientBalance(this.selectedGift, isFirstRecharge);
    }

    showInsufficientLevel(): void {
      this.dialogs.showInsufficientLevel();
    }
  }
  return GiftPanelGiftTab;
}

/** What both gift tabs are given: the wallet's refresh and re-read, the dialogs and the screen. */
abstract class GiftTabBase extends GiftPanelGiftMixin(BaseCommonViewModel) {
  constructor(
    refreshWalletBean: (wallet: GiftPanelWalletBean | null) => void,
    rereadWallet: () => Promise<void>,
    dialogs: GiftPanelDialogPort,
    screen: ScreenPort = appScreen,
  ) {
    super();
    this.refreshWalletBean = refreshWalletBean;
    this.rereadWallet = rereadWallet;
    this.dialogs = dialogs;
    this.screen = screen;
  }
}

/** Tab 0: the gifts. */
export class GiftPanelGiftTabViewModel extends GiftTabBase {
  override getTag(): string {
    return 'GiftPanelGiftTabViewModel';
  }
  get listUrl(): string {
    return 'gift/openapi/gift-panel/fetch-gift-panel';
  }
  get pageKey(): string {
    return 'GiftPanelGiftTabPage';
  }
}

/** Tab 1: the nobility gifts, and the nobility value the selection earns. */
export class GiftPanelNobilityTabViewModel extends GiftTabBase {
  nobilityValue = 0;

  override getTag(): string {
    return 'GiftPanelNobilityViewModel';
  }
  get listUrl(): string {
    return 'gift/openapi/gift-panel/fetch-peerage-panel';
  }
  get pageKey(): string {
    return 'GiftPanelNobilityTabPage';
  }

  refreshNobilityValue(): void {
    this.nobilityValue = Math.floor(this.selectedNum * (this.selectedGift?.peerageValue ?? 0));
    this.notifyListeners();
  }
}
