import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';
import { BeanFactory } from '@/common/net/bean_factory';
import { GuildRoomGameInfoBean } from '@/common/bean/guild_room_game_info_bean';

type Json = Record<string, unknown>;

/** A fleet member as a recommended fleet card shows it (the captain among them). */
export class RecommendTeamMembersBean extends recordClass('RecommendTeamMembersBean', {
  userId: f.scalarText(null),
  avatarFrame: f.text(null),
  voice: f.text(null),
  avatarUrl: f.text(null),
  nickname: f.text(null),
  voiceTotalTime: f.int(null),
}) {
  static fromJson(json: Json): RecommendTeamMembersBean {
    return RecommendTeamMembersBean.read(json);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `RecommendTeamMembersBean{userId: ${this.userId}, nickname: ${this.nickname}}`;
  }
}

/** A recommended fleet card; the member count is the one lenient field. */
export class RecommendTeamItemBean extends recordClass('RecommendTeamItemBean', {
  roomId: f.scalarText(null),
  roomTitle: f.scalarText(null),
  fleetId: f.scalarText(null),
  uniqueId: f.scalarText(null),
  roomMemberNum: lenient.int(0),
  roomAttribute: f.int(null),
  tags: f.list(f.text()),
  roomMembers: f.list(f.record(RecommendTeamMembersBean)),
  roomOwner: f.record(RecommendTeamMembersBean, null),
  gameInfo: f.record(GuildRoomGameInfoBean, null),
}) {
  static readonly beanName = 'RecommendTeamItemBean';

  static fromJson(json: Json): RecommendTeamItemBean {
    return RecommendTeamItemBean.read(json);
  }

  toJson(): Json {
    return {
      ...(this as unknown as Json),
      roomMembers: this.roomMembers.map((m) => m.toJson()),
      roomOwner: this.roomOwner?.toJson() ?? null,
      gameInfo: this.gameInfo?.toJson() ?? null,
    };
  }

  override toString(): string {
    return `RecommendTeamItemBean{roomId: ${this.roomId}, fleetId: ${this.fleetId}, uniqueId: ${this.uniqueId}}`;
  }
}

BeanFactory.registerClass(RecommendTeamItemBean);
