import { createElement, useState, type ComponentType } from 'react';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { useViewModel } from '@/platform/notify/use_view_model';
import { FFRouteSettings, PageRouteType, type RouteArguments } from './lib/core/ff_route_settings';
import { areLinkArguments, asRequired, asT, type ArgType } from './lib/core/as_t';
import { PageLoading } from './lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';

export type PageModule = { default: ComponentType<any> };

interface ArgSpec {
  key: string;
  type: ArgType;
  required?: boolean;
  defaultValue?: unknown;
  /** Read but not handed to the page (a view key the page ignores). */
  ignored?: boolean;
}

interface RouteDef {
  name: string;
  page: string;
  routeName?: string;
  args?: ArgSpec[];
  login?: boolean;
  description?: string;
  /** The page event sent each time the table builds the page, before its login check. */
  pageEvent?: string;
  pageRouteType?: PageRouteType;
}

const key: ArgSpec = { key: 'key', type: 'key' };
const keyIgnored: ArgSpec = { key: 'key', type: 'key', ignored: true };
const a = (k: string, type: ArgType, extra: Partial<ArgSpec> = {}): ArgSpec => ({ key: k, type, ...extra });
const req = (k: string, type: ArgType): ArgSpec => ({ key: k, type, required: true });

const ROUTES: RouteDef[] = [
  { name: '/', page: 'SplashView', routeName: 'splashView' },
  {
    name: '/AdolescentModuleGuideDetailView',
    page: 'AdolescentModuleGuideDetailPlayView',
    args: [key, a('map', 'map')],
  },
  {
    name: '/AdolescentModuleGuideIntroduceView',
    page: 'AdolescentModuleGuideIntroduceView',
  },
  {
    name: '/AdolescentModulePasswordConfirmView',
    page: 'AdolescentModulePasswordConfirmView',
    args: [key, a('map', 'map')],
  },
  { name: '/AdolescentModulePasswordView', page: 'AdolescentModulePasswordView' },
  { name: '/DealListPage', page: 'DealListPage', args: [key], login: true },
  {
    name: '/GameRegistretionDetailsPage',
    page: 'GameRegistretionDetailsPage',
    args: [key, a('gamesBean', 'record'), req('roomId', 'int'), a('gameId', 'int')],
    login: true,
  },
  {
    name: '/NewbieTaskPage',
    page: 'NewbieTaskPage',
    routeName: 'newbieTaskPage',
    args: [req('source', 'string')],
    login: true,
  },
  { name: '/accountBindingView', page: 'AccountBindingView', args: [key], login: true },
  { name: '/adolescentMainPage', page: 'AdolescentMainPage' },
  { name: '/adolescentModelHomeView', page: 'AdolescentModuleHomeView' },
  { name: '/adolescentModelMineView', page: 'AdolescentModuleMineView' },
  {
    name: '/associateAccountEditInfoPage',
    page: 'AssociateAccountEditInfoPage',
    args: [req('gameId', 'int'), a('gameArea', 'int'), a('nickName', 'string')],
  },
  {
    name: '/associateAccountMainPage',
    page: 'AssociateAccountMainPage',
    args: [req('gameType', 'enum'), key],
  },
  { name: '/bgmListPage', page: 'BgmListPage', args: [key, req('roomId', 'string')], login: true },
  { name: '/bgmSearchPage', page: 'BgmSearchPage', args: [key, req('roomId', 'string')], login: true },
  { name: '/bindBankWebPage', page: 'BindBankWebPage', args: [key], login: true },
  { name: '/bountyIncomePage', page: 'BountyIncomePage', login: true, description: 'my_income_page' },
  { name: '/captainApplyForPage', page: 'CaptainApplyForPage', login: true },
  { name: '/changePhoneView', page: 'ChangePhoneView', login: true },
  {
    name: '/chatDetailsPage',
    page: 'ChatDetailsPage',
    args: [req('userId', 'string'), keyIgnored, req('from', 'enum')],
    login: true,
  },
  { name: '/chatListPage', page: 'ChatIMListPage', args: [key], description: 'imtlist_page_exposure' },
  { name: '/chatRoomEditTopicView', page: 'ChatRoomEditTopicView', args: [key], login: true },
  {
    name: '/chatRoomEditWelcomeView',
    page: 'ChatRoomEditWelcomeView',
    args: [req('contentCount', 'int'), key],
    login: true,
  },
  { name: '/chatRoomFleetCaptainInvitedListPage', page: 'ChatRoomFleetCaptainInvitedListPage' },
  { name: '/chatRoomPage', page: 'ChatRoomPage', args: [key], login: true },
  { name: '/chatRoomRoomInfoView', page: 'ChatRoomRoomInfoView', args: [key], login: true },
  {
    name: '/customEmojiEditPage',
    page: 'CustomEmojiEditView',
    args: [key, a('updateEmojiListBlock', 'function')],
    login: true,
    description: 'custom_emoji_edit_view',
  },
  { name: '/debugView', page: 'DebugView' },
  { name: '/dressUpCenterPage', page: 'DressUpCenterPage', args: [key] },
  { name: '/editInformationPage', page: 'EditUserInfoPage', args: [key], login: true },
  { name: '/editUserTagPage', page: 'EditUserTagPage' },
  { name: '/faceRecoRulePage', page: 'FaceRecoRulePage', args: [key, req('type', 'string')], login: true },
  { name: '/fillInInformationPage', page: 'FillInInformationPage', args: [key] },
  {
    name: '/fragementRedemptionPage',
    page: 'FragmentRedemptionPage',
    routeName: 'FragementRedemptionPage',
    args: [key, req('liveId', 'string')],
    login: true,
    pageRouteType: PageRouteType.transparent,
  },
  { name: '/fragmentDetailsPage', page: 'FragmentDetailsPage', args: [req('liveId', 'string')], login: true },
  {
    name: '/gameAllListPage',
    page: 'GameRegularListPage',
    args: [keyIgnored, a('isHomeRegularPush', 'bool', { defaultValue: true })],
  },
  {
    name: '/gameAllListRegistPage',
    page: 'GameAllListRegistPage',
    args: [key, req('gameListType', 'int'), req('roomId', 'string')],
  },
  {
    name: '/gameDetailsPage',
    page: 'GameDetailsPage',
    args: [a('gameId', 'int', { defaultValue: 0 }), a('source', 'string')],
    login: true,
  },
  {
    name: '/gameDetailsParticipantsListPage',
    page: 'GameDetailsParticipantsListPage',
    routeName: 'GameDetailsParticipantsListPage',
    args: [req('gameId', 'int')],
  },
  { name: '/gameIntegralListPage', page: 'GameIntegralListPage', args: [key] },
  { name: '/gameListPage', page: 'GameListPage', args: [key, req('gameListType', 'int')] },
  {
    name: '/gameRecordPage',
    page: 'GameRecordPage',
    args: [key],
    login: true,
    description: 'game_record_page',
    pageEvent: 'game_record_page',
  },
  { name: '/gameReportPage', page: 'GameReportPage', args: [req('gameEventId', 'int')], login: false },
  { name: '/gameResultPage', page: 'GameResultPage', args: [req('gameId', 'int')], login: true },
  { name: '/giftListPage', page: 'GiftListPage', args: [key], login: true },
  { name: '/goldDetailPage', page: 'GoldDetailPage', login: true, description: 'gold_detail_page' },
  { name: '/interactFriendsPage', page: 'interactFriendsPage', args: [key], login: true },
  { name: '/inviteRecordPage', page: 'InviteRecordPage', login: true },
  {
    name: '/kingHonorGameDetailsPage',
    page: 'KingHonorGameDetailPage',
    args: [
      req('gameEventId', 'string'),
      req('matchType', 'string'),
      req('source', 'string'),
      a('isMatchingGame', 'bool', { defaultValue: false }),
      a('gameId', 'string', { defaultValue: '' }),
      a('activityId', 'string', { defaultValue: '' }),
    ],
    login: true,
    description: 'kingHonorGameDetailsPage',
  },
  {
    name: '/kingHonorGameQRCodePage',
    page: 'KingHonorGameQRCodePage',
    args: [a('gameEventId', 'int'), a('matchType', 'int'), req('url', 'string')],
    login: true,
    description: 'kingHonorGameQRCodePage',
  },
  {
    name: '/kingHonorGameRecordPage',
    page: 'KingHonorGameRecordPage',
    args: [key],
    login: true,
    description: 'kinghonor_game_record_page',
    pageEvent: 'game_userjoinlist_exposure',
  },
  {
    name: '/loginMethodSelectPage',
    page: 'LoginMethodSelectPage',
    args: [a('toHome', 'bool'), key],
    description: 'login_phone_check_page',
  },
  {
    name: '/loginPage',
    page: 'LoginPageTransfer',
    args: [a('toHome', 'bool')],
    pageRouteType: PageRouteType.transparent,
  },
  {
    name: '/loginPhonePage',
    page: 'LoginPage',
    args: [
      a('loginPageType', 'enum', { defaultValue: 'login' }),
      a('unionId', 'string'),
      a('toHome', 'bool', { ignored: true }),
    ],
  },
  { name: '/mainPage', page: 'MainPage', login: true },
  {
    name: '/messageListPage',
    page: 'MessageListPage',
    args: [key, a('type', 'int')],
    login: true,
    pageRouteType: PageRouteType.transparent,
    description: 'message_page',
  },
  { name: '/myDressUpCenterPage', page: 'MyDressUpCenterPage', args: [key] },
  { name: '/myFansPage', page: 'MyFansPage', args: [key], login: true },
  { name: '/myFollowPage', page: 'MyFollowPage', args: [key], login: true },
  {
    name: '/nameRegistrationPage',
    page: 'NameRegistrationPage',
    args: [req('realNameFrom', 'enum')],
    login: true,
  },
  {
    name: '/personalHomepageView',
    page: 'PersonalHomepageView',
    args: [key, req('userid', 'string')],
    login: true,
  },
  {
    name: '/photoOverViewPage',
    page: 'PictureOverPage',
    args: [
      key,
      req('imgUrls', 'string'),
      req('defaultIndex', 'int'),
      a('direction', 'enum', { defaultValue: 'horizontal' }),
    ],
    login: true,
  },
  {
    name: '/rechargePage',
    page: 'RechargePage',
    args: [key, a('from', 'string'), a('closePage', 'function')],
    login: true,
    description: 'recharge_page_exposure',
  },
  {
    name: '/redemptionHistoryPage',
    page: 'RedemptionHistoryPage',
    args: [req('liveId', 'string')],
    login: true,
  },
  { name: '/rewardsPage', page: 'RewardsPage', args: [a('from', 'int', { defaultValue: 0 })], login: true },
  {
    name: '/roomOnlineUserPage',
    page: 'RoomOnlineUserPage',
    args: [
      key,
      req('roomId', 'string'),
      req('hostUserId', 'string'),
      a('type', 'string', { defaultValue: 'normalOnlineUser' }),
    ],
    login: true,
  },
  { name: '/searchFriendsPage', page: 'SearchFriendsPage', args: [key], login: true },
  {
    name: '/searchFriendsRelustPage',
    page: 'SearchFriendsRelustPage',
    args: [key, a('content', 'string')],
    login: true,
  },
  {
    name: '/searchRoomPage',
    page: 'SearchRoomPage',
    args: [key, a('content', 'string'), a('type', 'string')],
    login: true,
  },
  { name: '/settingAboutView', page: 'SettingAboutView', login: false },
  { name: '/settingBindPhoneView', page: 'SettingBindPhoneView', login: true },
  {
    name: '/settingBlackListView',
    page: 'SettingBlackListView',
    args: [key],
    login: true,
    description: 'setting_black_list_view',
  },
  {
    name: '/settingCancelAccountAgreementView',
    page: 'SettingCancelAccountAgreementPage',
    args: [key, req('url', 'string')],
    login: true,
  },
  { name: '/settingCancelAccountView', page: 'SettingCancelAccountPage', login: false },
  { name: '/settingRemindView', page: 'SettingRemindView', login: true, description: 'system_remind_page' },
  {
    name: '/settingUserMessageSettingView',
    page: 'SettingUserMessageSettingView',
    args: [key],
    login: true,
    description: 'setting_user_message_setting_view',
  },
  { name: '/settingView', page: 'SettingPage', login: true },
  { name: '/shareFriendPage', page: 'ShareFriendPage', args: [key, a('map', 'map')], login: true },
  { name: '/subChatRoomPage', page: 'SubChatRoomPage', args: [key], login: true },
  {
    name: '/teamGameDetailPage',
    page: 'TeamGameDetailPage',
    args: [
      a('gameId', 'int', { defaultValue: 0 }),
      a('isFromRegistPage', 'bool', { defaultValue: false }),
      a('from', 'enum'),
    ],
    login: true,
  },
  { name: '/testPage', page: 'TestPage' },
  { name: '/testTextPage', page: 'TestTextPage', args: [key] },
  { name: '/lmCoinPage', page: 'LMCoinPage', routeName: '/lmCoinPage', args: [key], login: true },
  { name: '/unbindBankWebPage', page: 'UnbindBankWebPage', args: [key], login: true },
  {
    name: '/verificationCodePage',
    page: 'VerificationCodePage',
    args: [
      req('phoneNumber', 'string'),
      req('loginPageType', 'enum'),
      a('unionId', 'string'),
      a('toHome', 'bool'),
    ],
  },
  { name: '/victoryPointPage', page: 'VictoryPointPage', login: true, description: 'vpoint_detail_page' },
  {
    name: '/webPage',
    page: 'WebViewPage',
    args: [
      req('url', 'string'),
      a('title', 'string'),
      a('isFullScreen', 'bool'),
      a('isShowLoading', 'bool'),
      a('dialogTag', 'string'),
      a('onFirstLoading', 'function'),
      a('isTransparentBackground', 'bool'),
      a('bgColor', 'colour'),
      a('onBack', 'function'),
      a('titleBarBgColor', 'colour'),
    ],
    description: 'web_page',
  },
  { name: '/withdrawPage', page: 'WithdrawPage', login: true, description: 'withdraw_page' },
  { name: '/withdrawRecordPage', page: 'WithdrawRecordPage', login: true },
];

