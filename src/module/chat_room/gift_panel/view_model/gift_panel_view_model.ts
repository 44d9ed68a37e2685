/*
 * Joins three tab models into the one state the sheet draws. Each tab model keeps its own cells,
 * page, selection and quantity, and `refreshCurrentSelected` copies those of the shown tab into
 * the fields here. Selecting and paging therefore write both copies, or the next refresh would
 * undo them. Construction subscribes to the recharge and backpack events and starts the notice
 * check; `onLoading` then loads the first tab and the promotion. Sending is handed to the shown
 * tab, which reports wallet changes through callbacks it was given at construction.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { RechargeActivityBean, RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { ChargeSuccessEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { WebUrls } from '@/common/net/web_urls';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/common/const/re_join_type';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { WebViewUtil } from '@/module/web/util/web_view_util';
import { registerGiftPanelBeans } from '../bean/gift_panel_bean_registry';
import {
  GiftPanelRequestLMCoinExchangeBean,
  GiftPanelWalletBean,
  type GiftPanelGiftBean,
  type GiftPanelItemBean,
  type GiftPanelReceiverBean,
} from '../bean/gift_panel_beans';
import { GiftPanelTab } from '../enum/gift_panel_enums';
import { GiftPanelBagRefreshEvent } from '../event/gift_panel_events';
import { GiftPanelGiftTabViewModel, GiftPanelNobilityTabViewModel } from '../mixin/gift_panel_gift_mixin';
import { giftPanelModelType, giftPanelParams } from '../utils/gift_panel_params';
import { GiftPanelRoom } from '../utils/gift_panel_room';
import { GiftPanelBagTabViewModel } from './gift_panel_bag_tab_view_model';
import type { GiftPanelDialogPort } from './gift_panel_dialog_port';
import { chatRoomManager } from '../../manager/chat_room_manager';

// Runs when the module is imported, so the beans are registered before any panel model makes a
// request.
registerGiftPanelBeans();

const LM_COIN_NOTICE_URL = 'gift/assist-config/mixed-payment-notification';

/** The preference key of the once-per-user mixed-payment notice, per server environment. */
export async function lmCoinExchangeKey(): Promise<string> {
  // Both environment and user are in the key, so switching either asks again. Without a login the
  // user part is empty, and this model neither reads nor writes the flag then.
  return `${await DevEnvUtils.getServerEnvBoolString()}_${loginInfo.userId ?? ''}_hasShowLMCoinExchangeKey`;
}

let uniqueKey = 0;

/**
 * The state of one open gift panel: the tab shown and its cells, the selected gift and quantity, the possible and
 * chosen receivers, the wallet and the recharge promotion. One per opening; it dies with the sheet.
 */
export class GiftPanelViewModel extends BaseCommonViewModel {
  readonly receiverList: GiftPanelReceiverBean[];
  readonly selectedReceiverList: GiftPanelReceiverBean[];
  /**
   * A copy of the shown tab's cells. Being empty also tells `firstLoading` that the tab still has
   * to be requested.
   */
  currentItemList: GiftPanelItemBean[] = [];
  walletBean: GiftPanelWalletBean | null = null;
  isAllSelect = false;
  hasShowLMCoinExchangeDialog = false;
  /**
   * In the order gift, nobility, backpack. An entry turns false once that tab's first request has
   * returned, which tells a list still loading from one that is empty.
   */
  readonly firstLoadingList = [true, true, true];
  readonly giftTabViewModel: GiftPanelGiftTabViewModel;
  readonly bagTabViewModel: GiftPanelBagTabViewModel;
  readonly nobilityTabViewModel: GiftPanelNobilityTabViewModel;
  selectedItem: GiftPanelGiftBean | null = null;
  selectedNum: number | null = null;
  pageCount = 0;
  currentPage = 0;
  /**
   * Changed through the setter after construction, because a switch must also bring in the new
   * tab's state and may start its first load.
   */
  private _tabIndex: number;
  rechargeActivityType = RechargeActivityType.none;
  private readonly chargeSuccessEventKey: string;
  private readonly bagRefreshEventKey: string;
  /** Settles when the mixed-payment notice check has finished (tests wait on it). */
  readonly lmCoinNoticeCheck: Promise<void>;

