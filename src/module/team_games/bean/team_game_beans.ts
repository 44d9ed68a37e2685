import { f, recordClass } from '@/platform/record/record_reader';
import { BeanFactory } from '@/common/net/bean_factory';
import { GameResultBean } from '@/common/bean/games_bean';

type Json = Record<string, unknown>;

/** Keys whose type the server must keep, although the client has no use for their values. */
const checkedInt = () => f.int(null).unkept();

/** A member of a competition team. */
export class TeamGameMemberListBean extends recordClass('TeamGameMemberListBean', {
  userId: f.int(0),
  avatarUrl: f.text(''),
  nickname: f.text(''),
  gameNickName: f.text(''),
  oauthIcon: f.text(null),
}) {
  static readonly beanName = 'TeamGameMemberListBean';

  static fromJsonMap(json: Json): TeamGameMemberListBean {
    return TeamGameMemberListBean.read(json);
  }
}

/** A team's voice room and how many are in it now. */
export class TeamGameRoomInfoBean extends recordClass('TeamGameRoomInfoBean', {
  roomId: f.int(0),
  onlineCount: f.int(0),
  seatUi: checkedInt(),
}) {
  static readonly beanName = 'TeamGameRoomInfoBean';

  static fromJsonMap(json: Json): TeamGameRoomInfoBean {
    return TeamGameRoomInfoBean.read(json);
  }
}

/** One team of a team competition. */
export class TeamGameTeamInfoBean extends recordClass('TeamGameTeamInfoBean', {
  roomId: f.int(0),
  teamName: f.text(''),
  teamNo: f.int(0),
  memberNum: f.int(0),
  memberList: f.list(f.record(TeamGameMemberListBean), { absent: null }),
  roomInfo: f.record(TeamGameRoomInfoBean, null),
  pictureUrl: f.text(''),
  id: checkedInt(),
  maxNum: checkedInt(),
}) {
  static readonly beanName = 'TeamGameTeamInfoBean';

  static fromJsonMap(json: Json): TeamGameTeamInfoBean {
    return TeamGameTeamInfoBean.read(json);
  }
}

/** The user's own team in a competition, with the competition's team count and a hint. */
export class TeamGameDetailMyTeamBean extends recordClass('TeamGameDetailMyTeamBean', {
  myTeam: f.record(TeamGameTeamInfoBean, null),
  teamCount: f.int(0),
  message: f.text(''),
}) {
  static readonly beanName = 'TeamGameDetailMyTeamBean';

  static fromJsonMap(json: Json): TeamGameDetailMyTeamBean {
    return TeamGameDetailMyTeamBean.read(json);
  }
}

/** The teams of a competition; `teamList` stays absent when the answer has no such key. */
export class TeamGameDetailTeamListBean extends recordClass('TeamGameDetailTeamListBean', {
  myTeam: f.record(TeamGameTeamInfoBean, null),
  teamList: f.list(f.record(TeamGameTeamInfoBean), { absent: null }),
  teamCount: f.int(0),
  message: f.text(''),
}) {
  static readonly beanName = 'TeamGameDetailTeamListBean';

  static fromJsonMap(json: Json): TeamGameDetailTeamListBean {
    return TeamGameDetailTeamListBean.read(json);
  }
}

/** A team with the players who applied to it. */
export class TeamsBean extends recordClass('TeamsBean', {
  applyList: f.list(f.record(GameResultBean), { absent: null }),
  id: checkedInt(),
  sequenceNumber: checkedInt(),
  peopleCount: checkedInt(),
  onlineCount: checkedInt(),
  name: f.text(null).unkept(),
}) {
  static readonly beanName = 'TeamsBean';

  static fromJsonMap(json: Json): TeamsBean {
    return TeamsBean.read(json);
  }
}

BeanFactory.registerClass(TeamGameDetailMyTeamBean);
BeanFactory.registerClass(TeamGameDetailTeamListBean);
BeanFactory.registerClass(TeamGameTeamInfoBean);
BeanFactory.registerClass(TeamGameRoomInfoBean);
BeanFactory.registerClass(TeamGameMemberListBean);
BeanFactory.registerClass(TeamsBean);
