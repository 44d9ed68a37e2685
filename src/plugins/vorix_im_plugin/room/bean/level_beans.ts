import {
  boolOr,
  optInt,
  optStr,
  reqInt,
  reqRecord,
  reqStr,
  reqText,
  strOr,
  type JsonMap,
} from '../util/room_json';
import { RoomRecord } from './room_record';

/** Wealth level type; any other type is a charm level. */
export const WEALTH_LEVEL_TYPE = 2;

/** A small level-up (110001). */
export class IMUserUpgradeSmallLevelBean extends RoomRecord {
  static override readonly recordName = 'IMUserUpgradeSmallLevelBean';
  roomId = '';
  upLevelMsg = '';
  levelType = 0;
  levelIcon = '';
  upLevelPopMsg = '';
  levelName = '';
  static fromJsonMap(m: JsonMap): IMUserUpgradeSmallLevelBean {
    const b = new IMUserUpgradeSmallLevelBean();
    b.roomId = reqText(m, 'roomId');
    b.upLevelMsg = reqStr(m, 'upLevelMsg');
    b.levelType = reqInt(m, 'levelType');
    b.levelIcon = reqStr(m, 'levelIcon');
    b.upLevelPopMsg = reqStr(m, 'upLevelPopMsg');
    b.levelName = reqStr(m, 'levelName');
    boolOr(m, 'manager');
    return b;
  }
  get isWealth(): boolean {
    return this.levelType === WEALTH_LEVEL_TYPE;
  }
}

/** A big level-up (110002); the popup is titled "财富升级" or "魅力升级". */
export class IMUserUpgradeBigLevelBean extends RoomRecord {
  static override readonly recordName = 'IMUserUpgradeBigLevelBean';
  roomId = '';
  upLevelMsg = '';
  levelType = 0;
  levelBigIcon = '';
  levelSmallIcon = '';
  nickName = '';
  avatarUrl = '';
  userId = '';
  manager = false;
  static fromJsonMap(m: JsonMap): IMUserUpgradeBigLevelBean {
    const b = new IMUserUpgradeBigLevelBean();
    b.roomId = reqText(m, 'roomId');
    b.upLevelMsg = reqStr(m, 'upLevelMsg');
    b.levelType = reqInt(m, 'levelType');
    b.levelBigIcon = reqStr(m, 'levelBigIcon');
    b.levelSmallIcon = reqStr(m, 'levelSmallIcon');
    b.nickName = strOr(m, 'nickName');
    b.avatarUrl = strOr(m, 'avatarUrl');
    b.userId = reqText(m, 'userId');
    b.manager = boolOr(m, 'manager');
    return b;
  }
  get isWealth(): boolean {
    return this.levelType === WEALTH_LEVEL_TYPE;
  }
  get popupTitle(): string {
    return this.isWealth ? '财富升级' : '魅力升级';
  }
}

export class IMNobilityRankUserBean extends RoomRecord {
  static override readonly recordName = 'IMNobilityRankUserBean';
  userId = '';
  nickname = '';
  manager = false;
  avatarUrl: string | null = null;
  oauthIcon: string | null = null;
  wealthLevelUrl: string | null = null;
  charmLevelUrl: string | null = null;
  newbie: string | null = null;
  markSource: number | null = null;
  roomNameplateUrl: string | null = null;
  rank = '';
  rankName = '';
  effectUrl = '';
  static fromJsonMap(m: JsonMap): IMNobilityRankUserBean {
    const u = new IMNobilityRankUserBean();
    u.userId = reqText(m, 'userId');
    u.nickname = strOr(m, 'nickname');
    u.avatarUrl = optStr(m, 'avatarUrl');
    u.manager = boolOr(m, 'manager');
    u.wealthLevelUrl = optStr(m, 'wealthLevelUrl');
    u.charmLevelUrl = optStr(m, 'charmLevelUrl');
    u.oauthIcon = optStr(m, 'oauthIcon');
    u.newbie = optStr(m, 'newbie');
    u.markSource = optInt(m, 'markSource');
    u.roomNameplateUrl = optStr(m, 'roomNameplateUrl');
    u.rank = strOr(m, 'rank');
    u.rankName = reqStr(m, 'rankName');
    u.effectUrl = reqStr(m, 'effectUrl');
    return u;
  }
}

/** A nobility rank-up, shown as a broadcast banner (111001). */
export class IMRoomUserUpgradeNobilityRankBean extends RoomRecord {
  static override readonly recordName = 'IMRoomUserUpgradeNobilityRankBean';
  prefixMsg: string | null = null;
  suffixMsg: string | null = null;
  userInfo = new IMNobilityRankUserBean();
  static fromJsonMap(m: JsonMap): IMRoomUserUpgradeNobilityRankBean {
    reqText(m, 'roomId');
    const b = new IMRoomUserUpgradeNobilityRankBean();
    b.prefixMsg = optStr(m, 'prefixMsg');
    b.suffixMsg = optStr(m, 'suffixMsg');
    b.userInfo = reqRecord(m, 'userInfo', IMNobilityRankUserBean.fromJsonMap);
    return b;
  }
}
