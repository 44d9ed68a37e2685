/*
 * Holds the captain record as mutable fields with defaults. fromJson starts from a bean with those
 * defaults and overwrites each field through a lenient reader, and toJson gives the same keys
 * back, which toString prints.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { lenientBool, lenientInt, lenientStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** The current user's captain record ("room/captain/info"); every value converts leniently. */
export class CaptainInfoBean {
  static readonly beanName = 'CaptainInfoBean';
  avatarUrl = '';
  nickname = '';
  roomTitle = '';
  /** Guild room kind: carried for the server, not read here. */
  guildRoomType = 1;
  contractUrl = '';
  captain = false;

  static fromJson(json: Json): CaptainInfoBean {
    const b = new CaptainInfoBean();
    b.avatarUrl = lenientStr(json, 'avatarUrl', '');
    b.nickname = lenientStr(json, 'nickname', '');
    b.roomTitle = lenientStr(json, 'roomTitle', '');
    // The ?? turns a null from lenientInt into 1, so the field stays a plain number; a 0 passes
    // through, since ?? replaces only null and undefined.
    b.guildRoomType = lenientInt(json, 'guildRoomType', 1) ?? 1;
    b.contractUrl = lenientStr(json, 'contractUrl', '');
    b.captain = lenientBool(json, 'captain', false);
    return b;
  }

  toJson(): Json {
    return {
      avatarUrl: this.avatarUrl,
      nickname: this.nickname,
      roomTitle: this.roomTitle,
      guildRoomType: this.guildRoomType,
      contractUrl: this.contractUrl,
      captain: this.captain,
    };
  }

  toString(): string {
    return `CaptainInfoBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(CaptainInfoBean);
