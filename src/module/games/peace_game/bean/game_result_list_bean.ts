import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';
import { GameRegistDetailsMemberBean } from '@/common/bean/game_regist_details_member_bean';
import { GameResultBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

/** One ranked team of a result: its place, the reward of each member, and the members in the server's order. */
export class GameResultTeamBean extends recordClass('GameResultTeamBean', {
  rankNum: f.int(0),
  /** 1 gold, 2 cash, 3 tickets, 10 points (the members' kills stand in for a team reward). */
  rewardType: f.int(1),
  rewardAmount: f.int(0),
  userRankTeamList: f.list(f.record(GameRegistDetailsMemberBean)),
}) {
  static readonly beanName = 'GameResultTeamBean';

  static fromJsonMap(json: Json): GameResultTeamBean {
    return GameResultTeamBean.read(json);
  }

  toJson(): Json {
    return GameResultTeamBean.reader.write(this);
  }
}

const DTO = 'gameEventDto';

/** The whole result of a competition; most of it sits in "gameEventDto", which must be there. */
export class GameResultListBean extends recordClass('GameResultListBean', {
  gameEventDto: f.map().unkept(),
  rankList: f.list(f.record(GameResultBean)),
  rankTeamList: f.list(f.record(GameResultTeamBean)),
  eventCoverImg: f.text(null).at(DTO, 'eventCoverImg'),
  eventName: f.text(null).at(DTO, 'eventName').initially(''),
  /** The current user's game nickname: the own row's fallback. */
  nickName: f.text(null).initially(''),
  gameArea: f.text('').at(DTO, 'gameArea').initially('QQ区'),
  gameModeName: f.text('--').at(DTO, 'gameModeName'),
  /** "单人", "双人" or "4人" pick a team layout. */
  gameTeam: f.text(null).at(DTO, 'gameTeam').initially(''),
  map: f.text('').at(DTO, 'gameMapName'),
  /** The competition's reward is tickets. */
  winRewardsStatus: f
    .int(0)
    .map((n) => n === 1)
    .at(DTO, 'winRewardsStatus'),
  /** 1: players ranked one by one. */
  rewardMode: f.int(1).at(DTO, 'rewardMode'),
  /**
   * The place of the current user's team; none when the answer names no place (a user in no team, or the
   * per-player layout), so no stranger's team is ever taken for the user's own.
   */
  rankMyTeamNum: f.int(null),
  eventType: f.int(0).at(DTO, 'eventType'),
  /** A notice about a penalty of the user's team, shown on its card. */
  seatByNumberTip: f.text('').at(DTO, 'seatByNumberTip'),
  rewardsType: f.int(null).at(DTO, 'rewardsType').unkept(),
}) {
  static readonly beanName = 'GameResultListBean';

  static fromJsonMap(json: Json): GameResultListBean {
    return GameResultListBean.read(json);
  }
}

BeanFactory.registerClass(GameResultTeamBean);
BeanFactory.registerClass(GameResultListBean);