  constructor(
    initTabIndex: number,
    receiverList: GiftPanelReceiverBean[],
    selectedList: GiftPanelReceiverBean[] | null,
    private readonly dialogs: GiftPanelDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    this._tabIndex = initTabIndex;
    this.receiverList = receiverList;
    // Copied, because choosing splices and empties this array in place and the caller's list
    // should stay as it was. The entries are compared by identity with `receiverList`, so
    // preselected receivers need to be the same objects for a tap to take them off.
    this.selectedReceiverList = selectedList ? [...selectedList] : [];
    this.chargeSuccessEventKey = eventBus.on(ChargeSuccessEvent, () => void this._onChargeSuccess());
    // The removal is registered right beside the subscription: the bus outlives the panel, and a
    // closed one should not go on reacting to events.
    this.own(() => eventBus.off(this.chargeSuccessEventKey));
    this.bagRefreshEventKey = eventBus.on(GiftPanelBagRefreshEvent, () => void this._onBagRefresh());
    this.own(() => eventBus.off(this.bagRefreshEventKey));
    const refresh = (w: GiftPanelWalletBean | null) => this.refreshWalletWithData(w);
    // For the two gift tabs, whose send may lose its answer: the whole wallet is taken. The
    // backpack below gets the plain read, which leaves coin and ticket alone.
    const reread = () => this.requestWallet({ whole: true });
    this.giftTabViewModel = new GiftPanelGiftTabViewModel(refresh, reread, dialogs, screen);
    this.bagTabViewModel = new GiftPanelBagTabViewModel(
      refresh,
      () => this.requestWallet(),
      () => this.refreshSelectedBagItem(),
      dialogs,
      screen,
    );
    this.nobilityTabViewModel = new GiftPanelNobilityTabViewModel(refresh, reread, dialogs, screen);
    this.lmCoinNoticeCheck = this._checkLMCoinExchangeNotice();
  }

