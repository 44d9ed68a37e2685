/*
 * Holds the item list, selection, count and page of the backpack tab and carries out what using an
 * item means for each kind. Loading runs in two steps, box panel and then backpack, because the
 * second joins both into `itemList`. Using an item ends in a request, a web page or a page change.
 * After a send, a pack opening or a closed web page the lists are asked again, and the selection
 * is matched against the new entries. The owner is told through the constructor's callbacks after
 * each such change.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { SendGiftSuccessEvent } from '@/common/event/app_events';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { HttpCode } from '@/baselib/net/util/http_code';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { WebViewUtil } from '@/module/web/util/web_view_util';
import { BroadcastPauseEvent } from '../../common/event/chat_room_events';
import { GiftPanelBagItemBean, GiftPanelBagListBean } from '../bean/gift_panel_bag_beans';
import {
  GiftPanelBean,
  GiftPanelGiftBean,
  type GiftPanelItemBean,
  type GiftPanelReceiverBean,
  type GiftPanelWalletBean,
} from '../bean/gift_panel_beans';
import { GiftPanelBagItemPropsType, pageCountOf } from '../enum/gift_panel_enums';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import { GiftPanelStatistics } from '../utils/gift_panel_statistics';
import { GiftSendRequestIds } from '../utils/gift_send_request_ids';
import type { GiftPanelDialogPort } from './gift_panel_dialog_port';

export const BAG_URLS = {
  boxPanel: 'gift/openapi/gift-panel/fetch-box-panel-v2',
  backpack: 'privilege/backpack-props/get-backpack-props',
  use: 'privilege/backpack-props/use-backpack-props',
  openGiftBag: 'privilege/gift-bag/open-gift-bag',
} as const;

/**
 * Tab 2: the box panel's blind boxes followed by the user's backpack. The panel forwards selection, count and
 * paging here and is told back through three callbacks.
 */
export class GiftPanelBagTabViewModel extends BaseCommonViewModel {
  /**
   * Blind boxes first, then backpack entries. A backpack load replaces the whole array, so earlier
   * items are no longer members of it.
   */
  itemList: GiftPanelItemBean[] = [];
  blindBoxList: GiftPanelGiftBean[] = [];
  selectedItem: GiftPanelItemBean | null = null;
  selectedCount = 1;
  pageCount = 0;
  currentPage = 0;
  blindBoxPaymentSwitch = true;
  readonly pageKey = 'GiftPanelBagTabPage';

  /**
   * `refreshWallet` hands over a wallet that came with the box panel, while `requestWallet` has
   * the owner fetch one. `resetSelectedBagItem` tells the owner that the selection may have
   * changed; it is not the method `resetSelectBagItem` below, which changes it.
   */
  constructor(
    readonly refreshWallet: (wallet: GiftPanelWalletBean | null) => void,
    readonly requestWallet: () => Promise<void>,
    readonly resetSelectedBagItem: () => void,
    private readonly dialogs: GiftPanelDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return 'GiftPanelBagTabViewModel';
  }

  /**
   * The order matters: the backpack step copies `blindBoxList` into the item list, so run first it
   * would join the old boxes.
   */
  async firstRequestBag(): Promise<void> {
    await this.requestBlindBoxList();
    await this.requestBagGiftList();
  }

  async requestBlindBoxList(): Promise<void> {
    await this.xApi.request<GiftPanelBean>(BAG_URLS.boxPanel, {
      isShowLoading: false,
      type: GiftPanelBean,
      // `itemList` is left as it is here; the new boxes enter it with the next backpack load. An
      // empty answer gives no boxes, a null wallet and the payment switch on.
      onSuccess: (bean) => {
        this.blindBoxList = bean?.firstGroupGifts ?? [];
        this.refreshWallet(bean ? bean.walletBean : null);
        this.blindBoxPaymentSwitch = bean ? bean.blindBoxPaymentSwitch : true;
        this.pageCount = pageCountOf(this.itemList.length);
      },
      // Clears the list as well, so old boxes do not stay on show; a backpack load that follows
      // fills it with the backpack entries alone.
      onError: () => {
        this.blindBoxList = [];
        this.itemList = [];
        this.pageCount = 0;
      },
    });
  }

  /**
   * Only a successful answer changes anything here: after a failed one the list, the selection and
   * the page stay as they were.
   */
  async requestBagGiftList(): Promise<void> {
    await this.xApi.request<GiftPanelBagListBean>(BAG_URLS.backpack, {
      isShowLoading: false,
      type: GiftPanelBagListBean,
      onSuccess: (bean) => {
        const items = bean?.list ?? [];
        this.itemList = [...this.blindBoxList, ...items];
        this.pageCount = pageCountOf(this.itemList.length);
        const kept = this.selectedItem;
        // With nothing selected, the first load picks the head of the list; an empty list leaves
        // the selection null.
        if (!kept) {
          if (this.itemList.length > 0) this.resetSelectBagItem();
        } else {
          // The selection follows the reloaded entry of the same id, so its count is what the user holds now.
          const same = this.itemList.find((e) => e.itemId === kept.itemId && e.itemType === kept.itemType);
          // The chosen count and the page are kept in this case. With 2 chosen and 1 left after
          // the reload, the count stays 2 and `sendBagGift` refuses it.
          if (same) this.selectedItem = same;
          else this.resetSelectBagItem();
        }
        this.resetSelectedBagItem();
      },
    });
  }