/** Pages that a feature has built, registered by that feature in place of the placeholder. */
const pageLoaders = new Map<string, () => Promise<PageModule>>();
/** Pages the first screen's code already holds (the splash): drawn at once, with no chunk to wait for. */
const eagerPages = new Map<string, ComponentType<any>>();
/** Pages whose chunk was loaded ahead (the first page, the idle prefetch): drawn without suspending. */
const loadedPages = new Map<string, ComponentType<any>>();

/** Puts a feature's page behind its route (one chunk per route, loaded on first push). */
export function registerRoutePage(name: string, load: () => Promise<PageModule>): void {
  pageLoaders.set(name, load);
  codePages.delete(name);
  pageCodes.delete(name);
  loadedPages.delete(name);
}

/** Puts a page that is part of the first load behind its route. */
export function registerEagerRoutePage(name: string, page: ComponentType<any>): void {
  eagerPages.set(name, page);
}

const loadPlaceholder = (): Promise<PageModule> => import('./placeholder_page');

/**
 * One load of a route's page code, shared by whoever asks for it first: a push, or a fetch ahead. The pages
 * waiting for it hear when it is in (or failed).
 */
class PageCode extends ChangeNotifier {
  component: ComponentType<any> | null = null;
  failed = false;
  error: unknown = null;
  readonly done: Promise<void>;

