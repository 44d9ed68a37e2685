/*
 * Turns the JSON of the rooms tab into typed records and back. A page parses its cards, and each
 * card parses its own room data, owner, recent team and game info, so a strict read that throws at
 * any depth ends the parse of the whole page. The strip's game types are read more leniently for
 * their numbers. Loading the module also registers the records with the bean factory, through the
 * call on its last line.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { lenientInt, strictBool, strictInt, strictList, strictObj, strictStr } from '@/common/bean/json_read';

import { GuildRoomGameInfoBean } from '@/common/bean/guild_room_game_info_bean';
import { RoomIdBean } from '@/common/bean/room_id_bean';

type Json = Record<string, unknown>;

/** A room's own data inside a room card. */
export class RoomInfoBean {
  static readonly beanName = 'RoomInfoBean';
  roomId = 0;
  userId = 0;
  roomTitle = '';
  slogan = '';
  backgroundUrl = '';
  coverUrl = '';
  welcomeMessage = '';
  /**
   * These four start at 1, not 0. The same defaults are repeated in fromJsonMap, where they stand
   * in for absent keys, so a change has to be made in both places to keep `new RoomInfoBean()` and
   * a parsed `{}` alike.
   */
  seatUi = 1;
  publicScreenUi = 1;
  eventEntrance = 1;
  modelType = 1;
  gameId = 0;
  title = '';

  static fromJsonMap(json: Json): RoomInfoBean {
    const r = new RoomInfoBean();
    r.roomId = strictInt(json, 'roomId', 0);
    r.userId = strictInt(json, 'userId', 0);
    r.roomTitle = strictStr(json, 'roomTitle', '');
    r.slogan = strictStr(json, 'slogan', '');
    r.backgroundUrl = strictStr(json, 'backgroundUrl', '');
    r.coverUrl = strictStr(json, 'coverUrl', '');
    r.welcomeMessage = strictStr(json, 'welcomeMessage', '');
    r.seatUi = strictInt(json, 'seatUi', 1);
    r.publicScreenUi = strictInt(json, 'publicScreenUi', 1);
    r.eventEntrance = strictInt(json, 'eventEntrance', 1);
    r.modelType = strictInt(json, 'modelType', 1);
    r.gameId = strictInt(json, 'gameId', 0);
    r.title = strictStr(json, 'title', '');
    return r;
  }

  toJson(): Json {
    // The spread copies own fields only, so the methods stay out of the result. It is a shallow
    // copy, which is enough while every field is a number or a string; a nested record added here
    // would need its own toJson call, as in TeamTabRoomInfoBean.
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `RoomInfoBean{roomId: ${this.roomId}, roomTitle: ${this.roomTitle}, modelType: ${this.modelType}}`;
  }
}

/** The owner shown on a room card. */
export class RoomOwnerBean {
  static readonly beanName = 'RoomOwnerBean';
  nickname = '';
  avatarUrl = '';

  static fromJsonMap(json: Json): RoomOwnerBean {
    const r = new RoomOwnerBean();
    r.nickname = strictStr(json, 'nickname', '');
    r.avatarUrl = strictStr(json, 'avatarUrl', '');
    return r;
  }

  toJson(): Json {
    return { nickname: this.nickname, avatarUrl: this.avatarUrl };
  }

  toString(): string {
    return `RoomOwnerBean{nickname: ${this.nickname}}`;
  }
}

/** One member of a room's recent team. */
export class Members {
  userId = 0;
  nickname = '';
  avatarUrl = '';

  static fromJsonMap(json: Json): Members {
    const r = new Members();
    r.userId = strictInt(json, 'userId', 0);
    r.nickname = strictStr(json, 'nickname', '');
    r.avatarUrl = strictStr(json, 'avatarUrl', '');
    return r;
  }

  toJson(): Json {
    return { userId: this.userId, nickname: this.nickname, avatarUrl: this.avatarUrl };
  }

  toString(): string {
    return `Members{userId: ${this.userId}}`;
  }
}

/** A room's most recent team. */
export class RecentTeamInfo {
  /**
   * The class has no beanName and is not in the registration list below, and the same goes for
   * Members: both are parsed only through the card that holds them.
   */
  teamId = 0;
  gameEventId = 0;
  members: Members[] = [];

  static fromJsonMap(json: Json): RecentTeamInfo {
    const r = new RecentTeamInfo();
    r.teamId = strictInt(json, 'teamId', 0);
    r.gameEventId = strictInt(json, 'gameEventId', 0);
    // The last argument makes the list skip null entries, so `[null, { userId: 3 }]` gives one
    // member. The fallback keeps `members` an array even when the read answers null, which toJson
    // and toString rely on.
    r.members = strictList(json, 'members', Members.fromJsonMap, true) ?? [];
    return r;
  }

  toJson(): Json {
    return {
      teamId: this.teamId,
      gameEventId: this.gameEventId,
      members: this.members.map((m) => m.toJson()),
    };
  }

  toString(): string {
    return `RecentTeamInfo{teamId: ${this.teamId}, members: ${this.members.length}}`;
  }
}

/** One room card. */
export class TeamTabRoomInfoBean {
  static readonly beanName = 'TeamTabRoomInfoBean';
  /**
   * Null means the card came without room data, so readers have to check it before using the room
   * id.
   */
  roomInfoDto: RoomInfoBean | null = null;
  roomOwner: RoomOwnerBean | null = null;
  /**
   * A card that names no count is taken to have one person online, not zero.
   */
  onlineCount = 1;
  applyTag = '';
  recentTeamInfo: RecentTeamInfo | null = null;
  kickOutTime = '';
  gameInfo: GuildRoomGameInfoBean | null = null;
  locked = false;

