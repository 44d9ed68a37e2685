import { BeanFactory } from '@/common/net/bean_factory';
import { requiredMap, strictInt, strictList, strictStr } from '@/common/bean/json_read';
import { GameRegistDetailsMemberBean } from '@/common/bean/game_regist_details_member_bean';
import { GameResultBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

/** One ranked team of a result: its place, the reward of each member, and the members in the server's order. */
export class GameResultTeamBean {
  static readonly beanName = 'GameResultTeamBean';
  rankNum = 0;
  /** 1 gold, 2 cash, 3 tickets, 10 points (the members' kills stand in for a team reward). */
  rewardType = 1;
  rewardAmount = 0;
  userRankTeamList: GameRegistDetailsMemberBean[] = [];

  static fromJsonMap(json: Json): GameResultTeamBean {
    const b = new GameResultTeamBean();
    b.rankNum = strictInt(json, 'rankNum', 0);
    b.rewardType = strictInt(json, 'rewardType', 1);
    b.rewardAmount = strictInt(json, 'rewardAmount', 0);
    b.userRankTeamList =
      strictList(json, 'userRankTeamList', GameRegistDetailsMemberBean.fromJsonMap, false) ?? [];
    return b;
  }

  toJson(): Json {
    return {
      rankNum: this.rankNum,
      rewardType: this.rewardType,
      rewardAmount: this.rewardAmount,
      userRankTeamList: this.userRankTeamList.map((m) => m.toJson()),
    };
  }
}

/** The whole result of a competition; most of it sits in "gameEventDto", which must be there. */
export class GameResultListBean {
  static readonly beanName = 'GameResultListBean';
  rankList: GameResultBean[] = [];
  rankTeamList: GameResultTeamBean[] = [];
  eventCoverImg: string | null = null;
  eventName: string | null = '';
  /** The current user's game nickname: the own row's fallback. */
  nickName: string | null = '';
  gameArea = 'QQ区';
  gameModeName = '--';
  /** "单人", "双人" or "4人" pick a team layout. */
  gameTeam: string | null = '';
  map = '';
  /** The competition's reward is tickets. */
  winRewardsStatus = false;
  /** 1: players ranked one by one. */
  rewardMode = 1;
  /**
   * The place of the current user's team; none when the answer names no place (a user in no team, or the
   * per-player layout), so no stranger's team is ever taken for the user's own.
   */
  rankMyTeamNum: number | null = null;
  eventType = 0;
  /** A notice about a penalty of the user's team, shown on its card. */
  seatByNumberTip = '';

  static fromJsonMap(json: Json): GameResultListBean {
    const b = new GameResultListBean();
    const dto = requiredMap(json, 'gameEventDto');
    b.rankList = strictList(json, 'rankList', GameResultBean.fromJsonMap, false) ?? [];
    b.rankTeamList = strictList(json, 'rankTeamList', GameResultTeamBean.fromJsonMap, false) ?? [];
    b.eventCoverImg = strictStr(dto, 'eventCoverImg', null);
    b.eventName = strictStr(dto, 'eventName', null);
    b.nickName = strictStr(json, 'nickName', null);
    b.gameArea = strictStr(dto, 'gameArea', '');
    b.gameModeName = strictStr(dto, 'gameModeName', '--');
    b.gameTeam = strictStr(dto, 'gameTeam', null);
    b.map = strictStr(dto, 'gameMapName', '');
    b.winRewardsStatus = strictInt(dto, 'winRewardsStatus', 0) === 1;
    b.rewardMode = strictInt(dto, 'rewardMode', 1);
    b.rankMyTeamNum = strictInt(json, 'rankMyTeamNum', null);
    b.eventType = strictInt(dto, 'eventType', 0);
    b.seatByNumberTip = strictStr(dto, 'seatByNumberTip', '');
    strictInt(dto, 'rewardsType', null);
    return b;
  }
}

BeanFactory.registerClass(GameResultTeamBean);
BeanFactory.registerClass(GameResultListBean);
