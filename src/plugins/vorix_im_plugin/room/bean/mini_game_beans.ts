import {
  intOr,
  lenientIntList,
  optStr,
  optText,
  recordList,
  reqBool,
  reqInt,
  reqRecord,
  reqStr,
  reqText,
  strOr,
  type JsonMap,
} from '../util/room_json';
import { RoomRecord } from './room_record';

export class MiniGameModeInfo extends RoomRecord {
  static override readonly recordName = 'MiniGameModeInfo';
  modeName = '';
  gameProperties = '';
  playerNum = 0;
  playerNumList: number[] = [];
  static fromJsonMap(m: JsonMap): MiniGameModeInfo {
    const b = new MiniGameModeInfo();
    b.modeName = reqStr(m, 'modeName');
    b.gameProperties = reqStr(m, 'gameProperties');
    b.playerNum = reqInt(m, 'playerNum');
    b.playerNumList = lenientIntList(m, 'playerNumList');
    return b;
  }
}

/** The game mode changed (140001). */
export class IMMiniGameModeBean extends RoomRecord {
  static override readonly recordName = 'IMMiniGameModeBean';
  gameId = 0;
  mode = new MiniGameModeInfo();
  static fromJsonMap(m: JsonMap): IMMiniGameModeBean {
    const b = new IMMiniGameModeBean();
    b.gameId = reqInt(m, 'gameId');
    b.mode = reqRecord(m, 'mode', MiniGameModeInfo.fromJsonMap);
    return b;
  }
}

/** A player of the room's mini-game. */
export class IMMiniGameUserBean extends RoomRecord {
  static override readonly recordName = 'IMMiniGameUserBean';
  userId = '';
  nickname = '';
  avatarUrl: string | null = null;
  openId = '';
  status = 0;
  sex = 0;
  static fromJsonMap(m: JsonMap): IMMiniGameUserBean {
    const b = new IMMiniGameUserBean();
    b.userId = reqText(m, 'userId');
    b.nickname = strOr(m, 'nickname');
    b.openId = reqStr(m, 'openId');
    b.avatarUrl = optStr(m, 'avatarUrl');
    b.status = reqInt(m, 'status');
    b.sex = intOr(m, 'sex', 0);
    return b;
  }
}

/** The players changed (140002). */
export class IMMiniGameUserListBean extends RoomRecord {
  static override readonly recordName = 'IMMiniGameUserListBean';
  gameId = 0;
  userList: IMMiniGameUserBean[] = [];
  static fromJsonMap(m: JsonMap): IMMiniGameUserListBean {
    const b = new IMMiniGameUserListBean();
    b.gameId = reqInt(m, 'gameId');
    b.userList = recordList(m, 'userList', IMMiniGameUserBean.fromJsonMap);
    return b;
  }
}

/** The current user's rights in the game changed (140003). */
export class IMMiniGamePermissionBean extends RoomRecord {
  static override readonly recordName = 'IMMiniGamePermissionBean';
  gameId = 0;
  userId = '';
  permission = false;
  msg: string | null = null;
  static fromJsonMap(m: JsonMap): IMMiniGamePermissionBean {
    const b = new IMMiniGamePermissionBean();
    b.permission = reqBool(m, 'permission');
    b.msg = optStr(m, 'msg');
    b.gameId = reqInt(m, 'gameId');
    b.userId = reqText(m, 'userId');
    return b;
  }
}

/** The game master changed (140006). */
export class IMMiniGamePermissionCtrlBean extends RoomRecord {
  static override readonly recordName = 'IMMiniGamePermissionCtrlBean';
  gameId = 0;
  userId = '';
  static fromJsonMap(m: JsonMap): IMMiniGamePermissionCtrlBean {
    const b = new IMMiniGamePermissionCtrlBean();
    b.gameId = reqInt(m, 'gameId');
    b.userId = reqText(m, 'userId');
    return b;
  }
}

/** The current user was removed from the game (140005). */
export class IMMiniGameKickOutBean extends RoomRecord {
  static override readonly recordName = 'IMMiniGameKickOutBean';
  gameId = 0;
  msg: string | null = null;
  static fromJsonMap(m: JsonMap): IMMiniGameKickOutBean {
    const b = new IMMiniGameKickOutBean();
    b.gameId = reqInt(m, 'gameId');
    b.msg = optStr(m, 'msg');
    return b;
  }
}

export class IMMiniGameResultUserBean extends RoomRecord {
  static override readonly recordName = 'IMMiniGameResultUserBean';
  userId = '';
  nickname = '';
  avatarUrl: string | null = null;
  score = '';
  unit = '';
  static fromJsonMap(m: JsonMap): IMMiniGameResultUserBean {
    const b = new IMMiniGameResultUserBean();
    b.userId = reqText(m, 'userId');
    b.nickname = strOr(m, 'nickname');
    b.avatarUrl = optStr(m, 'avatarUrl');
    b.score = reqText(m, 'score');
    b.unit = strOr(m, 'unit');
    return b;
  }
}

/** A game ended with this result (140004). */
export class IMMiniGameResultBean extends RoomRecord {
  static override readonly recordName = 'IMMiniGameResultBean';
  gameId = 0;
  setId: string | null = null;
  winTeamList: IMMiniGameResultUserBean[] = [];
  loseTeamList: IMMiniGameResultUserBean[] = [];
  static fromJsonMap(m: JsonMap): IMMiniGameResultBean {
    const b = new IMMiniGameResultBean();
    b.gameId = reqInt(m, 'gameId');
    b.setId = optText(m, 'setId');
    b.winTeamList = recordList(m, 'winTeam', IMMiniGameResultUserBean.fromJsonMap);
    b.loseTeamList = recordList(m, 'loseTeam', IMMiniGameResultUserBean.fromJsonMap);
    return b;
  }
}

/** The game started (`status` 1) or ended (140007). */
export class IMMiniGameStatusBean extends RoomRecord {
  static override readonly recordName = 'IMMiniGameStatusBean';
  gameId = 0;
  status = 0;
  static fromJsonMap(m: JsonMap): IMMiniGameStatusBean {
    const b = new IMMiniGameStatusBean();
    b.gameId = reqInt(m, 'gameId');
    b.status = reqInt(m, 'status');
    return b;
  }
}
