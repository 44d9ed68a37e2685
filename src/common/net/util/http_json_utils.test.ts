/*
 * Checks how an answer's text becomes a result code, a message and typed records, how the bean
 * factory picks a reader by name, and whether the app's sources declare the readers that answers
 * need. The first groups feed small JSON texts or objects to the parser and look at the result
 * together with the log lines collected in a shared array. The last group loads no reader: it
 * searches the source files as text. Success codes and registered readers are global and are set
 * up once, before the first test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpCode } from '@/baselib/net/util/http_code';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { HttpJsonUtils } from './http_json_utils';
import { BeanFactory } from '../bean_factory';
import { GeneratorBeanFactory } from '../generator/generator_bean_factory';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BaseLibFlags } from '@/baselib/baselib_flags';
import { IfSetAppGrayBean, QiniuTokenBean, StrategyRecommendRoomBean } from '@/common/bean/small_beans';
import { UserGameInfoBean } from '@/common/bean/user_game_info_bean';
import { RechargeActivityBean } from '@/common/bean/recharge_activity_bean';
import {
  ChatRoomActivityBannerBean,
  ChatRoomActivityPopDialogBean,
} from '@/module/chat_room/activity/bean/chat_room_activity_beans';
import { RoomFunctionPendantBean } from '@/module/chat_room/activity/bean/room_function_pendant_beans';

/**
 * A minimal record whose reader rejects bad input, so the tests can provoke a record that fails to
 * build.
 */
class RoomBean {
  static readonly beanName = 'RoomBeanForTest';
  constructor(readonly id: number) {}
  static fromJsonMap(j: Record<string, unknown>): RoomBean {
    // {"id":"x"} ends here. For a single record the whole answer then gets code -3; inside a list
    // just that element is skipped.
    if (typeof j.id !== 'number') throw new TypeError('id is not a number');
    return new RoomBean(j.id);
  }
}

let logs: LogLine[] = [];
beforeAll(() => {
  // Replaces the contents in place, so code that already holds this array sees "0" as the sole
  // success code too.
  HttpCode.successCodeList.splice(0, HttpCode.successCodeList.length, '0');
  BeanFactory.registerClass(RoomBean);
  LogUtils.lines.listen((l) => logs.push(l));
});
// Log counts below are exact, so lines from an earlier test must not be left over.
beforeEach(() => {
  logs = [];
});

