import { BeanFactory } from '@/common/net/bean_factory';
import { f, FieldKind, isJsonMap, recordClass } from '@/platform/record/record_reader';
import { GameRegistDetailsMemberBean } from './game_regist_details_member_bean';
import { clockOrDashes } from '@/common/util/game_day_text';
import {
  GamesStatus,
  gameTypeOf,
  gameTypeToString,
  gamesStatusEnumToString,
  gamesStatusOf,
  isFastRaceType,
  isTeamGameType,
} from '@/common/const/game_type';

type Json = Record<string, unknown>;

/** The three help links of a competition. */
export class GameInfoUrlResp extends recordClass('GameInfoUrlResp', {
  banEnterUrl: f.text(null),
  startGameUrl: f.text(null),
  gameExplainUrl: f.text(null),
}) {
  static fromJsonMap(json: Json | null): GameInfoUrlResp {
    return json ? GameInfoUrlResp.read(json) : new GameInfoUrlResp();
  }

  toJson(): Json {
    return {
      banEnterUrl: this.banEnterUrl,
      startGameUrl: this.startGameUrl,
      gameExplainUrl: this.gameExplainUrl,
    };
  }
}

/** A leader shown on a competition card. */
export class GamesAllListBean extends recordClass('GamesAllListBean', {
  avatarUrl: f.text(null),
  userId: f.int(null),
  nickname: f.text(null).unkept(),
}) {
  static fromJsonMap(json: Json): GamesAllListBean {
    return GamesAllListBean.read(json);
  }

  toJson(): Json {
    return { avatarUrl: this.avatarUrl, userId: this.userId };
  }

  override toString(): string {
    return `GamesAllListBean{userId: ${this.userId}}`;
  }
}

/** One player's row: a result, a participant, a member of a team competition. */
export class GameResultBean extends recordClass('GameResultBean', {
  userId: f.idText(null),
  nickname: f.text(null),
  gameNickName: f.text(null),
  avatarUrl: f.text(null),
  oauthIcon: f.text(null),
  avatarFrame: f.text(null),
  killNum: f.int(null),
  rewardType: f.int(null),
  rewardAmount: f.int(null),
  winRewardStatus: f.int(null),
  winRewardAmount: f.int(null),
  sex: f.int(null),
  rankNum: f.int(null).unkept(),
  deathNum: f.int(null).unkept(),
  assistsNum: f.int(null).unkept(),
  victory: f.int(null).unkept(),
}) {
  static readonly beanName = 'GameResultBean';

  static fromJsonMap(json: Json): GameResultBean {
    return GameResultBean.read(json);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `GameResultBean{userId: ${this.userId}, nickname: ${this.nickname}, killNum: ${this.killNum}}`;
  }
}

/**
 * "rewardAmount" kept under the field of its currency ("rewardType" 1 gold coins, 2 cash, 10 points): the amount
 * is read only for that currency, and the other two fields read 0.
 */
const rewardAmountIn = (rewardType: number) =>
  new FieldKind<number | null>(
    (m, fail) => (isJsonMap(m) && m.rewardType === rewardType ? f.int(null).read(m.rewardAmount, fail) : 0),
    () => 0,
  ).inline();

