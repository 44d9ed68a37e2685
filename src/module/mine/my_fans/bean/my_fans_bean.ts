import { BeanFactory } from '@/common/net/bean_factory';
import { lenientStr, strictBool, strictInt, strictList, strictStr } from '@/common/bean/json_read';
import { asT } from '@/common/router/lib/core/as_t';

type Json = Record<string, unknown>;

/** `followStatus` of a list row: 3 the two follow each other, 2 the current user follows the row's user. */
export const FollowStatus = { followed: 2, mutual: 3 } as const;

/** One user row of a follow, fan, mutual-friend or search list. */
export class MyFansBean {
  static readonly beanName = 'MyFansBean';
  userId: number | null = null;
  nickname: string | null = null;
  avatarUrl: string | null = null;
  avatarFrame: string | null = null;
  followStatus: number | null = null;
  /** 1: in a voice room or a game right now. */
  isRoom: number | null = null;
  oauthIcon: string | null = null;
  /** 1 male, any other value female; absent: no gender icon. */
  sex: number | null = null;
  dynamicAvatar: string | null = null;
  /** With `isRoom` 1: 1 in a voice room, anything else in a game. */
  roomStatus = 0;

  static fromJsonMap(json: Json): MyFansBean {
    const b = new MyFansBean();
    b.userId = strictInt(json, 'userId', null);
    b.nickname = strictStr(json, 'nickname', null);
    b.avatarUrl = strictStr(json, 'avatarUrl', null);
    b.avatarFrame = strictStr(json, 'avatarFrame', null);
    b.followStatus = strictInt(json, 'followStatus', null);
    b.isRoom = strictInt(json, 'isRoom', null);
    b.oauthIcon = strictStr(json, 'oauthIcon', null);
    strictStr(json, 'oauthTitle', null);
    b.sex = strictInt(json, 'sex', null);
    b.dynamicAvatar = strictStr(json, 'dynamicAvatar', null);
    b.roomStatus = strictInt(json, 'roomStatus', 0);
    return b;
  }

  /** Followed by the current user, one way or both. */
  get isFollowed(): boolean {
    return this.followStatus === FollowStatus.followed || this.followStatus === FollowStatus.mutual;
  }

  get isMutual(): boolean {
    return this.followStatus === FollowStatus.mutual;
  }

  get inRoom(): boolean {
    return this.isRoom === 1;
  }

  /** The id as the chat page takes it ("0" when absent). */
  get userIdText(): string {
    return String(this.userId ?? 0);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `MyFansBean{userId: ${this.userId}, followStatus: ${this.followStatus}, isRoom: ${this.isRoom}}`;
  }
}

/** One room row of a search. */
export class roomSearchRespsBean {
  static readonly beanName = 'roomSearchRespsBean';
  roomId: number | null = null;
  roomTitle: string | null = null;
  avatarUrl: string | null = null;
  locked = false;

  static fromJsonMap(json: Json): roomSearchRespsBean {
    const b = new roomSearchRespsBean();
    b.roomId = strictInt(json, 'roomId', null);
    b.roomTitle = strictStr(json, 'roomTitle', null);
    b.avatarUrl = strictStr(json, 'avatarUrl', null);
    b.locked = strictBool(json, 'locked', false);
    strictInt(json, 'onlineCount', null);
    return b;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `roomSearchRespsBean{roomId: ${this.roomId}, roomTitle: ${this.roomTitle}, locked: ${this.locked}}`;
  }
}

/** One page of user rows (and, for a search, room rows with both totals). */
export class MyFansPageBean {
  static readonly beanName = 'MyFansPageBean';
  userSearchResps: MyFansBean[] = [];
  list: MyFansBean[] = [];
  roomSearchResps: roomSearchRespsBean[] = [];
  userTotalCount: number | null = null;
  roomTotalCount: number | null = null;

  static fromJsonMap(json: Json): MyFansPageBean {
    const b = new MyFansPageBean();
    b.userSearchResps = strictList(json, 'userSearchResps', MyFansBean.fromJsonMap, false) ?? [];
    b.list = strictList(json, 'list', MyFansBean.fromJsonMap, false) ?? [];
    b.roomSearchResps = strictList(json, 'roomSearchResps', roomSearchRespsBean.fromJsonMap, false) ?? [];
    b.userTotalCount = strictInt(json, 'userTotalCount', null);
    b.roomTotalCount = strictInt(json, 'roomTotalCount', null);
    return b;
  }

  toJson(): Json {
    return {
      userSearchResps: this.userSearchResps.map((u) => u.toJson()),
      list: this.list.map((u) => u.toJson()),
      roomSearchResps: this.roomSearchResps.map((r) => r.toJson()),
      userTotalCount: this.userTotalCount,
      roomTotalCount: this.roomTotalCount,
    };
  }

  toString(): string {
    return `MyFansPageBean{list: ${this.list.length}, users: ${this.userSearchResps.length}, rooms: ${this.roomSearchResps.length}}`;
  }
}

/** The relation after a follow, in the card's values: 1 not followed, 2 followed, 3 each other. */
export class FollowStateBean {
  static readonly beanName = 'FollowStateBean';
  hasFollow = 1;

  static fromJsonMap(json: Json): FollowStateBean {
    const b = new FollowStateBean();
    b.hasFollow = (asT('int', json.hasFollow, 1) as number | null) ?? 1;
    return b;
  }

  toJson(): Json {
    return { hasFollow: this.hasFollow };
  }

  toString(): string {
    return `FollowStateBean{hasFollow: ${this.hasFollow}}`;
  }
}

/** The room a user is in right now ("room/user-current-room"). */
export class NewCurrentRoomBean {
  static readonly beanName = 'NewCurrentRoomBean';
  currentRoomId: string | null = null;
  /** 2: a fleet room that belongs to a master room. */
  attribute = 0;
  masterRoomId: string | null = null;
  /** The visitor rides in that fleet and may enter the fleet room itself. */
  joinedFleet = false;

  static fromJsonMap(json: Json): NewCurrentRoomBean {
    const b = new NewCurrentRoomBean();
    b.currentRoomId = lenientStr(json, 'currentRoomId', null);
    b.attribute = strictInt(json, 'attribute', 0);
    b.masterRoomId = lenientStr(json, 'masterRoomId', null);
    b.joinedFleet = strictBool(json, 'joinedFleet', false);
    return b;
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  toString(): string {
    return `NewCurrentRoomBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(MyFansBean);
BeanFactory.registerClass(roomSearchRespsBean);
BeanFactory.registerClass(MyFansPageBean);
BeanFactory.registerClass(FollowStateBean);
BeanFactory.registerClass(NewCurrentRoomBean);