  constructor(name: string, load: () => Promise<PageModule>, keep: boolean) {
    super();
    this.done = load().then(
      (m) => {
        this.component = m.default;
        // Kept only while the registration is the one that was loaded.
        if (keep && pageLoaders.get(name) === load) loadedPages.set(name, m.default);
        this.notifyListeners();
      },
      (e: unknown) => {
        this.failed = true;
        this.error = e;
        // The next push, or fetch ahead, tries again.
        if (pageCodes.get(name) === this) pageCodes.delete(name);
        this.notifyListeners();
      },
    );
  }
}

/** The running or finished load of each page's code (the placeholder page's under its own key). */
const pageCodes = new Map<string, PageCode>();
const PLACEHOLDER_CODE = ' placeholder';

function pageCodeOf(name: string, load: () => Promise<PageModule>, keep: boolean): PageCode {
  let code = pageCodes.get(name);
  if (!code) {
    code = new PageCode(name, load, keep);
    pageCodes.set(name, code);
  }
  return code;
}

/** The component of each route's page that waits for its code. */
const codePages = new Map<string, ComponentType<any>>();

/**
 * The page of a route whose code is not in yet: the loading page until it is, then the page itself, built in
 * one go. (A page that suspended would be built again later at a low priority, as work that any other update
 * of the app starts over; a room page pushed right after a launch was built three and four times over before
 * it showed.) A load that fails shows as the page's failure.
 */