/** The client's record of one competition, read from the server only; a value of the wrong type, or a missing state, fails the whole record. */
export class GamesBean extends recordClass('GamesBean', {
  id: f.int(0),
  name: f.text('').from('eventName'),
  gameType: f.int(null).from('eventType').map(gameTypeOf),
  coverUrl: f.text('').from('eventCoverImg'),
  /** 0 free, 1 gold coins, any other value tickets. */
  eventCondition: f.int(0),
  eventAmount: f.int(0),
  nickName: f.text(''),
  status: f.int().map(gamesStatusOf).initially(GamesStatus.terminated),
  resultStatus: f.int(null),
  entryTime: f.text(''),
  startTime: f.text(''),
  enterTime: f.text(''),
  eventRewardPic: f.text(''),
  /** 1 Game for Peace, 2 Honor of Kings. */
  gameId: f.int(0),
  victory: f.int(1),
  gamesMode: f.text('').from('gameModeName'),
  inviteContent: f.text(''),
  participantsMode: f.text('').from('gameTeam'),
  map: f.text('').from('gameMapName'),
  partition: f.text('').from('gameArea'),
  gameScheme: f.text(null),
  gamePackage: f.text(''),
  /** 1 gold coins, 2 cash, 10 points. */
  rewardType: f.int(null),
  killNum: f.int(null),
  teamOwnerFreeOpen: f.bool(false),
  teamOwnerFreeNum: f.int(0),
  winRewardAmount: f.int(null),
  goldRewardAmount: rewardAmountIn(1),
  cashRewardAmount: rewardAmountIn(2),
  integralRewardAmount: rewardAmountIn(10),
  gameStatus: f.int(null),
  basicRewardAmount: f.int(null),
  firstRewardAmount: f.int(null),
  winRewardsStatus: f.is(1).from('winRewardStatus'),
  winBasicRewardAmount: f.int(null),
  rules: f.text(''),
  requirements: f.text(''),
  applyNum: f.int(0),
  roomTeamMemberCount: f.int(0),
  minNum: f.int(0),
  maxNum: f.int(0),
  rankNum: f.int(0),
  maxGameNum: f.int(0),
  winFirstRewardAmount: f.int(null),
  applyStatus: f.int(0),
  /** 1 once the user has booked the reminder; the card writes it after a booking. */
  reserveStatus: f.int(0),
  newStatus: f.int(3),
  applyMoney: f.int(0),
  matchMoney: f.int(0),
  teamCount: f.int(0),
  expiredTime: f.int(0),
  giveUpCountMessage: f.bool(false),
  calendarTitle: f.text('洛米电竞赛事提醒'),
  calendarRemark: f.text(''),
  firstEnterMes: f.text(null),
  firstEnterOpen: f.bool(null),
  roomId: f.int(0),
  rewardMode: f.int(1),
  seatByNumberTip: f.text(null),
  /** 2 marks a fast room on the cards. */
  createRoomMode: f.int(1),
  rankList: f.list(f.record(GameResultBean), { absent: null }),
  applyList: f.list(f.record(GameResultBean), { absent: null }),
  leaderList: f.list(f.record(GamesAllListBean), { absent: null }),
  roomTeamMemberList: f.list(f.record(GameRegistDetailsMemberBean)),
  gameQrCode: f.text(null),
  endApplyTime: f.text(null),
  gameInfoUrlResp: f.record(GameInfoUrlResp, null).map((r) => r ?? new GameInfoUrlResp()),
  /** The kind number as sent, without the range test (the Honor of Kings detail page's match type). */
  matchType: f.int(null).from('eventType'),
  ocrNickName: f.text(null),
  // Keys the server sends and nothing reads; their types are held to all the same.
  eventPlatform: f.int(null).unkept(),
  gameModeId: f.int(null).unkept(),
  rank: f.int(null).unkept(),
  startNum: f.int(null).unkept(),
  eventCategory: f.int(null).unkept(),
  progressStatus: f.int(null).unkept(),
  publishTime: f.text(null).unkept(),
  showBox: f.bool(null).unkept(),
}) {
  static readonly beanName = 'GamesBean';

  static fromJsonMap(json: Json): GamesBean {
    return GamesBean.read(json);
  }

  getIsTeamGame(): boolean {
    return isTeamGameType(this.gameType);
  }

  isFastRace(): boolean {
    return isFastRaceType(this.gameType);
  }

  /** The login zone without "区": "QQ" or "微信". */
  getGamePartition(): string {
    return this.partition.replaceAll('区', '');
  }

  getSignUpTime(): string {
    return clockOrDashes(this.entryTime);
  }

  getEnterTime(): string {
    return clockOrDashes(this.enterTime);
  }

  getStartTime(): string {
    return clockOrDashes(this.startTime);
  }

  getEndApplyTime(): string {
    return clockOrDashes(this.endApplyTime);
  }

  override toString(): string {
    return (
      `GamesBean{id: ${this.id}, name: ${this.name}, gameType: ${gameTypeToString(this.gameType)}, ` +
      `status: ${gamesStatusEnumToString(this.status)}, gameArea: ${this.partition}}`
    );
  }
}

BeanFactory.registerClass(GamesBean);
BeanFactory.registerClass(GameResultBean);
BeanFactory.registerClass(GameRegistDetailsMemberBean);
