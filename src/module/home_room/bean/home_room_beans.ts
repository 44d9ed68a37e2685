import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

import { GuildRoomGameInfoBean } from '@/common/bean/guild_room_game_info_bean';
import { RoomIdBean } from '@/common/bean/room_id_bean';

type Json = Record<string, unknown>;

/** A room's own data inside a room card. */
export class RoomInfoBean extends recordClass('RoomInfoBean', {
  roomId: f.int(0),
  userId: f.int(0),
  roomTitle: f.text(''),
  slogan: f.text(''),
  backgroundUrl: f.text(''),
  coverUrl: f.text(''),
  welcomeMessage: f.text(''),
  seatUi: f.int(1),
  publicScreenUi: f.int(1),
  eventEntrance: f.int(1),
  modelType: f.int(1),
  gameId: f.int(0),
  title: f.text(''),
}) {
  static readonly beanName = 'RoomInfoBean';

  static fromJsonMap(json: Json): RoomInfoBean {
    return RoomInfoBean.read(json);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `RoomInfoBean{roomId: ${this.roomId}, roomTitle: ${this.roomTitle}, modelType: ${this.modelType}}`;
  }
}

/** The owner shown on a room card. */
export class RoomOwnerBean extends recordClass('RoomOwnerBean', {
  nickname: f.text(''),
  avatarUrl: f.text(''),
}) {
  static readonly beanName = 'RoomOwnerBean';

  static fromJsonMap(json: Json): RoomOwnerBean {
    return RoomOwnerBean.read(json);
  }

  toJson(): Json {
    return RoomOwnerBean.reader.write(this);
  }

  override toString(): string {
    return `RoomOwnerBean{nickname: ${this.nickname}}`;
  }
}

/** One member of a room's recent team. */
export class Members extends recordClass('Members', {
  userId: f.int(0),
  nickname: f.text(''),
  avatarUrl: f.text(''),
}) {
  static fromJsonMap(json: Json): Members {
    return Members.read(json);
  }

  toJson(): Json {
    return Members.reader.write(this);
  }

  override toString(): string {
    return `Members{userId: ${this.userId}}`;
  }
}

/** A room's most recent team. */
export class RecentTeamInfo extends recordClass('RecentTeamInfo', {
  teamId: f.int(0),
  gameEventId: f.int(0),
  members: f.list(f.record(Members), { skipNulls: true }),
}) {
  static fromJsonMap(json: Json): RecentTeamInfo {
    return RecentTeamInfo.read(json);
  }

  toJson(): Json {
    return RecentTeamInfo.reader.write(this);
  }

  override toString(): string {
    return `RecentTeamInfo{teamId: ${this.teamId}, members: ${this.members.length}}`;
  }
}

/** One room card. */
export class TeamTabRoomInfoBean extends recordClass('TeamTabRoomInfoBean', {
  roomInfoDto: f.record(RoomInfoBean, null),
  roomOwner: f.record(RoomOwnerBean, null),
  onlineCount: f.int(1),
  applyTag: f.text(''),
  recentTeamInfo: f.record(RecentTeamInfo, null),
  kickOutTime: f.text(''),
  gameInfo: f.record(GuildRoomGameInfoBean, null),
  locked: f.bool(false),
}) {
  static readonly beanName = 'TeamTabRoomInfoBean';

  static fromJsonMap(json: Json): TeamTabRoomInfoBean {
    return TeamTabRoomInfoBean.read(json);
  }

  toJson(): Json {
    return TeamTabRoomInfoBean.reader.write(this);
  }

  override toString(): string {
    return `TeamTabRoomInfoBean{roomId: ${this.roomInfoDto?.roomId}, onlineCount: ${this.onlineCount}}`;
  }
}

/** A page of room cards. */
export class TeamTabRoomListBean extends recordClass('TeamTabRoomListBean', {
  roomList: f.list(f.record(TeamTabRoomInfoBean), { absent: null }),
}) {
  static readonly beanName = 'TeamTabRoomListBean';

  static fromJsonMap(json: Json): TeamTabRoomListBean {
    return TeamTabRoomListBean.read(json);
  }

  toJson(): Json {
    return TeamTabRoomListBean.reader.write(this);
  }

  override toString(): string {
    return `TeamTabRoomListBean{rooms: ${this.roomList?.length ?? 'none'}}`;
  }
}

/** One tile of the rooms tab's game-type strip. */
export class HomeRoomGameTypeBean extends recordClass('HomeRoomGameTypeBean', {
  gameId: lenient.int(-1),
  tagType: lenient.int(1),
  name: f.text(''),
  defaultImg: f.text(null),
  chooseImg: f.text(null),
  playerNum: lenient.int(0),
}) {
  static readonly beanName = 'HomeRoomGameTypeBean';

  static fromJsonMap(json: Json): HomeRoomGameTypeBean {
    return HomeRoomGameTypeBean.read(json);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `HomeRoomGameTypeBean{gameId: ${this.gameId}, tagType: ${this.tagType}, name: ${this.name}}`;
  }
}

let registered = false;

/** Registers the room-card records with the bean factory under their class names. */
export function registerHomeRoomBeans(): void {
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
    BeanFactory.registerClass(cls as never);
  }
}
registerHomeRoomBeans();