describe('envelope rules', () => {
  // The code is the text of the top-level result as written. 0 and "0" both give "0", but 0.0
  // gives "0.0", which is not in the success list. JSON.parse alone would turn 0.0 into 0 and lose
  // that difference. A missing or null result gives -10.
  it.each([
    ['number 0', '{"result":0,"message":"ok"}', '0', true],
    ['text "0"', '{"result":"0","message":"ok"}', '0', true],
    ['real 0.0', '{"result":0.0,"message":"ok"}', '0.0', false],
    ['text "00"', '{"result":"00","message":"ok"}', '00', false],
    ['no result', '{"message":"ok"}', '-10', false],
    ['null result', '{"result":null}', '-10', false],
    ['server failure', '{"result":-3005,"message":"座位已满"}', '-3005', false],
  ])('%s gives code %s', (_n, text, code, ok) => {
    const r = HttpJsonUtils.parseJsonText(text, false);
    expect(r.code).toBe(code);
    expect(r.isSuccess()).toBe(ok);
  });

  // The nested result comes first in the text, so taking the first match would give "1.0"; the
  // code has to come from the outermost object.
  it('a nested real "result" does not change the top-level code', () => {
    expect(HttpJsonUtils.parseJsonText('{"body":{"result":1.0},"result":0}', false).code).toBe('0');
  });

  // A success answer that cannot be read turns into -3 with a message that starts with the parse
  // failure text. A failure code survives a broken message, which is then null. With no result and
  // a broken message the code is -3, not the -10 of an answer that merely lacks a result.
  it.each([
    ['success with a body that is an array', '{"result":0,"body":[1]}', '-3', /^json解析失败：/],
    ['success with a number as message', '{"result":0,"message":5}', '-3', /^json解析失败：/],
    ['success with a record that cannot be built', '{"result":0,"body":{"id":"x"}}', '-3', /^json解析失败：/],
    ['failure code with a number as message', '{"result":-3005,"message":5}', '-3005', null],
    ['no result and a broken message', '{"message":5}', '-3', null],
  ])('%s', (_n, text, code, message) => {
    const r = HttpJsonUtils.parseJsonText(text, false, RoomBean);
    expect(r.code).toBe(code);
    // A null in the table's last column means that the message itself must be null, not that it
    // goes unchecked.
    if (message) expect(r.message).toMatch(message);
    else expect(r.message).toBeNull();
  });

  // Success does not imply data: a caller that asked for one record must still handle null.
  it('an object request with no body succeeds with an absent record', () => {
    const r = HttpJsonUtils.parseJsonText('{"result":0}', false, RoomBean);
    expect(r.isSuccess()).toBe(true);
    expect(r.data).toBeNull();
  });

  it('list: missing list logs once; empty list logs nothing; null and bad elements are skipped', () => {
    // A body without a list still gives an empty array, not null, and leaves one log line as the
    // trace of the difference.
    expect(HttpJsonUtils.parseJsonText('{"result":0,"body":{}}', true, RoomBean).dataList).toEqual([]);
    expect(logs.filter((l) => l.message.includes('响应无data')).length).toBe(1);
    // Cleared so that the check for no log lines covers the empty list alone.
    logs = [];
    expect(HttpJsonUtils.parseJsonText('{"result":0,"body":{"list":[]}}', true, RoomBean).dataList).toEqual(
      [],
    );
    expect(logs).toEqual([]);
    // Of the five elements, ids 1 and 4 are kept in order. The null element logs its own message,
    // while {"id":"x"} and the bare number 3 each log a parse failure, which gives the counts of
    // one and two below.
    const r = HttpJsonUtils.parseJsonText(
      '{"result":0,"body":{"list":[{"id":1},null,{"id":"x"},3,{"id":4}]}}',
      true,
      RoomBean,
    );
    expect(r.dataList!.map((b) => b.id)).toEqual([1, 4]);
    expect(logs.filter((l) => l.message === '【_parseToListObject bean为null】').length).toBe(1);
    expect(logs.filter((l) => l.message.startsWith('【_parseToListObject json解析失败:')).length).toBe(2);
  });

  // The body holds a readable record, yet the list comes back empty: with a failure code the list
  // is not read.
  it('a failed list request keeps the server code and gets an empty list', () => {
    const r = HttpJsonUtils.parseJsonText(
      '{"result":-3005,"message":"满了","body":{"list":[{"id":1}]}}',
      true,
      RoomBean,
    );
    expect([r.code, r.message, r.dataList]).toEqual(['-3005', '满了', []]);
  });
});