  override getTag(): string {
    return 'GiftPanelViewModel';
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  set tabIndex(index: number) {
    this._tabIndex = index;
    // Must come before `firstLoading`. This puts the new tab's kept list into `currentItemList`,
    // which `firstLoading` tests; the other way round, the cells of the tab just left would make
    // it return without loading.
    this.refreshCurrentSelected();
    void this.firstLoading();
  }

  // ---- loading ----

  override async onLoading(_context?: unknown): Promise<void> {
    await this.firstLoading();
    // Not awaited, so the first list does not wait for the promotion; that answer notifies on its
    // own when it arrives.
    void this.requestIsFirstCharge();
  }

  async firstLoading(): Promise<void> {
    // A tab that already has cells is not requested again on return. One whose answer was empty
    // is, the next time it is shown.
    if (this.currentItemList.length > 0) return;
    switch (this._tabIndex) {
      case GiftPanelTab.gift:
        await this.giftTabViewModel.requestGiftList();
        this.firstLoadingList[0] = false;
        // The user may have switched tabs during the wait. This reads the tab shown now, so a late
        // gift answer stays in its own tab model and does not appear under another tab.
        this.refreshCurrentSelected();
        return;
      case GiftPanelTab.nobility:
        await this.nobilityTabViewModel.requestGiftList();
        this.firstLoadingList[1] = false;
        this.refreshCurrentSelected();
        this.nobilityTabViewModel.refreshNobilityValue();
        return;
      case GiftPanelTab.bag:
        await this.bagTabViewModel.firstRequestBag();
        this.firstLoadingList[2] = false;
        this.refreshCurrentSelected();
        return;
    }
  }

  refreshCurrentSelected(): void {
    const t = this._tabIndex;
    if (t === GiftPanelTab.gift || t === GiftPanelTab.nobility) {
      const tab = t === GiftPanelTab.gift ? this.giftTabViewModel : this.nobilityTabViewModel;
      this._refreshGiftListShowData(
        tab.giftList,
        tab.pageCount,
        tab.currentPage,
        tab.selectedGift,
        tab.selectedNum,
      );
    } else if (t === GiftPanelTab.bag) {
      const bag = this.bagTabViewModel;
      this._refreshGiftListShowData(
        bag.itemList,
        bag.pageCount,
        bag.currentPage,
        bag.selectedItem?.toGiftPanelGiftBean() ?? null,
        bag.selectedCount,
      );
    }
  }

  /**
   * Called back by the backpack's model. While another tab is shown nothing is redrawn; the change
   * waits in that model until its tab is opened.
   */
  refreshSelectedBagItem(): void {
    if (this._tabIndex === GiftPanelTab.bag) this.refreshCurrentSelected();
  }

  private _refreshGiftListShowData(
    list: GiftPanelItemBean[],
    pageCount: number,
    currentPage: number,
    selected: GiftPanelGiftBean | null,
    selectedNum: number,
  ): void {
    // A new array, so the shown cells do not shift when a tab model later changes its own list in
    // place.
    this.currentItemList = [...list];
    this.pageCount = pageCount;
    this.currentPage = currentPage;
    this.selectedItem = selected;
    this.selectedNum = selectedNum;
    this.notifyListeners();
  }

  getPageKey(): string {
    switch (this._tabIndex) {
      case GiftPanelTab.gift:
        return this.giftTabViewModel.pageKey;
      case GiftPanelTab.nobility:
        return this.nobilityTabViewModel.pageKey;
      case GiftPanelTab.bag:
        return this.bagTabViewModel.pageKey;
      default:
        // An index outside the three tabs gets a fresh key on each call, so no two calls share
        // one.
        return `GiftPanelPage${++uniqueKey}`;
    }
  }

  /**
   * Keeps the page in the tab model as well, so it survives a switch: page 2 of the gifts is back
   * after a look at the nobility tab, which has its own page.
   */
  onPageChange(page: number): void {
    this.currentPage = page;
    if (this._tabIndex === GiftPanelTab.gift) this.giftTabViewModel.currentPage = page;
    else if (this._tabIndex === GiftPanelTab.nobility) this.nobilityTabViewModel.currentPage = page;
    else if (this._tabIndex === GiftPanelTab.bag) this.bagTabViewModel.currentPage = page;
  }

  // ---- selection ----

  selectGift(gift: GiftPanelGiftBean): void {
    this.giftTabViewModel.selectedGift = gift;
    // Back to 1 with each selection, so a quantity picked for the previous gift, say 520, is not
    // carried over to this one.
    this.giftTabViewModel.selectedNum = 1;
    this.selectedItem = gift;
    this.selectedNum = 1;
    this.notifyListeners();
  }

  selectNobilityGift(gift: GiftPanelGiftBean): void {
    const tab = this.nobilityTabViewModel;
    tab.selectedGift = gift;
    tab.selectedNum = 1;
    this.selectedItem = gift;
    this.selectedNum = 1;
    // Run after the gift and the quantity are both set, as it is after a change of quantity in
    // `selectGiftNum`.
    tab.refreshNobilityValue();
    this.notifyListeners();
  }

  selectBagItem(item: GiftPanelItemBean): void {
    this.bagTabViewModel.selectBagItem(item);
    this.selectedItem = item.toGiftPanelGiftBean();
    // Read after `selectBagItem`, since the backpack's model decides the quantity for the new
    // item; it is not simply 1 as for gifts.
    this.selectedNum = this.bagTabViewModel.selectedCount;
    this.notifyListeners();
  }

  selectGiftNum(n: number): void {
    if (this._tabIndex === GiftPanelTab.gift) this.giftTabViewModel.selectedNum = n;
    else if (this._tabIndex === GiftPanelTab.bag) this.bagTabViewModel.setSelectedBagItemNum(n);
    else if (this._tabIndex === GiftPanelTab.nobility) {
      this.nobilityTabViewModel.selectedNum = n;
      this.nobilityTabViewModel.refreshNobilityValue();
    }
    this.selectedNum = n;
    this.notifyListeners();
  }

  /** A typed quantity: accepted from 1 to the limit; anything else falls back (blank silently). */
  customGiftNum(text: string, fallback: number, maximum?: number | null): boolean {
    const t = text.trim();
    if (t === '') {
      this.selectGiftNum(fallback);
      return false;
    }
    // An explicit maximum wins, then the selected gift's largest preset, then 1. With a preset of
    // 520, "520" passes and "521" does not.
    const limit = maximum ?? this.selectedItem?.maxPresetNumber ?? 1;
    // Digits with an optional sign: "+5" gives 5 and "-3" gives -3, which the lower bound rejects.
    // "2.5" and "1e3" do not match and become NaN, so `Number` never gets to read them in its
    // looser way.
    const value = /^[+-]?\d+$/.test(t) ? Number(t) : NaN;
    if (Number.isInteger(value) && value >= 1 && value <= limit) {
      this.selectGiftNum(value);
      return true;
    }
    this.screen.errorToast('请输入正确的数量');
    this.selectGiftNum(fallback);
    return false;
  }

  // ---- receivers ----

  chooseOrUnChooseReceiver(r: GiftPanelReceiverBean): void {
    const i = this.selectedReceiverList.indexOf(r);
    if (i >= 0) {
      // With anyone taken off, "everyone" no longer holds, however many remain.
      this.isAllSelect = false;
      this.notifyListeners();
      this.selectedReceiverList.splice(i, 1);
      return;
    }
    this.selectedReceiverList.push(r);
    // Comparing the counts is enough while the chosen ones come from `receiverList`, as a second
    // tap removes an entry instead of adding it twice. With three receivers, the third choice
    // turns the flag on.
    if (this.receiverList.length > 0 && this.receiverList.length === this.selectedReceiverList.length) {
      this.isAllSelect = true;
      this.notifyListeners();
    }
  }

  setAllSelect(): void {
    this.isAllSelect = !this.isAllSelect;
    // Emptied in both directions. Turning on with "a" already chosen out of "a" and "b" gives "a",
    // "b" and not "a", "a", "b"; turning off leaves nobody, including those chosen by hand.
    this.selectedReceiverList.length = 0;
    if (this.isAllSelect) this.selectedReceiverList.push(...this.receiverList);
  }

  getReceiverListId(): string[] {
    return this.selectedReceiverList.map((r) => r.userId);
  }

  getParams(): Record<string, unknown> {
    return giftPanelParams();
  }

  // ---- actions ----

  async sendGift(): Promise<void> {
    const first = this.rechargeActivityType === RechargeActivityType.firstRecharge;
    // Read at the tap, so the room and promotion are those of this moment. The ids are a new
    // array, while the receivers are the live list of this model.
    const args = [this.selectedReceiverList, this.getReceiverListId(), this.getParams(), first] as const;
    if (this._tabIndex === GiftPanelTab.gift) await this.giftTabViewModel.sendGift(...args);
    else if (this._tabIndex === GiftPanelTab.nobility) await this.nobilityTabViewModel.sendGift(...args);
  }

  userBagItem(): void {
    this.bagTabViewModel.userBagItem(this.selectedReceiverList, this.getReceiverListId(), this.getParams());
  }

  /** A named gift's room banner leads into that room, entered as coming from another room. */
  enterNamedGiftRoom(context: BuildContext, roomId: string): Promise<boolean> {
    return chatRoomManager.enterRoom(
      context,
      roomId,
      new ChatRoomEnterParam({ from: ChatRoomFrom.otherRoom, reJoinType: ReJoinType.defaultIntoRoom }),
    );
  }

  async openBlindBox(): Promise<void> {
    await this.bagTabViewModel.openBlindBox(giftPanelModelType());
  }

  async buyKey(): Promise<void> {
    const info = GiftPanelRoom.info;
    const sub = GiftPanelRoom.isSubRoom;
    const params = this.getParams();
    const url = WebViewUtil.urlJoinKeyValue(await WebUrls.buyBlindBoxKeyH5Url(), {
      modelType: giftPanelModelType(),
      privateRoomId: sub ? (info?.roomId ?? null) : null,
      roomId: params['roomId'],
      roomOwnerId: params['roomOwnerId'],
    });
    await this.dialogs.openGiftWebDialog(url, () => {
      // Keys may have been bought on the page, so the wallet is read when it closes; the partial
      // read is enough, as it brings the key count. The panel itself may be gone by then.
      void this.requestWallet().then(() => {
        if (!this.isDispose) this.notifyListeners();
      });
    });
  }

  // ---- wallet and promotion ----

  refreshWalletWithData(w: GiftPanelWalletBean | null): void {
    // An answer without a wallet leaves the shown one in place and redraws nothing.
    if (!w) return;
    this.walletBean = w;
    this.notifyListeners();
  }

  /**
   * Only diamonds and keys come from here: the coin and ticket shown stay those of the panel's lists. After a
   * send whose answer was lost the whole wallet is taken (`whole`), as that answer would have brought it.
   */
  async requestWallet({
    isNotify = true,
    whole = false,
  }: { isNotify?: boolean; whole?: boolean } = {}): Promise<void> {
    await this.xApi.request<GiftPanelWalletBean>('gift/user-wallet/get-wallet', {
      isShowLoading: false,
      // The lost send has just said so; a second toast for its re-read would only hide that one.
      isShowFailToast: !whole,
      type: GiftPanelWalletBean,
      onSuccess: (w) => {
        if (!w || this.isDispose) return;
        // Changed on a copy, so the bean of the answer keeps its own figures. With 5 coins and 6
        // tickets shown, an answer of 99, 99 and 7 diamonds gives 5, 6 and 7; before any wallet is
        // shown, coin and ticket become null.
        const next = w.copy();
        if (!whole) {
          next.coin = this.walletBean?.coin ?? null;
          next.ticket = this.walletBean?.ticket ?? null;
        }
        this.walletBean = next;
        if (isNotify) this.notifyListeners();
      },
    });
  }

  async requestIsFirstCharge({ isNotify = true }: { isNotify?: boolean } = {}): Promise<void> {
    await this.xApi.request<RechargeActivityBean>('pay/recharge/rechargeActivity', {
      isShowLoading: false,
      type: RechargeActivityBean,
      onSuccess: (bean) => {
        const raw = bean as unknown;
        // Checked at run time: an answer that is not this bean leaves the previous promotion state
        // as it is.
        if (raw instanceof RechargeActivityBean) this.rechargeActivityType = raw.rechargeType;
        if (isNotify && !this.isDispose) this.notifyListeners();
      },
    });
  }

  private async _onChargeSuccess(): Promise<void> {
    // Both run silently and together, so the view is redrawn once with the new promotion and the
    // new balance and not first with one of them.
    await Promise.all([
      this.requestIsFirstCharge({ isNotify: false }),
      this.requestWallet({ isNotify: false }),
    ]);
    LogUtils.v(this.tag, '收到充值成功回调，刷新数据');
    if (!this.isDispose) this.notifyListeners();
  }

  private async _onBagRefresh(): Promise<void> {
    await this.bagTabViewModel.requestBagGiftList();
    if (!this.isDispose) this.notifyListeners();
  }

  // ---- the once-per-user mixed-payment notice ----

  private async _checkLMCoinExchangeNotice(): Promise<void> {
    try {
      if (loginInfo.userId)
        this.hasShowLMCoinExchangeDialog = (await SpUtils.getBool(await lmCoinExchangeKey())) ?? false;
    } catch (e) {
      // A failed read is only logged and leaves the flag false, so the server is asked as if the
      // notice had not been shown.
      LogUtils.e(this.tag, `读取洛米币结算弹窗标记失败:${String(e)}`);
    }
    // Tested after the storage read, during which the panel may have been closed.
    if (this.hasShowLMCoinExchangeDialog || this.isDispose) return;
    await this.xApi.request<GiftPanelRequestLMCoinExchangeBean>(LM_COIN_NOTICE_URL, {
      isShowLoading: false,
      isShowFailToast: false,
      type: GiftPanelRequestLMCoinExchangeBean,
      onSuccess: (bean) => {
        // Nothing to show is remembered at once; a page is remembered when it closes. A
        // notification without a url stores nothing, so the next opening asks again.
        if (!bean?.notification) {
          void this._setHasShowLMCoinExchangeDialog();
        } else if (bean.url) {
          void this.dialogs.openNoticeWebDialog(bean.url, () => void this._setHasShowLMCoinExchangeDialog());
        }
      },
      // A failure is not remembered either, and the user sees nothing of it; the next panel
      // repeats the request.
      onError: (e) => LogUtils.d(this.tag, `请求支持洛米币结算弹窗失败:${e.message ?? ''}`),
    });
  }

  private async _setHasShowLMCoinExchangeDialog(): Promise<void> {
    // Without this check, users not logged in would share one flag under a key with no id.
    if (!loginInfo.userId) return;
    await SpUtils.setBool(await lmCoinExchangeKey(), true);
  }
}
