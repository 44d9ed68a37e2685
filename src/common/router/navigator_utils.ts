/*
 * Adds the openers of the feature pages, room pages and bottom sheets to the `NavigatorUtils`
 * class of `navigator_core`. An opener builds its route's arguments and pushes on the delegate
 * found from the given context or, when that is null, from the app's context; sheets go to the
 * dialog service instead. When the module loads, the loop at its end copies the static members
 * onto the core class, so whoever holds that class sees them from then on. The `NavigatorUtils`
 * exported at the end is that same object under a wider type, and takes precedence over the one
 * `export *` would bring.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { chatRoomVisibility } from '@/common/manager/chat_room_visibility';
import { RealNameFrom } from '@/common/const/real_name_from';
import type { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import type { TeamGameFrom } from '@/common/const/team_game_from';
import type { MainPageGameType } from '@/common/const/main_page_game_type';
import { WebUrls } from '@/common/net/web_urls';
import { FFRouterDelegate, type BuildContext } from './lib/core/ff_router_delegate';
import type { FFPage } from './lib/core/ff_route_settings';
import { Routes, RouteNames } from './vorix_route_names';
import { appContext } from './app_context';
import { NavigatorUtils as NavigatorCore, NavigatorDialogTags, navigatorSheets } from './navigator_core';

export * from './navigator_core';

/**
 * Matches by route name only, so two pages of the same route with different arguments are not told
 * apart.
 */
const byName = (name: string) => (page: FFPage) => page.name === name;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Shared by the three bottom sheets opened here: black at 65% opacity.
 */
const SHEET_MASK = 'rgba(0,0,0,0.65)';

/** The openers of every page past the login and the main shell, put on `NavigatorUtils` when this module loads. */
class PageOpeners {
  /** Opens the real-name page and completes at once, without waiting for the page. */
  static async toNameRegistration(
    context?: BuildContext,
    options: { from?: RealNameFrom } = {},
  ): Promise<void> {
    // The class is named outright instead of using `this`, because callers reach the copy on the
    // core class. The dropped promise is what lets this opener complete while the page is open.
    void PageOpeners.toNameRegistrationUntilClosed(context, options);
  }

  /** Opens the real-name page and completes once it has closed (for a caller that acts on what was done there). */
  static async toNameRegistrationUntilClosed(
    context?: BuildContext,
    options: { from?: RealNameFrom } = {},
  ): Promise<void> {
    await NavigatorCore.d(context).pushNamed(RouteNames.nameRegistrationPage, {
      arguments: Routes.nameRegistrationPage.d({ realNameFrom: options.from ?? RealNameFrom.other }),
    });
  }

  static async toFaceRecoRulePage(context: BuildContext, type: string): Promise<boolean> {
    const result = await NavigatorCore.d(context).pushNamed(RouteNames.faceRecoRulePage, {
      arguments: Routes.faceRecoRulePage.d({ type }),
    });
    // Only a page popped with exactly `true` counts as agreed; leaving without a result gives
    // null, and that or another truthy value such as `'yes'` answers false.
    return result === true;
  }

  /**
   * Completes without waiting for the page and gives no result, unlike the two openers below,
   * whose promise carries what their page was popped with.
   */
  static async toSettingBindingPhoneView(context?: BuildContext): Promise<void> {
    void NavigatorCore.d(context).pushNamed(RouteNames.settingBindPhoneView);
  }

  static toChangePhoneView<T = unknown>(context?: BuildContext): Promise<T | null> {
    return NavigatorCore.d(context).pushNamed<T>(RouteNames.changePhoneView);
  }

  static toAccountBindingPage<T = unknown>(context?: BuildContext): Promise<T | null> {
    return NavigatorCore.d(context).pushNamed<T>(RouteNames.accountBindingView);
  }

  // ---- room pages ----

