import { LogUtils } from '@/baselib/util/log_utils';
import { strictInt, strictList, strictObj, strictStr, strictStrList } from '@/common/bean/json_read';
import { BeanFactory } from '@/common/net/bean_factory';
import { GuildRoomGameInfoBean } from '@/common/bean/guild_room_game_info_bean';

type Json = Record<string, unknown>;

/** The text form of a scalar (a number becomes its digits); absent stays absent, anything else fails the card. */
function text(json: Json, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new TypeError(`${key}: expected text, got ${JSON.stringify(v)}`);
}

/** The one lenient count: numeric text is read, anything unreadable is 0 (and only logged). */
function memberNum(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  LogUtils.w('RecommendTeamItemBean', `roomMemberNum 无法转换：${JSON.stringify(v)}`);
  return 0;
}

/** A fleet member as a recommended fleet card shows it (the captain among them). */
export class RecommendTeamMembersBean {
  userId: string | null = null;
  avatarFrame: string | null = null;
  voice: string | null = null;
  avatarUrl: string | null = null;
  nickname: string | null = null;
  voiceTotalTime: number | null = null;

  static fromJson(json: Json): RecommendTeamMembersBean {
    const r = new RecommendTeamMembersBean();
    r.userId = text(json, 'userId');
    r.avatarFrame = strictStr(json, 'avatarFrame', null);
    r.voice = strictStr(json, 'voice', null);
    r.avatarUrl = strictStr(json, 'avatarUrl', null);
    r.nickname = strictStr(json, 'nickname', null);
    r.voiceTotalTime = strictInt(json, 'voiceTotalTime', null);
    return r;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `RecommendTeamMembersBean{userId: ${this.userId}, nickname: ${this.nickname}}`;
  }
}

/** A recommended fleet card. */
export class RecommendTeamItemBean {
  static readonly beanName = 'RecommendTeamItemBean';
  roomId: string | null = null;
  roomTitle: string | null = null;
  fleetId: string | null = null;
  uniqueId: string | null = null;
  roomMemberNum = 0;
  roomAttribute: number | null = null;
  tags: string[] = [];
  roomMembers: RecommendTeamMembersBean[] = [];
  roomOwner: RecommendTeamMembersBean | null = null;
  gameInfo: GuildRoomGameInfoBean | null = null;

  static fromJson(json: Json): RecommendTeamItemBean {
    const r = new RecommendTeamItemBean();
    r.roomId = text(json, 'roomId');
    r.fleetId = text(json, 'fleetId');
    r.uniqueId = text(json, 'uniqueId');
    r.roomTitle = text(json, 'roomTitle');
    r.gameInfo = strictObj(json, 'gameInfo', GuildRoomGameInfoBean.fromJsonMap);
    r.tags = strictStrList(json, 'tags') ?? [];
    r.roomOwner = strictObj(json, 'roomOwner', RecommendTeamMembersBean.fromJson);
    r.roomMembers = strictList(json, 'roomMembers', RecommendTeamMembersBean.fromJson, false) ?? [];
    r.roomMemberNum = memberNum(json.roomMemberNum);
    r.roomAttribute = strictInt(json, 'roomAttribute', null);
    return r;
  }

  toJson(): Json {
    return {
      ...(this as unknown as Json),
      roomMembers: this.roomMembers.map((m) => m.toJson()),
      roomOwner: this.roomOwner?.toJson() ?? null,
      gameInfo: this.gameInfo?.toJson() ?? null,
    };
  }

  toString(): string {
    return `RecommendTeamItemBean{roomId: ${this.roomId}, fleetId: ${this.fleetId}, uniqueId: ${this.uniqueId}}`;
  }
}

BeanFactory.registerClass(RecommendTeamItemBean);