function codePage(name: string, load: () => Promise<PageModule>, keep: boolean): ComponentType<any> {
  let component = codePages.get(name);
  if (!component) {
    component = function RoutePageCode(props: Record<string, unknown>) {
      const [code] = useState(() => pageCodeOf(keep ? name : PLACEHOLDER_CODE, load, keep));
      useViewModel(code);
      if (code.failed) throw code.error instanceof Error ? code.error : new Error(String(code.error));
      return code.component ? createElement(code.component, props) : createElement(PageLoading);
    };
    codePages.set(name, component);
  }
  return component;
}

function pageLoader(def: RouteDef): (() => Promise<PageModule>) | undefined {
  return pageLoaders.get(def.name);
}

/** The component a push of the route builds: its page at once when its code is in, else the page that waits for it. */
function routePageOf(def: RouteDef): {
  component: ComponentType<any>;
  placeholder: boolean;
} {
  const eager = eagerPages.get(def.name) ?? loadedPages.get(def.name);
  if (eager) return { component: eager, placeholder: false };
  const load = pageLoader(def);
  return { component: codePage(def.name, load ?? loadPlaceholder, !!load), placeholder: !load };
}

/** Loads a route's page code ahead of its first push; a failure shows only when the page is pushed. */
export function preloadRoutePage(name: string): Promise<void> {
  const def = BY_NAME.get(name);
  const load = def && !eagerPages.has(name) ? pageLoader(def) : undefined;
  if (!load) return Promise.resolve();
  return pageCodeOf(name, load, true).done;
}