  /**
   * Back to the head of the list, or null when it is empty, with count 1 and page 0. The owner is
   * not told from here.
   */
  resetSelectBagItem(): void {
    this.selectedItem = this.itemList[0] ?? null;
    this.selectedCount = 1;
    this.currentPage = 0;
  }

  selectBagItem(item: GiftPanelItemBean): void {
    this.selectedItem = item;
    this.selectedCount = 1;
  }

  /**
   * Takes the number unchecked; `sendBagGift` compares it with what the entry holds.
   */
  setSelectedBagItemNum(count: number): void {
    this.selectedCount = count;
  }

  /** The selected backpack entry, or null for nothing or a box-panel blind box. */
  get selectedBagEntry(): GiftPanelBagItemBean | null {
    return this.selectedItem instanceof GiftPanelBagItemBean ? this.selectedItem : null;
  }

  /**
   * Dispatches on the kind of the selected entry and returns without waiting for the outcome. With
   * nothing or a box-panel box selected it does nothing. `params` carries the room fields, and the
   * gift branch writes further fields into that same object.
   */
  userBagItem(
    receivers: GiftPanelReceiverBean[],
    receiverIds: string[],
    params: Record<string, unknown>,
  ): void {
    const entry = this.selectedBagEntry;
    if (!entry) return;
    switch (entry.propsType) {
      case GiftPanelBagItemPropsType.gift:
        void this.sendBagGift(receivers, receiverIds, params);
        return;
      case GiftPanelBagItemPropsType.fragment:
        void this.dialogs.openFragmentRedemptionPage(GiftPanelRoom.roomId ?? '');
        return;
      case GiftPanelBagItemPropsType.blindBox:
        // No request is made here: the page gets the entry and its number, and closing it emits
        // the pause event with false before the reloads.
        void this._userBagItemOpenWebDialog(
          entry.propsInfo?.webUrl ?? '',
          {
            id: entry.id,
            giftId: entry.propsInfo?.id ?? null,
            num: entry.number,
            modelType: params['modelType'],
            privateRoomId: params['privateRoomId'],
            roomId: params['roomId'],
            roomOwnerId: params['roomOwnerId'],
          },
          () => eventBus.emit(new BroadcastPauseEvent(false)),
        );
        return;
      case GiftPanelBagItemPropsType.giftPacks:
        void this._openGiftPacks(entry, params);
        return;
      default:
        this.screen.errorToast('暂不支持使用该道具');
    }
  }

  /**
   * Checks receivers and count, sends, then reloads whether or not the send went through. The two
   * checks return before anything is requested.
   */
  async sendBagGift(
    receivers: GiftPanelReceiverBean[],
    receiverIds: string[],
    params: Record<string, unknown>,
  ): Promise<void> {
    const entry = this.selectedBagEntry;
    if (!entry) return;
    if (receivers.length === 0) {
      this.screen.errorToast('暂无送礼对象');
      return;
    }
    // Entry and count are read once, before the request, so a selection made while it runs does
    // not alter what is sent or reported.
    const count = this.selectedCount;
    if (entry.number < count) {
      this.screen.errorToast('道具数量不足');
      return;
    }
    const receiversText = JSON.stringify(receivers.map((r) => r.toSendEntry()));
    // The key names what makes two sends the same: room, entry, count and receivers. Changing the
    // count from 1 to 2 gives another key and so another id, while an unchanged repeat finds the
    // id of a send left unanswered.
    const sameSend = GiftSendRequestIds.keyOf([
      BAG_URLS.use,
      params['roomId'],
      params['privateRoomId'],
      entry.id,
      count,
      receiversText,
    ]);
    const requestId = GiftSendRequestIds.idFor(sameSend);
    params['id'] = entry.id;
    params['requestId'] = requestId;
    params['seatId'] = GiftPanelRoom.mySeat?.seatId ?? -1;
    params['number'] = count;
    params['receivers'] = receiversText;
    // Set in the success callback, because what follows the await runs after a failure too.
    let succeeded = false;
    await this.xApi.request(BAG_URLS.use, {
      params,
      onSuccess: () => {
        succeeded = true;
        GiftSendRequestIds.answered(sameSend);
      },
      onError: (e) => {
        // An answer lost on the way may hide a send the server took: the same send again carries its id.
        if (HttpCode.isOutcomeUnknown(e.code)) GiftSendRequestIds.unanswered(sameSend, requestId);
        else GiftSendRequestIds.answered(sameSend);
        this.screen.errorToast(e.message || '使用失败');
      },
    });
    if (succeeded) {
      // The statistic describes the gift itself, so an entry without `propsInfo` is sent but not
      // reported.
      const gift = entry.propsInfo;
      if (gift) {
        void StatisticModel.instance.onClickEvent('sent_gift_success', {
          map: GiftPanelStatistics.sentGiftProps(gift, count, receiverIds, '包裹'),
        });
      }
    }
    // Either way the backpack is asked again, so the counts shown are the server's.
    const reload = this.requestBagGiftList();
    if (succeeded) {
      this.screen.successToast('赠送成功');
      eventBus.emit(new SendGiftSuccessEvent());
    }
    await reload;
    // A successful reload has already told the owner; this call covers a reload that failed.
    this.resetSelectedBagItem();
  }

