/*
 * Parses recommended fleet cards from JSON into typed beans, with defaults for missing or mistyped
 * fields. The card's fromJson also builds the member, owner and game beans nested in it, and its
 * toJson unfolds them again. Loading the module registers the card class with BeanFactory, so the
 * registration exists only once something has imported it.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { GuildRoomGameInfoBean } from '@/module/home_room/bean/home_room_beans';

type Json = Record<string, unknown>;

/**
 * Turns ids sent as numbers into strings, 123 into "123", and keeps null and undefined from
 * becoming the words "null" and "undefined".
 */
function text(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

/**
 * Takes whole numbers and strings of digits with an optional minus: 12 and " 12 " both give 12,
 * while 1.5, "1.5" and true give def.
 */
function int(v: unknown, def: number | null): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : def;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return parseInt(v, 10);
  return def;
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
    r.userId = text(json.userId);
    r.avatarFrame = text(json.avatarFrame);
    r.voice = text(json.voice);
    r.avatarUrl = text(json.avatarUrl);
    r.nickname = text(json.nickname);
    r.voiceTotalTime = int(json.voiceTotalTime, null);
    return r;
  }

  toJson(): Json {
    // A shallow copy of the instance fields, which is enough because they are all strings, numbers
    // or null.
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
    r.roomId = text(json.roomId);
    r.roomTitle = text(json.roomTitle);
    r.fleetId = text(json.fleetId);
    r.uniqueId = text(json.uniqueId);
    // int already falls back to 0 here; the second fallback is for its return type, which allows
    // null.
    r.roomMemberNum = int(json.roomMemberNum, 0) ?? 0;
    r.roomAttribute = int(json.roomAttribute, null);
    r.tags = Array.isArray(json.tags) ? json.tags.map((t) => String(t)) : [];
    // Null and primitive entries are dropped, so the list can be shorter than the one received.
    // roomMemberNum is read separately and need not equal its length.
    r.roomMembers = Array.isArray(json.roomMembers)
      ? json.roomMembers
          .filter((m): m is Json => !!m && typeof m === 'object')
          .map(RecommendTeamMembersBean.fromJson)
      : [];
    // The truth test comes first because typeof null is also "object"; anything but an object
    // leaves the owner null.
    r.roomOwner =
      json.roomOwner && typeof json.roomOwner === 'object'
        ? RecommendTeamMembersBean.fromJson(json.roomOwner as Json)
        : null;
    r.gameInfo =
      json.gameInfo && typeof json.gameInfo === 'object'
        ? GuildRoomGameInfoBean.fromJsonMap(json.gameInfo as Json)
        : null;
    return r;
  }

  toJson(): Json {
    // The spread alone would leave bean instances inside. The entries after it replace them with
    // their toJson results, so the spread has to stay first.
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

// Only the card is registered here; its members are built directly by the card's fromJson.
BeanFactory.registerClass(RecommendTeamItemBean);