describe('bean factory', () => {
  // Both tables get a reader for the same name, and the answer shows which one won. Nothing here
  // removes the two registrations, so they stay for the tests that follow.
  it('asks the generated table first', () => {
    const gen = vi.fn(() => ({ from: 'generated' }));
    GeneratorBeanFactory.register('RoomOnlineUserBean', gen);
    BeanFactory.register('RoomOnlineUserBean', () => ({ from: 'hand' }));
    expect(HttpJsonUtils._parseFromBeanFactory({}, 'RoomOnlineUserBean')).toEqual({ from: 'generated' });
  });

  // toBe compares identity, so the very object passed in must come back and not a copy. The names
  // differ in logging alone: "Object" is an expected request for raw JSON, while "void" has no
  // reader.
  it('"Object" answers the object without a log line; an unknown name logs and answers the object', () => {
    const json = { a: 1 };
    expect(BeanFactory.parseObject('Object', json)).toBe(json);
    expect(logs).toEqual([]);
    expect(BeanFactory.parseObject('void', json)).toBe(json);
    expect(logs.map((l) => l.message)).toEqual(['【没有在BeanFactory中添加void对象】']);
  });

  it.each([
    ['PhoneBean', {}, { mobile: null }],
    ['CheckNeedRealNameOnSceneResponse', { status: true }, { status: true }],
    ['IMRoomOnlineCountBean', { onlineCount: 12 }, { onlineCount: 12 }],
  ])('%s from %j', (name, json, expected) => {
    // The spread copies the record's own fields into a plain object, so the values are compared
    // and not the class.
    expect({ ...(BeanFactory.parseObject(name, json) as object) }).toEqual(expected);
  });

  // In contrast to PhoneBean, where a missing mobile becomes null, a missing count is an error.
  it('IMRoomOnlineCountBean without onlineCount fails', () => {
    expect(() => BeanFactory.parseObject('IMRoomOnlineCountBean', {})).toThrow();
  });

  // The reader function runs on the objects and yields 1 and 3 in order; the bare number 2 is
  // dropped with one log line. A single object in place of a list gives an empty array.
  it('parseGamesEventList skips bad elements and answers empty for a non-list', () => {
    const list = BeanFactory.parseGamesEventList([{ id: 1 }, 2, { id: 3 }], (j) => j.id);
    expect(list).toEqual([1, 3]);
    expect(logs.filter((l) => l.message === '【parseGamesEventList 解析对象失败】').length).toBe(1);
    expect(BeanFactory.parseGamesEventList({ id: 1 }, (j) => j)).toEqual([]);
  });
});

describe('the record a request names', () => {
  // A success envelope that is already an object, as parseJson takes it, so these tests bypass the
  // text scan for the code.
  const answer = (body: unknown) => ({ result: '0', message: 'ok', body });
  it.each([
    ['QiniuTokenBean', QiniuTokenBean],
    ['IfSetAppGrayBean', IfSetAppGrayBean],
    ['StrategyRecommendRoomBean', StrategyRecommendRoomBean],
    ['UserGameInfoBean', UserGameInfoBean],
    ['ChatRoomActivityBannerBean', ChatRoomActivityBannerBean],
    ['ChatRoomActivityPopDialogBean', ChatRoomActivityPopDialogBean],
    ['RoomFunctionPendantBean', RoomFunctionPendantBean],
    ['RechargeActivityBean', RechargeActivityBean],
  ] as const)('%s is read by its own reader, never handed on as raw JSON', (_name, cls) => {
    const bean = HttpJsonUtils.parseJson<unknown>('x', answer({}), false, cls);
    // An empty body either reads as the record or fails its required fields: both mean the reader ran.
    expect(bean.data instanceof cls || bean.code === HttpCode.parseError).toBe(true);
  });

  // LateBean is never passed to registerClass; handing the class to the parser is enough. Its
  // reader is called fromJson while RoomBean's is fromJsonMap, so both method names have to be
  // supported.
  it('a class no area registered yet is the record the answer becomes', () => {
    class LateBean {
      static readonly beanName = 'LateBeanForTest';
      static fromJson(j: Record<string, unknown>): LateBean {
        return Object.assign(new LateBean(), j);
      }
    }
    expect(HttpJsonUtils.parseJson('x', answer({ a: 1 }), false, LateBean).data).toBeInstanceOf(LateBean);
  });

  // The same unknown name has two outcomes. In a debug build the answer fails with the parse error
  // code and null data, which exposes a forgotten registration early; otherwise the raw object is
  // handed on as the data.
  it('a name no record is registered under fails the answer in a debug build', () => {
    BaseLibFlags.isDebug = true;
    try {
      const bean = HttpJsonUtils.parseJson('x', answer({ a: 1 }), false, 'NoSuchBeanForTest');
      expect([bean.code, bean.data]).toEqual([HttpCode.parseError, null]);
    } finally {
      // In finally, so a failed expectation above cannot leave the debug flag on for later tests.
      // The last check also relies on it, as it needs the flag off.
      BaseLibFlags.isDebug = null;
    }
    expect(HttpJsonUtils.parseJson('x', answer({ a: 1 }), false, 'NoSuchBeanForTest').data).toEqual({ a: 1 });
  });
});

