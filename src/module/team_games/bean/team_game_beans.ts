/*
 * Turns the JSON of team competition answers into typed beans. The two answer beans nest a team,
 * which in turn nests its room and its members, so one call on the outer bean parses the whole
 * tree. The strict readers supply a default for a missing key and throw on a wrong type; a failure
 * deep inside therefore fails the outer bean too. Loading the module also registers the classes
 * with BeanFactory, so it must be imported before anything looks them up there.
 */
import { strictInt, strictList, strictObj, strictStr } from '@/common/bean/json_read';
import { BeanFactory } from '@/common/net/bean_factory';
import { GameResultBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

/** Reads a key whose type the server must keep, although the client has no use for its value. */
function acceptInt(json: Json, key: string): void {
  // The result is dropped on purpose: the call matters for its type check, which throws on a value
  // such as '4'. The null fallback stands for an absent key.
  strictInt(json, key, null);
}

/** A member of a competition team. */
export class TeamGameMemberListBean {
  static readonly beanName = 'TeamGameMemberListBean';
  userId = 0;
  avatarUrl = '';
  nickname = '';
  gameNickName = '';
  /**
   * Null means no icon was sent, which lets the view leave the image out instead of drawing one
   * with an empty address.
   */
  oauthIcon: string | null = null;

  static fromJsonMap(json: Json): TeamGameMemberListBean {
    const b = new TeamGameMemberListBean();
    b.userId = strictInt(json, 'userId', 0);
    b.avatarUrl = strictStr(json, 'avatarUrl', '');
    b.nickname = strictStr(json, 'nickname', '');
    b.gameNickName = strictStr(json, 'gameNickName', '');
    b.oauthIcon = strictStr(json, 'oauthIcon', null);
    return b;
  }
}

/** A team's voice room and how many are in it now. */
export class TeamGameRoomInfoBean {
  static readonly beanName = 'TeamGameRoomInfoBean';
  roomId = 0;
  onlineCount = 0;

  static fromJsonMap(json: Json): TeamGameRoomInfoBean {
    const b = new TeamGameRoomInfoBean();
    b.roomId = strictInt(json, 'roomId', 0);
    b.onlineCount = strictInt(json, 'onlineCount', 0);
    // Checked but not kept, so a seatUi of the wrong type rejects the room and the team around it.
    acceptInt(json, 'seatUi');
    return b;
  }
}

/** One team of a team competition. */
export class TeamGameTeamInfoBean {
  static readonly beanName = 'TeamGameTeamInfoBean';
  roomId = 0;
  teamName = '';
  teamNo = 0;
  /**
   * Read from its own key and not counted from memberList, so the two can differ, for instance
   * when the list is absent and this is 2.
   */
  memberNum = 0;
  memberList: TeamGameMemberListBean[] | null = null;
  roomInfo: TeamGameRoomInfoBean | null = null;
  pictureUrl = '';

  static fromJsonMap(json: Json): TeamGameTeamInfoBean {
    const b = new TeamGameTeamInfoBean();
    b.roomId = strictInt(json, 'roomId', 0);
    b.teamName = strictStr(json, 'teamName', '');
    b.teamNo = strictInt(json, 'teamNo', 0);
    b.memberNum = strictInt(json, 'memberNum', 0);
    // The parser is passed as a bare function. That works because it names its class in `new`
    // instead of using `this`; keep it so when changing any fromJsonMap here.
    b.memberList = strictList(json, 'memberList', TeamGameMemberListBean.fromJsonMap, false);
    b.roomInfo = strictObj(json, 'roomInfo', TeamGameRoomInfoBean.fromJsonMap);
    b.pictureUrl = strictStr(json, 'pictureUrl', '');
    acceptInt(json, 'id');
    acceptInt(json, 'maxNum');
    return b;
  }
}

/** The user's own team in a competition, with the competition's team count and a hint. */
export class TeamGameDetailMyTeamBean {
  static readonly beanName = 'TeamGameDetailMyTeamBean';
  myTeam: TeamGameTeamInfoBean | null = null;
  teamCount = 0;
  message = '';

  static fromJsonMap(json: Json): TeamGameDetailMyTeamBean {
    const b = new TeamGameDetailMyTeamBean();
    b.myTeam = strictObj(json, 'myTeam', TeamGameTeamInfoBean.fromJsonMap);
    b.teamCount = strictInt(json, 'teamCount', 0);
    b.message = strictStr(json, 'message', '');
    return b;
  }
}

/** The teams of a competition; `teamList` stays absent when the answer has no such key. */
export class TeamGameDetailTeamListBean {
  static readonly beanName = 'TeamGameDetailTeamListBean';
  myTeam: TeamGameTeamInfoBean | null = null;
  teamList: TeamGameTeamInfoBean[] | null = null;
  teamCount = 0;
  message = '';

  static fromJsonMap(json: Json): TeamGameDetailTeamListBean {
    const b = new TeamGameDetailTeamListBean();
    b.myTeam = strictObj(json, 'myTeam', TeamGameTeamInfoBean.fromJsonMap);
    // An absent key leaves null and an empty array stays [], so callers must handle null before
    // iterating.
    b.teamList = strictList(json, 'teamList', TeamGameTeamInfoBean.fromJsonMap, false);
    b.teamCount = strictInt(json, 'teamCount', 0);
    b.message = strictStr(json, 'message', '');
    return b;
  }
}

/** A team with the players who applied to it. */
export class TeamsBean {
  static readonly beanName = 'TeamsBean';
  applyList: GameResultBean[] | null = null;

  static fromJsonMap(json: Json): TeamsBean {
    const b = new TeamsBean();
    b.applyList = strictList(json, 'applyList', GameResultBean.fromJsonMap, false);
    // These four numbers and the name below are type-checked and then discarded; applyList is the
    // one value the bean holds.
    for (const key of ['id', 'sequenceNumber', 'peopleCount', 'onlineCount']) acceptInt(json, key);
    strictStr(json, 'name', null);
    return b;
  }
}

// Registration passes the class alone, which is why beanName and fromJsonMap are static members.
BeanFactory.registerClass(TeamGameDetailMyTeamBean);
BeanFactory.registerClass(TeamGameDetailTeamListBean);
BeanFactory.registerClass(TeamGameTeamInfoBean);
BeanFactory.registerClass(TeamGameRoomInfoBean);
BeanFactory.registerClass(TeamGameMemberListBean);
BeanFactory.registerClass(TeamsBean);
