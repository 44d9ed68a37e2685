/*
 * Builds the plain argument map that a push carries, with route names and argument types checked
 * at compile time. An entry pairs a route name with its argument keys, and a few pin a value; d
 * walks those keys, so the map holds them and no others. Nothing is converted or refused here:
 * that happens when the route table reads the map. The table keeps its own list of keys and types,
 * so a changed argument has to be changed in both places. The plain name constants serve pushes
 * without a map and repeat some of the same routes.
 */
import type { RouteArguments } from './lib/core/ff_route_settings';

/** A route with an argument builder: `d(...)` gives the argument map with exactly the route's keys. */
export class RouteNameObject<P extends Record<string, unknown>> {
  /**
   * The key list is checked against P, so a misspelt key does not compile. A key left out does
   * compile, and d then silently drops that parameter.
   */
  constructor(
    readonly name: string,
    private readonly keys: readonly (keyof P & string)[],
    private readonly fixed: Partial<Record<keyof P & string, unknown>> = {},
  ) {}

  /**
   * Partial lets a caller omit even an argument the route requires; it goes out as null and the
   * push meets the problem later, in the route table. For example, gameDetailsPage.d({ gameId: 7
   * }) gives gameId 7 and source null.
   */
  d(params: Partial<P> = {}): RouteArguments {
    const map: RouteArguments = {};
    // A pinned value wins over the caller's: gameAllListRegistPage.d({ gameListType: 3, roomId:
    // '12' }) still sends 9. The test is `in` and not a null check, because some routes pin null
    // itself. A view key is sent as null whatever was passed. The last step replaces just null and
    // undefined, so 0, false and '' get through.
    for (const k of this.keys)
      map[k] = k in this.fixed ? this.fixed[k] : k === 'key' ? null : (params[k] ?? null);
    return map;
  }

  /**
   * Lets the object stand in a template string or a string join as its route name; a strict
   * comparison with a string still needs `name`.
   */
  toString(): string {
    return this.name;
  }
}

/**
 * P cannot be worked out from the name and keys in a useful way, so entries state it. With no
 * pinned values, `fixed` arrives undefined and the constructor's empty object takes over.
 */
const o = <P extends Record<string, unknown>>(
  name: string,
  keys: (keyof P & string)[],
  fixed?: Partial<Record<keyof P & string, unknown>>,
) => new RouteNameObject<P>(name, keys, fixed);

/**
 * Needed so that 'key' can appear in an entry's key list. Its value is unknown because d ignores
 * it.
 */
type K = { key?: unknown };