  static fromJsonMap(json: Json): TeamTabRoomInfoBean {
    const r = new TeamTabRoomInfoBean();
    // The parsers are handed over unbound. That works because each static fromJsonMap names its
    // class outright and does not use `this`; keep it so when editing them.
    r.roomInfoDto = strictObj(json, 'roomInfoDto', RoomInfoBean.fromJsonMap);
    r.roomOwner = strictObj(json, 'roomOwner', RoomOwnerBean.fromJsonMap);
    r.onlineCount = strictInt(json, 'onlineCount', 1);
    r.applyTag = strictStr(json, 'applyTag', '');
    r.recentTeamInfo = strictObj(json, 'recentTeamInfo', RecentTeamInfo.fromJsonMap);
    r.kickOutTime = strictStr(json, 'kickOutTime', '');
    r.gameInfo = strictObj(json, 'gameInfo', GuildRoomGameInfoBean.fromJsonMap);
    // Only a real boolean is accepted: a `locked` sent as the number 1 throws and takes the whole
    // page with it.
    r.locked = strictBool(json, 'locked', false);
    return r;
  }

  toJson(): Json {
    return {
      roomInfoDto: this.roomInfoDto?.toJson() ?? null,
      roomOwner: this.roomOwner?.toJson() ?? null,
      onlineCount: this.onlineCount,
      applyTag: this.applyTag,
      recentTeamInfo: this.recentTeamInfo?.toJson() ?? null,
      kickOutTime: this.kickOutTime,
      gameInfo: this.gameInfo?.toJson() ?? null,
      locked: this.locked,
    };
  }

  toString(): string {
    // For a card without room data the id prints as "undefined".
    return `TeamTabRoomInfoBean{roomId: ${this.roomInfoDto?.roomId}, onlineCount: ${this.onlineCount}}`;
  }
}

/** A page of room cards. */
export class TeamTabRoomListBean {
  static readonly beanName = 'TeamTabRoomListBean';
  /**
   * Null is kept apart from an empty array here, unlike the members of a recent team, and toJson
   * writes the null back.
   */
  roomList: TeamTabRoomInfoBean[] | null = null;

  static fromJsonMap(json: Json): TeamTabRoomListBean {
    const r = new TeamTabRoomListBean();
    // With false as the last argument a null card is an error, not an entry to skip, so the
    // position of each parsed card matches the answer.
    r.roomList = strictList(json, 'roomList', TeamTabRoomInfoBean.fromJsonMap, false);
    return r;
  }

  toJson(): Json {
    return { roomList: this.roomList?.map((c) => c.toJson()) ?? null };
  }

  toString(): string {
    // Prints "none" for a null list and 0 for an empty one, so the two can be told apart in a log.
    return `TeamTabRoomListBean{rooms: ${this.roomList?.length ?? 'none'}}`;
  }
}

/** One tile of the rooms tab's game-type strip. */
export class HomeRoomGameTypeBean {
  static readonly beanName = 'HomeRoomGameTypeBean';
  gameId = -1;
  /**
   * HomeRoomsPageUtils turns showEMList on exactly when this is 0, so the default of 1 leaves it
   * off for a tile that names no tag type.
   */
  tagType = 1;
  name = '';
  defaultImg: string | null = null;
  chooseImg: string | null = null;
  playerNum = 0;

  static fromJsonMap(json: Json): HomeRoomGameTypeBean {
    const r = new HomeRoomGameTypeBean();
    // Text digits are converted here: '3' gives 3, while 'abc' or a missing key gives -1, the same
    // id that HomeRoomsPageUtils reports when no game type is current. The `??` covers a null
    // result from the read.
    r.gameId = lenientInt(json, 'gameId', -1) ?? -1;
    r.tagType = lenientInt(json, 'tagType', 1) ?? 1;
    r.name = strictStr(json, 'name', '');
    // The default is null, not empty text, so a tile without a picture can be recognised as such.
    r.defaultImg = strictStr(json, 'defaultImg', null);
    r.chooseImg = strictStr(json, 'chooseImg', null);
    r.playerNum = lenientInt(json, 'playerNum', 0) ?? 0;
    return r;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `HomeRoomGameTypeBean{gameId: ${this.gameId}, tagType: ${this.tagType}, name: ${this.name}}`;
  }
}

/**
 * Must stay above the call at the end of the module: that call runs while the module loads, and
 * reading a `let` before its declaration throws.
 */
let registered = false;

/** Registers the room-card records with the bean factory under their class names. */
export function registerHomeRoomBeans(): void {
  // The module registers itself on load, so a later explicit call ends here and registers nothing
  // twice.
  if (registered) return;
  registered = true;
  for (const cls of [
    RoomInfoBean,
    RoomOwnerBean,
    TeamTabRoomInfoBean,
    TeamTabRoomListBean,
    HomeRoomGameTypeBean,
    GuildRoomGameInfoBean,
    RoomIdBean,
  ]) {
    // The cast is needed because the classes in the list have different shapes and share no common
    // type.
    BeanFactory.registerClass(cls as never);
  }
}
// Runs after the class declarations above, since a class cannot be used before its declaration has
// been evaluated.
registerHomeRoomBeans();
