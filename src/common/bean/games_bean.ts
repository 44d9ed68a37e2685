import { BeanFactory } from '@/common/net/bean_factory';
import {
  strictBool,
  strictInt,
  strictList,
  strictObj,
  strictOptBool,
  strictStr,
} from '@/common/bean/json_read';
import { GameRegistDetailsMemberBean } from './game_regist_details_member_bean';
import { clockOrDashes } from '@/common/util/game_day_text';
import {
  GameType,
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
export class GameInfoUrlResp {
  banEnterUrl: string | null = null;
  startGameUrl: string | null = null;
  gameExplainUrl: string | null = null;

  static fromJsonMap(json: Json | null): GameInfoUrlResp {
    const r = new GameInfoUrlResp();
    if (!json) return r;
    r.banEnterUrl = strictStr(json, 'banEnterUrl', null);
    r.startGameUrl = strictStr(json, 'startGameUrl', null);
    r.gameExplainUrl = strictStr(json, 'gameExplainUrl', null);
    return r;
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
export class GamesAllListBean {
  avatarUrl: string | null = null;
  userId: number | null = null;

  static fromJsonMap(json: Json): GamesAllListBean {
    const b = new GamesAllListBean();
    b.avatarUrl = strictStr(json, 'avatarUrl', null);
    b.userId = strictInt(json, 'userId', null);
    strictStr(json, 'nickname', null);
    return b;
  }

  toJson(): Json {
    return { avatarUrl: this.avatarUrl, userId: this.userId };
  }

  toString(): string {
    return `GamesAllListBean{userId: ${this.userId}}`;
  }
}

/** One player's row: a result, a participant, a member of a team competition. */
export class GameResultBean {
  static readonly beanName = 'GameResultBean';
  userId: string | null = null;
  nickname: string | null = null;
  gameNickName: string | null = null;
  avatarUrl: string | null = null;
  oauthIcon: string | null = null;
  avatarFrame: string | null = null;
  killNum: number | null = null;
  rewardType: number | null = null;
  rewardAmount: number | null = null;
  winRewardStatus: number | null = null;
  winRewardAmount: number | null = null;
  sex: number | null = null;

  static fromJsonMap(json: Json): GameResultBean {
    const b = new GameResultBean();
    const id = json.userId;
    if (id === null || id === undefined) b.userId = null;
    else if (typeof id === 'string' || typeof id === 'number') b.userId = String(id);
    else throw new TypeError(`userId: expected text or number, got ${JSON.stringify(id)}`);
    b.nickname = strictStr(json, 'nickname', null);
    b.gameNickName = strictStr(json, 'gameNickName', null);
    b.avatarUrl = strictStr(json, 'avatarUrl', null);
    b.oauthIcon = strictStr(json, 'oauthIcon', null);
    b.avatarFrame = strictStr(json, 'avatarFrame', null);
    b.killNum = strictInt(json, 'killNum', null);
    b.rewardType = strictInt(json, 'rewardType', null);
    b.rewardAmount = strictInt(json, 'rewardAmount', null);
    b.winRewardStatus = strictInt(json, 'winRewardStatus', null);
    b.winRewardAmount = strictInt(json, 'winRewardAmount', null);
    b.sex = strictInt(json, 'sex', null);
    for (const k of ['rankNum', 'deathNum', 'assistsNum', 'victory']) strictInt(json, k, null);
    return b;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `GameResultBean{userId: ${this.userId}, nickname: ${this.nickname}, killNum: ${this.killNum}}`;
  }
}

/** The client's record of one competition, read from the server only. */
export class GamesBean {
  static readonly beanName = 'GamesBean';
  id = 0;
  name = '';
  gameType = GameType.defaulttype;
  coverUrl = '';
  /** 0 free, 1 gold coins, any other value tickets. */
  eventCondition = 0;
  eventAmount = 0;
  nickName = '';
  status = GamesStatus.terminated;
  resultStatus: number | null = null;
  entryTime = '';
  startTime = '';
  enterTime = '';
  eventRewardPic = '';
  /** 1 Game for Peace, 2 Honor of Kings. */
  gameId = 0;
  victory = 1;
  gamesMode = '';
  inviteContent = '';
  participantsMode = '';
  map = '';
  partition = '';
  gameScheme: string | null = null;
  gamePackage = '';
  /** 1 gold coins, 2 cash, 10 points. */
  rewardType: number | null = null;
  killNum: number | null = null;
  teamOwnerFreeOpen = false;
  teamOwnerFreeNum = 0;
  winRewardAmount: number | null = null;
  goldRewardAmount: number | null = 0;
  cashRewardAmount: number | null = 0;
  integralRewardAmount: number | null = 0;
  gameStatus: number | null = null;
  basicRewardAmount: number | null = null;
  firstRewardAmount: number | null = null;
  winRewardsStatus = false;
  winBasicRewardAmount: number | null = null;
  rules = '';
  requirements = '';
  applyNum = 0;
  roomTeamMemberCount = 0;
  minNum = 0;
  maxNum = 0;
  rankNum = 0;
  maxGameNum = 0;
  winFirstRewardAmount: number | null = null;
  applyStatus = 0;
  /** 1 once the user has booked the reminder; the card writes it after a booking. */
  reserveStatus = 0;
  newStatus = 3;
  applyMoney = 0;
  matchMoney = 0;
  teamCount = 0;
  expiredTime = 0;
  giveUpCountMessage = false;
  calendarTitle = '洛米电竞赛事提醒';
  calendarRemark = '';
  firstEnterMes: string | null = null;
  firstEnterOpen: boolean | null = null;
  roomId = 0;
  rewardMode = 1;
  seatByNumberTip: string | null = null;
  /** 2 marks a fast room on the cards. */
  createRoomMode = 1;
  rankList: GameResultBean[] | null = null;
  applyList: GameResultBean[] | null = null;
  leaderList: GamesAllListBean[] | null = null;
  roomTeamMemberList: GameRegistDetailsMemberBean[] = [];
  gameQrCode: string | null = null;
  endApplyTime: string | null = null;
  gameInfoUrlResp = new GameInfoUrlResp();
  /** The kind number as sent, without the range test (the Honor of Kings detail page's match type). */
  matchType: number | null = null;
  ocrNickName: string | null = null;

  /** Reads one competition; a value of the wrong type, or a missing state, fails the whole record. */
  static fromJsonMap(json: Json): GamesBean {
    const b = new GamesBean();
    b.id = strictInt(json, 'id', 0);
    b.name = strictStr(json, 'eventName', '');
    const kind = strictInt(json, 'eventType', null);
    b.gameType = gameTypeOf(kind);
    b.coverUrl = strictStr(json, 'eventCoverImg', '');
    b.eventCondition = strictInt(json, 'eventCondition', 0);
    b.eventAmount = strictInt(json, 'eventAmount', 0);
    b.nickName = strictStr(json, 'nickName', '');
    const status = strictInt(json, 'status', null);
    if (status === null) throw new TypeError('status: required');
    b.status = gamesStatusOf(status);
    b.resultStatus = strictInt(json, 'resultStatus', null);
    b.entryTime = strictStr(json, 'entryTime', '');
    b.startTime = strictStr(json, 'startTime', '');
    b.enterTime = strictStr(json, 'enterTime', '');
    b.eventRewardPic = strictStr(json, 'eventRewardPic', '');
    b.gameId = strictInt(json, 'gameId', 0);
    b.victory = strictInt(json, 'victory', 1);
    b.gamesMode = strictStr(json, 'gameModeName', '');
    b.inviteContent = strictStr(json, 'inviteContent', '');
    b.participantsMode = strictStr(json, 'gameTeam', '');
    b.map = strictStr(json, 'gameMapName', '');
    b.partition = strictStr(json, 'gameArea', '');
    b.gameScheme = strictStr(json, 'gameScheme', null);
    b.gamePackage = strictStr(json, 'gamePackage', '');
    b.rewardType = strictInt(json, 'rewardType', null);
    b.killNum = strictInt(json, 'killNum', null);
    b.teamOwnerFreeOpen = strictBool(json, 'teamOwnerFreeOpen', false);
    b.teamOwnerFreeNum = strictInt(json, 'teamOwnerFreeNum', 0);
    b.winRewardAmount = strictInt(json, 'winRewardAmount', null);
    // One amount on the wire, kept under the field of its currency; the other two read 0.
    b.goldRewardAmount = b.rewardType === 1 ? strictInt(json, 'rewardAmount', null) : 0;
    b.cashRewardAmount = b.rewardType === 2 ? strictInt(json, 'rewardAmount', null) : 0;
    b.integralRewardAmount = b.rewardType === 10 ? strictInt(json, 'rewardAmount', null) : 0;
    b.gameStatus = strictInt(json, 'gameStatus', null);
    b.basicRewardAmount = strictInt(json, 'basicRewardAmount', null);
    b.firstRewardAmount = strictInt(json, 'firstRewardAmount', null);
    b.winRewardsStatus = json.winRewardStatus === 1;
    b.winBasicRewardAmount = strictInt(json, 'winBasicRewardAmount', null);
    b.rules = strictStr(json, 'rules', '');
    b.requirements = strictStr(json, 'requirements', '');
    b.applyNum = strictInt(json, 'applyNum', 0);
    b.roomTeamMemberCount = strictInt(json, 'roomTeamMemberCount', 0);
    b.minNum = strictInt(json, 'minNum', 0);
    b.maxNum = strictInt(json, 'maxNum', 0);
    b.rankNum = strictInt(json, 'rankNum', 0);
    b.maxGameNum = strictInt(json, 'maxGameNum', 0);
    b.winFirstRewardAmount = strictInt(json, 'winFirstRewardAmount', null);
    b.applyStatus = strictInt(json, 'applyStatus', 0);
    b.reserveStatus = strictInt(json, 'reserveStatus', 0);
    b.newStatus = strictInt(json, 'newStatus', 3);
    b.applyMoney = strictInt(json, 'applyMoney', 0);
    b.matchMoney = strictInt(json, 'matchMoney', 0);
    b.teamCount = strictInt(json, 'teamCount', 0);
    b.expiredTime = strictInt(json, 'expiredTime', 0);
    b.giveUpCountMessage = strictBool(json, 'giveUpCountMessage', false);
    b.calendarTitle = strictStr(json, 'calendarTitle', '洛米电竞赛事提醒');
    b.calendarRemark = strictStr(json, 'calendarRemark', '');
    b.firstEnterMes = strictStr(json, 'firstEnterMes', null);
    b.firstEnterOpen = strictOptBool(json, 'firstEnterOpen');
    b.roomId = strictInt(json, 'roomId', 0);
    b.rewardMode = strictInt(json, 'rewardMode', 1);
    b.seatByNumberTip = strictStr(json, 'seatByNumberTip', null);
    b.createRoomMode = strictInt(json, 'createRoomMode', 1);
    b.rankList = strictList(json, 'rankList', GameResultBean.fromJsonMap, false);
    b.applyList = strictList(json, 'applyList', GameResultBean.fromJsonMap, false);
    b.leaderList = strictList(json, 'leaderList', GamesAllListBean.fromJsonMap, false);
    b.roomTeamMemberList =
      strictList(json, 'roomTeamMemberList', GameRegistDetailsMemberBean.fromJsonMap, false) ?? [];
    b.gameQrCode = strictStr(json, 'gameQrCode', null);
    b.endApplyTime = strictStr(json, 'endApplyTime', null);
    b.gameInfoUrlResp = GameInfoUrlResp.fromJsonMap(strictObj(json, 'gameInfoUrlResp', (j) => j));
    b.matchType = kind;
    b.ocrNickName = strictStr(json, 'ocrNickName', null);
    // Keys the server sends and nothing reads; their types are held to all the same.
    for (const k of ['eventPlatform', 'gameModeId', 'rank', 'startNum', 'eventCategory', 'progressStatus'])
      strictInt(json, k, null);
    strictStr(json, 'publishTime', null);
    strictOptBool(json, 'showBox');
    return b;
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

  toString(): string {
    return (
      `GamesBean{id: ${this.id}, name: ${this.name}, gameType: ${gameTypeToString(this.gameType)}, ` +
      `status: ${gamesStatusEnumToString(this.status)}, gameArea: ${this.partition}}`
    );
  }
}

BeanFactory.registerClass(GamesBean);
BeanFactory.registerClass(GameResultBean);
BeanFactory.registerClass(GameRegistDetailsMemberBean);