/** The route-name objects of the routes that take arguments. */
export const Routes = {
  adolescentModuleGuideDetailView: o<K & { map: Record<string, unknown> }>(
    '/AdolescentModuleGuideDetailView',
    ['key', 'map'],
  ),
  adolescentModulePasswordConfirmView: o<K & { map: Record<string, unknown> }>(
    '/AdolescentModulePasswordConfirmView',
    ['key', 'map'],
  ),
  associateAccountEditInfoPage: o<{ gameId: number; gameArea: number | null; nickName: string | null }>(
    '/associateAccountEditInfoPage',
    ['gameId', 'gameArea', 'nickName'],
  ),
  associateAccountMainPage: o<K & { gameType: unknown }>('/associateAccountMainPage', ['gameType', 'key']),
  bgmListPage: o<K & { roomId: string }>('/bgmListPage', ['key', 'roomId']),
  bgmSearchPage: o<K & { roomId: string }>('/bgmSearchPage', ['key', 'roomId']),
  chatDetailsPage: o<K & { userId: string; from: unknown }>('/chatDetailsPage', ['userId', 'key', 'from']),
  chatRoomEditWelcomeView: o<K & { contentCount: number }>('/chatRoomEditWelcomeView', [
    'contentCount',
    'key',
  ]),
  chatRoomPage: o<K>('/chatRoomPage', ['key']),
  customEmojiEditPage: o<K & { updateEmojiListBlock: (() => void) | null }>('/customEmojiEditPage', [
    'key',
    'updateEmojiListBlock',
  ]),
  faceRecoRulePage: o<K & { type: string }>('/faceRecoRulePage', ['key', 'type']),
  fragementRedemptionPage: o<K & { liveId: string }>('/fragementRedemptionPage', ['key', 'liveId']),
  gameAllListPage: o<K & { isHomeRegularPush: boolean }>('/gameAllListPage', ['key', 'isHomeRegularPush']),
  gameAllListRegistPage: o<K & { gameListType: number; roomId: string }>(
    '/gameAllListRegistPage',
    ['key', 'gameListType', 'roomId'],
    {
      gameListType: 9,
    },
  ),
  gameDetailsPage: o<{ gameId: number; source: string | null }>('/gameDetailsPage', ['gameId', 'source']),
  gameDetailsParticipantsListPage: o<{ gameId: number }>('/gameDetailsParticipantsListPage', ['gameId']),
  gameListPage: o<K & { gameListType: number }>('/gameListPage', ['key', 'gameListType']),
  gameRegistretionDetailsPage: o<K & { gamesBean: unknown; roomId: number; gameId: number | null }>(
    '/GameRegistretionDetailsPage',
    ['key', 'gamesBean', 'roomId', 'gameId'],
    { gamesBean: null },
  ),
  gameReportPage: o<{ gameEventId: number }>('/gameReportPage', ['gameEventId']),
  gameResultPage: o<{ gameId: number }>('/gameResultPage', ['gameId']),
  kingHonorGameDetailsPage: o<{
    /**
     * Text here, as in the route table's entry for this page, while gameReportPage and
     * kingHonorGameQRCodePage take the same name as a number. Copying a map between these routes
     * would mix the two.
     */
    gameEventId: string;
    matchType: string;
    source: string;
    /**
     * Not nullable in the type, yet it may be left out of d and is then sent as null; the route
     * table holds the default, false.
     */
    isMatchingGame: boolean;
    /**
     * A string on this route, unlike the numeric gameId of gameDetailsPage and gameResultPage.
     */
    gameId: string;
    activityId: string;
  }>('/kingHonorGameDetailsPage', [
    'gameEventId',
    'matchType',
    'source',
    'isMatchingGame',
    'gameId',
    'activityId',
  ]),
  kingHonorGameQRCodePage: o<{ gameEventId: number | null; matchType: number | null; url: string }>(
    '/kingHonorGameQRCodePage',
    ['gameEventId', 'matchType', 'url'],
  ),
  loginMethodSelectPage: o<K & { toHome: boolean | null }>('/loginMethodSelectPage', ['toHome', 'key']),
  loginPage: o<{ toHome: boolean | null }>('/loginPage', ['toHome'], { toHome: null }),
  loginPhonePage: o<{ loginPageType: unknown; unionId: string | null; toHome: boolean | null }>(
    '/loginPhonePage',
    ['loginPageType', 'unionId', 'toHome'],
  ),
  messageListPage: o<K & { type: number | null }>('/messageListPage', ['key', 'type']),
  nameRegistrationPage: o<{ realNameFrom: unknown }>('/nameRegistrationPage', ['realNameFrom']),
  newbieTaskPage: o<{ source: string }>('/NewbieTaskPage', ['source']),
  personalHomepageView: o<K & { userid: string }>('/personalHomepageView', ['key', 'userid']),
  photoOverViewPage: o<K & { imgUrls: string; defaultIndex: number; direction: string }>(
    '/photoOverViewPage',
    ['key', 'imgUrls', 'defaultIndex', 'direction'],
    { direction: 'horizontal' },
  ),
  rechargePage: o<K & { from: string | null; closePage: (() => void) | null }>('/rechargePage', [
    'key',
    'from',
    'closePage',
  ]),
  rewardsPage: o<{ from: number }>('/rewardsPage', ['from']),
  roomOnlineUserPage: o<K & { roomId: string; hostUserId: string; type: string }>('/roomOnlineUserPage', [
    'key',
    'roomId',
    'hostUserId',
    'type',
  ]),
  searchRoomPage: o<K & { content: string | null; type: string | null }>('/searchRoomPage', [
    'key',
    'content',
    'type',
  ]),
  settingCancelAccountAgreementView: o<K & { url: string }>('/settingCancelAccountAgreementView', [
    'key',
    'url',
  ]),
  shareFriendPage: o<K & { map: Record<string, unknown> }>('/shareFriendPage', ['key', 'map']),
  subChatRoomPage: o<K>('/subChatRoomPage', ['key']),
  teamGameDetailPage: o<{ gameId: number; isFromRegistPage: boolean | null; from: unknown }>(
    '/teamGameDetailPage',
    ['gameId', 'isFromRegistPage', 'from'],
  ),
  webPage: o<{
    /**
     * The one argument the route table requires for this page; the rest may be null.
     */
    url: string;
    title: string | null;
    /**
     * False and null stay distinct in the map, since d keeps an explicit false.
     */
    isFullScreen: boolean | null;
    isShowLoading: boolean | null;
    dialogTag: string | null;
    /**
     * A function, so just code can supply it: text under this key, as a link would send, is
     * converted to null.
     */
    onFirstLoading: ((loaded: boolean) => void) | null;
    isTransparentBackground: boolean | null;
    /**
     * Typed as a string here but read as a colour by the route table. 'transparent' from code
     * reaches the page, while 'red' from a link becomes null.
     */
    bgColor: string | null;
    /**
     * Follows the rule for functions even without a link: the text '1' passed from code also ends
     * as null.
     */
    onBack: (() => void) | null;
    titleBarBgColor: string | null;
  }>('/webPage', [
    'url',
    'title',
    'isFullScreen',
    'isShowLoading',
    'dialogTag',
    'onFirstLoading',
    'isTransparentBackground',
    'bgColor',
    'onBack',
    'titleBarBgColor',
  ]),
} as const;

/** Route names as constants, for routes pushed without an argument builder. */
export const RouteNames = {
  splash: '/',
  mainPage: '/mainPage',
  adolescentMainPage: '/adolescentMainPage',
  loginMethodSelectPage: '/loginMethodSelectPage',
  loginPage: '/loginPage',
  loginPhonePage: '/loginPhonePage',
  fillInInformationPage: '/fillInInformationPage',
  nameRegistrationPage: '/nameRegistrationPage',
  faceRecoRulePage: '/faceRecoRulePage',
  settingBindPhoneView: '/settingBindPhoneView',
  changePhoneView: '/changePhoneView',
  accountBindingView: '/accountBindingView',
  chatRoomPage: '/chatRoomPage',
  subChatRoomPage: '/subChatRoomPage',
  webPage: '/webPage',
  verificationCodePage: '/verificationCodePage',
} as const;