/** Whether a route's page is drawn without waiting for its code (part of the first load, or loaded ahead). */
export function isRoutePageLoaded(name: string): boolean {
  return eagerPages.has(name) || loadedPages.has(name);
}

/** A route's page component, its code loaded; null while no area has registered that page. */
export async function routePageComponent(name: string): Promise<ComponentType<any> | null> {
  const ready = eagerPages.get(name) ?? loadedPages.get(name);
  if (ready) return ready;
  const def = BY_NAME.get(name);
  const load = def ? pageLoader(def) : undefined;
  return load ? (await load()).default : null;
}

/** Loads for every route's page, in the table's order (the placeholder page once, for routes not built yet). */
export function routePageLoaders(): Array<() => Promise<unknown>> {
  const loaders: Array<() => Promise<unknown>> = [() => loadPlaceholder()];
  for (const def of ROUTES) {
    if (!eagerPages.has(def.name) && pageLoader(def)) loaders.push(() => preloadRoutePage(def.name));
  }
  return loaders;
}

/** Every route name, in the table's order. */
export const routeNames: readonly string[] = ROUTES.map((r) => r.name);

const BY_NAME = new Map(ROUTES.map((r) => [r.name, r]));

/** The not-found record: no page, so pushing it fails. */
export const NOT_FOUND_ROUTE = new FFRouteSettings({ name: '404', routeName: '404_page' });

/** Page class and owner of each route, for the placeholder pages and the debug tools. */
export function routePageName(name: string): string | null {
  return BY_NAME.get(name)?.page ?? null;
}

/** Reads and converts a route's arguments; throws when a required one is missing or unconvertible. */
export function convertRouteArguments(
  name: string,
  args: RouteArguments | null | undefined,
): Record<string, unknown> {
  const def = BY_NAME.get(name);
  if (!def) throw new TypeError(`no route ${name}`);
  const source = args ?? {};
  const fromLink = areLinkArguments(source);
  const props: Record<string, unknown> = {};
  for (const spec of def.args ?? []) {
    const raw = source[spec.key];
    const value = spec.required
      ? asRequired(spec.type, raw, spec.key, { fromLink })
      : asT(spec.type, raw, (spec.defaultValue ?? null) as never, { fromLink });
    if (!spec.ignored) props[spec.key] = value;
  }
  return props;
}

/** The route table: builds the page of `name` with its arguments converted to the page's types. */
export function getRouteSettings({
  name,
  arguments: args,
  prepared = false,
}: {
  name: string;
  arguments?: RouteArguments | null;
  /** Built ahead of its show (the table builds such a page the same way). */
  prepared?: boolean;
}): FFRouteSettings {
  const def = BY_NAME.get(name);
  if (!def) return NOT_FOUND_ROUTE;
  const props = convertRouteArguments(name, args);
  // A page built ahead is heard of only when it shows.
  if (def.pageEvent && !prepared) void StatisticModel.instance.onPageEvent(def.pageEvent);
  const { component, placeholder } = routePageOf(def);
  // A view key the page takes is its React key; it must not reach the page as a prop.
  const { key: viewKey, ...pageProps } = props;
  const child = placeholder
    ? createElement(component, {
        key: viewKey == null ? undefined : String(viewKey),
        pageName: def.page,
        routeArgs: pageProps,
      })
    : createElement(component, { key: viewKey == null ? undefined : String(viewKey), ...pageProps });
  return new FFRouteSettings({
    name,
    arguments: args ?? null,
    child,
    routeName: def.routeName ?? name.slice(1),
    pageRouteType: def.pageRouteType,
    description: def.description,
    exts: def.login === undefined ? undefined : { isCheckLogin: def.login },
  });
}