  /** True while a new user reached a room from the first-login form without ever opening the main page. */
  static judgeIsNoShowMainPage(context?: BuildContext): boolean {
    // Both conditions count. A stack of the form page and a chat room gives true; with the main
    // page in it as well, or without the form page, the answer is false.
    const pages = NavigatorCore.d(context).pages;
    if (!pages.some(byName(RouteNames.fillInInformationPage))) return false;
    return !pages.some(byName(RouteNames.mainPage));
  }

  /**
   * Names the page that `popExtendUntil` receives as its second argument when a room page is
   * removed. Without the form page in the stack it answers the main page, and does not check that
   * this page is there.
   */
  private static basePageName(context?: BuildContext): string {
    return PageOpeners.judgeIsNoShowMainPage(context)
      ? RouteNames.fillInInformationPage
      : RouteNames.mainPage;
  }

  /**
   * Clears the room pages that must not stay under the new one, then pushes a chat room page. The
   * fleet room's page goes first, and the new push comes last, after the pause. Completes once the
   * push has started, not when the room is left.
   */
  static async toChatRoomPage(context: BuildContext, from: ChatRoomFrom = ChatRoomFrom.other): Promise<void> {
    const d = NavigatorCore.d(context);
    if (d.pages.some(byName(RouteNames.subChatRoomPage))) {
      d.popExtendUntil(byName(RouteNames.subChatRoomPage), PageOpeners.basePageName(context));
    }
    // Asks the visibility state and not the stack, unlike `toSubChatRoomPage`. With no room
    // visible there is neither a pop nor a pause, and the push follows directly.
    if (chatRoomVisibility.visible) {
      d.popExtendUntil(byName(RouteNames.chatRoomPage), PageOpeners.basePageName(context));
      // The pause lies between the pop of the old room page and the push of the new one: 500 ms
      // when coming from a share, otherwise 50 ms.
      await delay(from === ChatRoomFrom.share ? 500 : 50);
    }
    // A new key is taken for each push, so two visits to the same route do not carry the same one.
    void d.pushNamed(RouteNames.chatRoomPage, { arguments: { key: d.getUniqueKey() } });
  }

  static async toSubChatRoomPage(
    context: BuildContext,
    from: ChatRoomFrom = ChatRoomFrom.other,
  ): Promise<void> {
    // The delegate is looked up once, so the pops and the push after the pause act on the same
    // stack.
    const d = NavigatorCore.d(context);
    if (d.pages.some(byName(RouteNames.subChatRoomPage))) {
      d.popExtendUntil(byName(RouteNames.subChatRoomPage), PageOpeners.basePageName(context));
    }
    // The page of the master room just left goes too: one room page stays mounted, the fleet room's. Kept below,
    // it would draw the fleet room a second time off screen (its own timers and effect queue), and its disposal on
    // the way back, once the master room is entered again, would minimise that room under its new page.
    if (d.pages.some(byName(RouteNames.chatRoomPage))) {
      d.popExtendUntil(byName(RouteNames.chatRoomPage), PageOpeners.basePageName(context));
    }
    // This pause is taken even when nothing was popped, whereas `toChatRoomPage` waits only after
    // removing a visible room.
    await delay(from === ChatRoomFrom.share ? 500 : 50);
    void d.pushNamed(RouteNames.subChatRoomPage, { arguments: { key: d.getUniqueKey() } });
  }

  static async toWebFAQ(context?: BuildContext): Promise<void> {
    // The address is fetched first, so the page appears only after it has arrived, and a failed
    // fetch rejects here with nothing opened. The promise of `toWebPage` is dropped, so the caller
    // does not wait for the page to close.
    NavigatorCore.toWebPage(context, await WebUrls.getWebpageFAQ());
  }

  static async toNoblePrivilegeItem(context?: BuildContext): Promise<void> {
    NavigatorCore.toWebPage(context, await WebUrls.getNobilityDetailsPage());
  }

  static async toCaptainInfoPage(): Promise<void> {
    // The context is read before the address is awaited, so the page opens on the one that was
    // current at the call.
    const ctx = appContext();
    NavigatorCore.toWebPage(ctx, await WebUrls.getCaptainInfoPage());
  }