  /** Opens the selected box-panel blind box's page; a verified minor gets the notice instead. */
  async openBlindBox(modelType: number | null): Promise<void> {
    // The age check comes before the selection is looked at, so a minor gets the notice whatever
    // is selected.
    const adult = await this.dialogs.checkIsAdultOrNoAuthentication();
    if (!adult) {
      void StatisticModel.instance.onClickEvent('livehome_lotterybox_nonage_exposure', {
        map: { liveid: GiftPanelRoom.roomId },
      });
      this.dialogs.showMinorBlindBoxNotice();
      this._openBlindBoxClickSta();
      return;
    }
    const box = this.selectedItem;
    // Nothing selected or a backpack entry ends here silently; backpack blind boxes go through
    // `userBagItem`.
    if (!(box instanceof GiftPanelGiftBean)) return;
    if (!box.webUrl) {
      this.screen.errorToast('出了点小问题，稍后再试');
      return;
    }
    const info = GiftPanelRoom.info;
    const sub = GiftPanelRoom.isSubRoom;
    // In a sub-room the page gets the outer room as `roomId` and the room itself as
    // `privateRoomId`: sub-room 1010 of 1001 gives 1001 and 1010. An outer id that is missing
    // becomes '0'. In an ordinary room `privateRoomId` is null.
    const url = WebViewUtil.urlJoinKeyValue(box.webUrl, {
      giftId: box.id,
      modelType,
      privateRoomId: sub ? (info?.roomId ?? null) : null,
      roomId: sub ? info?.fleetInfo?.roomId || '0' : (info?.roomId ?? null),
      roomOwnerId: info?.userId ?? null,
    });
    // The page can spend keys and add items, so closing it asks for the wallet and both lists
    // again. The owner is told only once the lists are in.
    await this.dialogs.openGiftWebDialog(url, () => {
      eventBus.emit(new BroadcastPauseEvent(false));
      void this.requestWallet();
      void this.firstRequestBag().then(() => this.resetSelectedBagItem());
    });
  }

  /**
   * The server opens the pack first and the page is shown only after that succeeded. `entry` is
   * handed in by the caller, so a later selection cannot swap the pack.
   */
  async _openGiftPacks(entry: GiftPanelBagItemBean, params: Record<string, unknown>): Promise<void> {
    let succeeded = false;
    await this.xApi.request(BAG_URLS.openGiftBag, {
      params: { id: entry.id },
      onSuccess: () => {
        succeeded = true;
      },
      onError: (e) => this.screen.errorToast(e.message || '打开礼包失败，请稍后重试'),
    });
    // The error toast has been shown by then; wallet and backpack are asked again, but the box
    // panel is not.
    if (!succeeded) {
      void this.requestWallet();
      await this.requestBagGiftList();
      this.resetSelectedBagItem();
      return;
    }
    // The page of the pack that was opened, whatever is selected by now.
    const url = entry.propsInfo?.webUrl ?? '';
    if (!url) {
      this.screen.errorToast('道具使用失败，请稍后再试');
      // The pack is gone from the backpack all the same: what the user holds is shown again.
      void this.requestWallet();
      await this.firstRequestBag();
      this.resetSelectedBagItem();
      return;
    }
    await this._userBagItemOpenWebDialog(url, {
      id: entry.id,
      giftId: entry.propsInfo?.id ?? null,
      modelType: params['modelType'],
      privateRoomId: params['privateRoomId'],
      roomId: params['roomId'],
      roomOwnerId: params['roomOwnerId'],
    });
  }

  /**
   * Shared by blind boxes from the backpack and gift packs. An empty address ends in a toast, and
   * then `onDismiss` is not called and nothing is reloaded.
   */
  async _userBagItemOpenWebDialog(
    url: string,
    query: Record<string, unknown>,
    onDismiss?: () => void,
  ): Promise<void> {
    if (!url) {
      this.screen.errorToast('道具使用失败，请稍后再试');
      return;
    }
    // On closing, the caller's own step runs first; then the wallet and the lists are asked for
    // side by side.
    await this.dialogs.openGiftWebDialog(WebViewUtil.urlJoinKeyValue(url, query), () => {
      onDismiss?.();
      void this.requestWallet();
      void this.firstRequestBag().then(() => this.resetSelectedBagItem());
    });
  }

  _openBlindBoxClickSta(): void {
    void StatisticModel.instance.onClickEvent('livehome_lotterybox_click', {
      map: { liveid: GiftPanelRoom.roomId, is_result: 0 },
    });
  }

  override dispose(): void {
    LogUtils.v(this.tag, 'dispose');
    super.dispose();
  }
}