/** Every source file of the app but its tests. */
function appSources(): Array<{ path: string; text: string }> {
  // Three levels up from src/common/net/util is src, so moving this test to another depth changes
  // what is searched.
  const root = join(__dirname, '../../..');
  const files: Array<{ path: string; text: string }> = [];
  // Goes down into each directory and keeps .ts and .tsx files except tests. Paths are stored
  // relative to the root, for example common/net/util/http_json_utils.ts. Leaving tests out keeps
  // the record classes declared in this file from counting as the app's.
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
        files.push({ path: p.slice(root.length + 1), text: readFileSync(p, 'utf8') });
    }
  };
  walk(root);
  return files;
}

/** The records the server's answers are read into, by the names their readers go by. */
const ANSWER_RECORDS = `
    ALlAdsSwitchBean ActivityPromoteBean ActivitySwitchBean AdolescentModuleGuideBean
    AdolescentModuleHomeGuideElementEntity AdsRewardDataBean AdsSwitchBean AnnouncementBean
    BannerPromoteBean BgmBean BgmCheckRespBean BlackListBean BlackListInfoBean BountyInComePageBean
    BountyIncomeBean CaptainApplyForResultBean CaptainApplyForStatusEntity CaptainDailyTaskBean
    CaptainInfoBean CaptainRankSwitchBean CaptainTaskRankBean CaptainTaskRankSelfBean CaptainTaskRewardBean
    CertifyIdBean ChannelToRoomBean CharRoomActivityListBean ChatDenounceTypeBean ChatDenounceTypeBeanList
    ChatGameInfoBean ChatRoomActivityBannerBean ChatRoomActivityConfigBean ChatRoomActivityPopDialogBean
    ChatRoomCaptainTaskSwitchBean ChatRoomCreateTeamBean ChatRoomDetailInfoBean ChatRoomEditWelcomeBean
    ChatRoomManagerInfoBean ChatRoomManagerListBean ChatRoomMicRealNameBean ChatRoomMoreToolButtonBean
    ChatRoomRankListBean ChatRoomSelectMicEmojiBean ChatRoomTargetRoomIdBean ChatRoomTeamDetailBean
    ChatRoomTeamInfoBean ChatRoomTeamJoinResultBean ChatRoomTeamListBean ChatRoomTeamStartBean
    ChatRoomTeamStartGameBean ChatRoomTeamTagBean ChatRoomTeamUserInfoBean ChatRoomTeamsInvitePartnerListBean
    CheckNeedRealNameOnSceneResponse CheckUpdateBean CoinBean CustomEmojiCountBean CustomEmojiListBean
    CustomEmojiPermissionBean DailySignInBean DailySignInInfoBean DealListBean DndTypeBean DressUPCenterBeanPage
    DressUpCenterBean EditInformationBean EffectsListBean FaceDetectTypeBean FillInInfoBean FirstRechargeGearBean
    FollowStateBean FollowStatusBean FragmentDetailsBean FragmentDetailsPageBean FunctionWidgetEntranceBean
    GameBannerBeanPage GameEventIdBean GameListPageBean GameParticipantsListBean GameRecordListPageBean
    GameRegistDetailsBean GameRegistDetailsMemberBean GameReportBean GameReportPageBean GameResultBean
    GameResultListBean GameResultTeamBean GameSignUpBean GameTurnTaBean GameTypeListBean GamesBean
    GamesIntegralRankBean GamesJoinCountBean GamesPageBean GamesRapidEntryBean GamesRegularTabBean
    GiftAlchemyInfo GiftCounterDetailBean GiftPanelBagItemBean GiftPanelBagListBean GiftPanelBean
    GiftPanelBlindBoxResultBean GiftPanelGiftBean GiftPanelGiftMultipleItemListBean GiftPanelGroupsBean
    GiftPanelNameGiftDetailsBean GiftPanelRequestLMCoinExchangeBean GiftPanelWalletBean GiftRecordListBean
    GiftWallGiftInfoBean GuildRoomGameInfoBean HomeRoomGameTypeBean HomeTabSwitchBean IMOfflineMsgListBean
    IMRoomOnlineCountBean IfSetAppGrayBean ImChatHttpRespBean KingGameSignUpInfoBean KingHonorGameDataBean
    KingHonorMatchingGameBean KingHonourTeamBean LMCoinExchangeDiamondStatusBean LMCoinPageBean
    LimitedTimeRechargeBean LoginResultBean LotteryOpenBean MatchingGameItemList MessageListBean
    MessageUnreadBean MineInviteRecord MinePageCoinBean MineRewardAdBean MiniGameAuthBean
    MiniGameDetailResultBean MiniGameOpenIdToUidBean MiniGameStartResultBean MotorcadeCertification
    MyFansBean MyFansPageBean NewCurrentRoomBean NewDailySignInBean NewDeviceBean NewFansNotifationBean
    NewPopupBean NewRegisterUserBean NewUserBean NewUserGiftBean NewUserGuideBean NewUserGuideRecommendBean
    OCRScanResult PartnerInfoListItem PhoneBean PrivacyProtocolVersionBean QiniuTokenBean RealNameCheckBean
    RechargeActivityBean RechargeCreateOrderBean RechargeDetailBean RechargeResultBean RechargeRewardBean
    RecommendTeamItemBean RedmeptionHistoryBean RedmeptionHistoryPageBean RewardInspireList RewardsBean
    RoomFunctionPendantBean RoomIdBean RoomInfoBean RoomOnlineUserBean RoomOwnerBean ServerIPList
    ShareBean ShowAnchorBean SingleTypeNetResultEntity SortMicSeatUserListBean StrategyRecommendRoomBean
    SubRoomCaptainDurationTaskInfoBean TaskActivityStateBean TaskDataBean TaskSingleTaskRewardDataBean
    TeamGameDetailMyTeamBean TeamGameDetailTeamListBean TeamGameMemberListBean TeamGameRoomInfoBean
    TeamGameTeamInfoBean TeamTabRoomInfoBean TeamTabRoomListBean TeamsBean TreasureInfoBean UserBean
    UserCacheInfoBean UserCardInfoBean UserGameInfoBean UserGiftWallBean UserGradeLevelBean UserInfoBean
    UserLinkGameAccountBean UserParticipatedGameBean UserRoomInfoBean UserTagListData UserWithdrawWallet
    WechatBean WithdrawGearsList WithdrawRecordList WithdrawalPositions
`
  .trim()
  .split(/\s+/);