  static async toSettingCancelAccountAgreementView(context?: BuildContext): Promise<void> {
    // The address is an argument of the page, so it has to be there before the push.
    const url = await WebUrls.getCancelAccountAgreementUrl();
    void NavigatorCore.d(context).pushNamed(Routes.settingCancelAccountAgreementView.name, {
      arguments: Routes.settingCancelAccountAgreementView.d({ url }),
    });
  }

  /**
   * Completes only when the bank page has left the stack, so a caller can refresh its data
   * straight after the await.
   */
  static async toBindBankPage(context?: BuildContext): Promise<void> {
    await NavigatorCore.d(context).pushNamed('/bindBankWebPage');
  }

  static async toUnbindBankPage(context?: BuildContext): Promise<void> {
    await NavigatorCore.d(context).pushNamed('/unbindBankWebPage');
  }

  static async toRechargePage(
    context: BuildContext,
    from: string | null,
    options: { closePage?: () => void } = {},
  ): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.rechargePage.name, {
      arguments: Routes.rechargePage.d({ from, closePage: options.closePage ?? null }),
    });
  }

  static async toQuickRechargeDialog(
    eventType: string,
    options: { closePage?: () => void } = {},
  ): Promise<void> {
    // Closing by tag before showing keeps at most one sheet of this kind. It also runs when no
    // builder is registered: the old sheet then closes and no new one opens.
    void dialogService.dismiss(NavigatorDialogTags.quickRecharge);
    const build = navigatorSheets.find('quickRecharge');
    if (!build) return;
    void dialogService.show(NavigatorDialogTags.quickRecharge, build(eventType, options.closePage), {
      alignment: 'bottom',
      maskColor: SHEET_MASK,
    });
  }

  static toNobleRechargeDialog(count: number, callback: () => void): void {
    // The same replace-by-tag order as the quick-recharge sheet. `callback` is handed to the
    // sheet's builder and is not called here.
    void dialogService.dismiss(NavigatorDialogTags.noblePay);
    const build = navigatorSheets.find('noblePay');
    if (!build) return;
    void dialogService.show(NavigatorDialogTags.noblePay, build(count, callback), {
      alignment: 'bottom',
      maskColor: SHEET_MASK,
    });
  }

  static async toChatRoomCaptainTaskDialog(): Promise<void> {
    // Here the dismissal is awaited, unlike in the two sheets above, so it has settled before the
    // builder is looked up and the new sheet is shown.
    await dialogService.dismiss(NavigatorDialogTags.captainTask);
    const build = navigatorSheets.find('captainTask');
    if (!build) return;
    await dialogService.show(NavigatorDialogTags.captainTask, build(), {
      alignment: 'bottom',
      maskColor: SHEET_MASK,
    });
  }

  // ---- feature pages ----

  static async toPersonalHomepageView(context: BuildContext, userId: string): Promise<void> {
    // The promise is dropped, as in many openers below: awaiting such an opener waits for the push
    // to start, not for the page to close. The argument key is spelled `userid`, unlike the
    // `userId` of the chat details page.
    void NavigatorCore.d(context).pushNamed(Routes.personalHomepageView.name, {
      arguments: Routes.personalHomepageView.d({ userid: userId }),
    });
  }

  static async toChatDetailsPage(
    context: BuildContext,
    userId: string,
    from: ChatDetailsPageFrom,
  ): Promise<void> {
    // Nobody chats with themselves: for one's own id this returns quietly with nothing pushed.
    // Both sides are turned into strings so that a numeric id and its text form compare equal.
    if (String(userId) === String(loginInfo.userId)) return;
    void NavigatorCore.d(context).pushNamed(Routes.chatDetailsPage.name, {
      arguments: Routes.chatDetailsPage.d({ userId, from }),
    });
  }

  static async toFragmentRedemptionPage(context: BuildContext, id: string): Promise<void> {
    // The id goes in under the key `liveId`, the name the route's argument builder takes.
    void NavigatorCore.d(context).pushNamed(Routes.fragementRedemptionPage.name, {
      arguments: Routes.fragementRedemptionPage.d({ liveId: id }),
    });
  }

  static async toMessageListPage(context: BuildContext, type: number | null): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.messageListPage.name, {
      arguments: Routes.messageListPage.d({ type }),
    });
  }

  static async toShareFriendsPage(context: BuildContext, map: Record<string, unknown>): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.shareFriendPage.name, {
      arguments: Routes.shareFriendPage.d({ map }),
    });
  }

  static async toSearchRoomPage(
    context: BuildContext,
    content: string | null,
    type: string | null,
  ): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.searchRoomPage.name, {
      arguments: Routes.searchRoomPage.d({ content, type }),
    });
  }

  static toCustomEmojiEditPage(context: BuildContext, updateEmojiListBlock: (() => void) | null): void {
    void NavigatorCore.d(context).pushNamed(Routes.customEmojiEditPage.name, {
      arguments: Routes.customEmojiEditPage.d({ updateEmojiListBlock }),
    });
  }

  /**
   * The callback runs once the page has gone, however it was left: it gets no result and so cannot
   * tell a saved change from a plain back.
   */
  static toEditUserTagPage(context: BuildContext, callback?: (() => void) | null): void {
    void NavigatorCore.d(context)
      .pushNamed('/editUserTagPage')
      .then(() => callback?.());
  }

  /**
   * The returned promise completes while the page is still open; a caller that must act on the
   * return passes `onBack` instead of awaiting.
   */
  static async toWithdrawPage(context: BuildContext, options: { onBack?: () => void } = {}): Promise<void> {
    void NavigatorCore.d(context)
      .pushNamed('/withdrawPage')
      .then(() => options.onBack?.());
  }

  /**
   * Unlike `toWithdrawPage`, this waits for the page to close, and `onBack` runs before the
   * returned promise completes. A caller that awaits it therefore finds the work of `onBack`
   * already started.
   */
  static async toAssociateAccountMainPage(
    context: BuildContext,
    game: MainPageGameType,
    options: { onBack?: () => void } = {},
  ): Promise<void> {
    await NavigatorCore.d(context).pushNamed(Routes.associateAccountMainPage.name, {
      arguments: Routes.associateAccountMainPage.d({ gameType: game }),
    });
    options.onBack?.();
  }

  static toAssociateAccountEditInfoPage<T = unknown>(
    context: BuildContext,
    gameId: number,
    gameArea: number | null,
    nickName: string | null,
  ): Promise<T | null> {
    return NavigatorCore.d(context).pushNamed<T>(Routes.associateAccountEditInfoPage.name, {
      arguments: Routes.associateAccountEditInfoPage.d({ gameId, gameArea, nickName }),
    });
  }

  static toRoomOnlineUserPage<T = unknown>(
    context: BuildContext,
    roomId: string,
    hostUserId: string,
    options: { type?: string } = {},
  ): Promise<T | null> {
    return NavigatorCore.d(context).pushNamed<T>(Routes.roomOnlineUserPage.name, {
      arguments: Routes.roomOnlineUserPage.d({
        roomId,
        hostUserId,
        type: options.type ?? 'normalOnlineUser',
      }),
    });
  }

  static async toChatRoomEditWelcomeView(context: BuildContext, contentCount: number): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.chatRoomEditWelcomeView.name, {
      arguments: Routes.chatRoomEditWelcomeView.d({ contentCount }),
    });
  }

  static async toBgmListPage(context: BuildContext, roomId: string): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.bgmListPage.name, {
      arguments: Routes.bgmListPage.d({ roomId }),
    });
  }

  static async toBgmSearchPage(context: BuildContext, roomId: string): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.bgmSearchPage.name, {
      arguments: Routes.bgmSearchPage.d({ roomId }),
    });
  }

  static toPhotoOverViewPage(context: BuildContext, imgUrls: string, defaultIndex: number): void {
    void NavigatorCore.d(context).pushNamed(Routes.photoOverViewPage.name, {
      arguments: Routes.photoOverViewPage.d({ imgUrls, defaultIndex }),
    });
  }

  static async toRewardsPage(context: BuildContext, options: { from?: number } = {}): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.rewardsPage.name, {
      arguments: Routes.rewardsPage.d({ from: options.from ?? 0 }),
    });
  }

  static async toNewbieTaskPage(source: string): Promise<void> {
    const ctx = appContext();
    // This opener insists on the app's context. As the method is async, a missing context shows up
    // as a rejected promise and not as a throw at the call.
    if (!ctx) throw new TypeError('Null check operator used on a null value: context');
    void FFRouterDelegate.of(ctx).pushNamed(Routes.newbieTaskPage.name, {
      arguments: Routes.newbieTaskPage.d({ source }),
    });
  }

  static toAdolescentModelPasswordConfirmView(context: BuildContext, password: string): void {
    // The password sits one level down, inside `map` under `lastPassword`, so the confirm view has
    // to read it from there.
    void NavigatorCore.d(context).pushNamed(Routes.adolescentModulePasswordConfirmView.name, {
      arguments: Routes.adolescentModulePasswordConfirmView.d({ map: { lastPassword: password } }),
    });
  }

  /**
   * Copies four named fields of the element into the page's arguments; other properties of the
   * element are left behind.
   */
  static toAdolescentModelGuidePlayView(
    context: BuildContext,
    element: { title?: unknown; bgUrl?: unknown; res?: unknown; source?: unknown },
  ): void {
    const map: Record<string, unknown> = {};
    for (const k of ['title', 'bgUrl', 'res', 'source'] as const) {
      // Null is accepted but undefined is not. `{ title: 'a', bgUrl: null, res: 1 }` passes three
      // rounds and throws on `source`. The push comes after the loop, so no page opens with an
      // incomplete map, and the throw reaches the caller directly because the method is not async.
      if (element[k] === undefined)
        throw new TypeError(`LateInitializationError: Field '${k}' has not been initialized.`);
      map[k] = element[k];
    }
    void NavigatorCore.d(context).pushNamed(Routes.adolescentModuleGuideDetailView.name, {
      arguments: Routes.adolescentModuleGuideDetailView.d({ map }),
    });
  }

  static async toGameDetailsPage(
    context: BuildContext,
    gameId: number,
    options: { source?: string | null } = {},
  ): Promise<void> {
    // The log keeps a missing source as null, while the page receives `其他` in its place.
    LogUtils.d('toGameDetailsPage', `gameEventId = ${gameId} ,source:${options.source ?? null}`);
    void NavigatorCore.d(context).pushNamed(Routes.gameDetailsPage.name, {
      arguments: Routes.gameDetailsPage.d({ gameId, source: options.source ?? '其他' }),
    });
  }

  static async toGameDetailsParticipantsPage(context: BuildContext, gameId: number): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.gameDetailsParticipantsListPage.name, {
      arguments: Routes.gameDetailsParticipantsListPage.d({ gameId }),
    });
  }

  static async toGameResultPage(context: BuildContext, gameId: number): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.gameResultPage.name, {
      arguments: Routes.gameResultPage.d({ gameId }),
    });
  }

  static async toGameReportPage(context: BuildContext, gameId: number): Promise<void> {
    // The game id is passed under `gameEventId` here, while the participants and result pages take
    // it as `gameId`.
    void NavigatorCore.d(context).pushNamed(Routes.gameReportPage.name, {
      arguments: Routes.gameReportPage.d({ gameEventId: gameId }),
    });
  }

  static async toGameRegistretionDetailsPage(
    context: BuildContext,
    roomId: number,
    gameId: number | null,
  ): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.gameRegistretionDetailsPage.name, {
      arguments: Routes.gameRegistretionDetailsPage.d({ roomId, gameId }),
    });
  }

  static async toTeamGameDetailPage(
    context: BuildContext,
    gameId: number,
    isFromRegistPage: boolean | null,
    from: TeamGameFrom | null,
  ): Promise<void> {
    void NavigatorCore.d(context).pushNamed(Routes.teamGameDetailPage.name, {
      arguments: Routes.teamGameDetailPage.d({ gameId, isFromRegistPage, from }),
    });
  }

  /**
   * Turns the optional values into the plain ones the page is given: the match type becomes text,
   * so null gives `'0'` and 3 gives `'3'`, and a missing game or activity id becomes an empty
   * string. After this the page cannot tell a null match type from 0.
   */
  static toKingHonorGameDetailPage(
    context: BuildContext,
    gameEventId: string,
    matchType: number | null,
    source: string,
    options: { activityId?: string; gameId?: string; isMatchingGame?: boolean } = {},
  ): void {
    void NavigatorCore.d(context).pushNamed(Routes.kingHonorGameDetailsPage.name, {
      arguments: Routes.kingHonorGameDetailsPage.d({
        gameEventId,
        matchType: String(matchType ?? 0),
        source,
        isMatchingGame: options.isMatchingGame ?? false,
        gameId: options.gameId ?? '',
        activityId: options.activityId ?? '',
      }),
    });
  }

  /**
   * Passes its arguments on unchanged, so the match type stays a number or null here and is not
   * turned into text as for the details page.
   */
  static toKingHonorGameQRCodePage(
    context: BuildContext,
    args: { gameEventId: number | null; matchType: number | null; url: string },
  ): void {
    void NavigatorCore.d(context).pushNamed(Routes.kingHonorGameQRCodePage.name, {
      arguments: Routes.kingHonorGameQRCodePage.d(args),
    });
  }

  static toGameListPage(context: BuildContext, gameListType: number): void {
    void NavigatorCore.d(context).pushNamed(Routes.gameListPage.name, {
      arguments: Routes.gameListPage.d({ gameListType }),
    });
  }

  /**
   * Gives only the room id; the list type is left to the route's argument builder, so a change of
   * its default changes what this opener shows.
   */
  static toGameAllListRegistPage(context: BuildContext, roomId: string): void {
    void NavigatorCore.d(context).pushNamed(Routes.gameAllListRegistPage.name, {
      arguments: Routes.gameAllListRegistPage.d({ roomId }),
    });
  }

  static toGameRegularListPage(context: BuildContext, options: { isHomeRegularPush?: boolean } = {}): void {
    // Counts as a push from the home page unless the caller passes false.
    void NavigatorCore.d(context).pushNamed(Routes.gameAllListPage.name, {
      arguments: Routes.gameAllListPage.d({ isHomeRegularPush: options.isHomeRegularPush ?? true }),
    });
  }

  /**
   * The one-line openers are static fields holding arrow functions. They call the core class by
   * name and use no `this`, so they work the same after being copied or passed around as
   * callbacks. Those built on `push` return nothing to wait for.
   */
  static toDealListPage = (c?: BuildContext) => NavigatorCore.push(c, '/DealListPage');
  /** Answers once the page has gone again (at once when there is no page to push from). */
  static toChatRoomFleetCaptainInvitedListPage = async (): Promise<void> => {
    const ctx = appContext();
    // With no context there is nothing to push on, so the call completes without opening a page.
    if (!ctx) return;
    await NavigatorCore.pushForResult(ctx, '/chatRoomFleetCaptainInvitedListPage');
  };
  static toCaptionApplyForPage = (c?: BuildContext) => NavigatorCore.push(c, '/captainApplyForPage');
  static toSetting = (c?: BuildContext) => NavigatorCore.push(c, '/settingView');
  static toTestTextPage = (c?: BuildContext) => NavigatorCore.push(c, '/testTextPage');
  static toIntegralListPage = (c?: BuildContext) => NavigatorCore.push(c, '/gameIntegralListPage');
  static toGiftListPage = (c?: BuildContext) => NavigatorCore.push(c, '/giftListPage');
  static toAdolescentModelView = (c?: BuildContext) =>
    NavigatorCore.push(c, '/AdolescentModuleGuideIntroduceView');
  static toAdolescentModelPasswordView = (c?: BuildContext) =>
    NavigatorCore.push(c, '/AdolescentModulePasswordView');
  /**
   * The openers built on `pushForResult` return the push's own promise: it settles when the page
   * is popped and carries the result, or null. `T` is only the caller's claim about that result
   * and is not checked.
   */
  static toSettingBlackListView = <T>(c?: BuildContext) =>
    NavigatorCore.pushForResult<T>(c, '/settingBlackListView');
  static toSettingRemindView = <T>(c?: BuildContext) =>
    NavigatorCore.pushForResult<T>(c, '/settingRemindView');
  static toSettingUserMessageSettingView = <T>(c?: BuildContext) =>
    NavigatorCore.pushForResult<T>(c, '/settingUserMessageSettingView');
  static toSettingAboutView = <T>(c?: BuildContext) => NavigatorCore.pushForResult<T>(c, '/settingAboutView');
  static toSettingCancelAccountView = <T>(c?: BuildContext) =>
    NavigatorCore.pushForResult<T>(c, '/settingCancelAccountView');
  /**
   * From here on the openers use `pushAtOnce`, whose promise is already resolved when it is
   * returned. Awaiting one says nothing about the page having closed; a caller that needs this
   * wants an opener built on `pushForResult`.
   */
  static toWithdrawRecordPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/withdrawRecordPage');
  static toGameRecordListPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/gameRecordPage');
  static toKingHonorGameRecordListPage = (c?: BuildContext) =>
    NavigatorCore.pushAtOnce(c, '/kingHonorGameRecordPage');
  static toMyDressUpCenterPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/myDressUpCenterPage');
  static toDressUpCenterPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/dressUpCenterPage');
  static toGoldDetailPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/goldDetailPage');
  static toVictoryPointPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/victoryPointPage');
  static toDiamondPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/lmCoinPage');
  static toBountyIncomePage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/bountyIncomePage');
  static toInviteRecordPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/inviteRecordPage');
  static toSearchFriendsPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/searchFriendsPage');
  static toIntercatFrientPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/interactFriendsPage');
  static toMyFollowPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/myFollowPage');
  static toMyFansPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/myFansPage');
  static toEditUserInfoPage = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/editInformationPage');
  static toChatRoomEditTopicView = (c?: BuildContext) =>
    NavigatorCore.pushAtOnce(c, '/chatRoomEditTopicView');
  static toChatRoomRoomInfoView = (c?: BuildContext) => NavigatorCore.pushAtOnce(c, '/chatRoomRoomInfoView');
}

// Static methods are not enumerable, so `Object.keys` or `Object.assign` would miss them; the own
// property names include them. `private` is only a compile-time rule, so `basePageName` is copied
// as well. A member with the same name as one of the core class would replace it there.
for (const key of Object.getOwnPropertyNames(PageOpeners)) {
  // These three belong to every class. `prototype` cannot be redefined on the core class, so
  // copying it would throw, and copying `name` or `length` would overwrite the core class's own.
  if (key !== 'length' && key !== 'name' && key !== 'prototype')
    Object.defineProperty(NavigatorCore, key, Object.getOwnPropertyDescriptor(PageOpeners, key)!);
}

/**
 * One opener per page, so features never spell route names or argument keys. The start-up and login openers
 * are in navigator_core (the first load imports that one alone); importing this module adds the others to the
 * same object.
 */
export const NavigatorUtils = NavigatorCore as typeof NavigatorCore & typeof PageOpeners;