// These checks work on source text, so a reader counts even if nothing imports its module, but it
// must be written in one of the literal forms the patterns know.
describe('record names', () => {
  it('each record the bean factory builds is declared once in the app', () => {
    // Maps a name to the paths that declare it, with one entry per match, so two declarations in
    // the same file are caught as well. Comparing the duplicates with an empty list makes a
    // failure show the name and its files.
    const names = new Map<string, string[]>();
    for (const { path, text } of appSources())
      for (const m of text.matchAll(/static readonly beanName = '([A-Za-z0-9_]+)'/g))
        names.set(m[1]!, [...(names.get(m[1]!) ?? []), path]);
    expect([...names].filter(([, files]) => files.length > 1)).toEqual([]);
  });

  it('every record an answer is read into has its reader under its own name', () => {
    const known = new Set<string>();
    // Four ways to name a reader, one capture group for each. A match fills exactly one group,
    // which is why the loop takes the first that is defined. The \s* in the last form allows the
    // name to stand on the line after the bracket.
    const named =
      /beanName = '(\w+)'|BeanFactory\.register\('(\w+)'|registerTable\('(\w+)'|recordClass\(\s*'(\w+)'/g;
    for (const { text } of appSources())
      for (const m of text.matchAll(named)) known.add((m[1] ?? m[2] ?? m[3] ?? m[4])!);
    // Guards the list itself: a name lost in an edit would otherwise just go unchecked. Adding or
    // removing a record means changing this number too.
    expect(ANSWER_RECORDS).toHaveLength(204);
    // Filtering down to the unknown names makes a failure list precisely the records that lack a
    // reader.
    expect(ANSWER_RECORDS.filter((name) => !known.has(name))).toEqual([]);
  });
});
