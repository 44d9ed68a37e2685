import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** `followStatus` of a list row: 3 the two follow each other, 2 the current user follows the row's user. */
export const FollowStatus = { followed: 2, mutual: 3 } as const;

/** One user row of a follow, fan, mutual-friend or search list. */
export class MyFansBean extends recordClass('MyFansBean', {
  userId: f.int(null),
  nickname: f.text(null),
  avatarUrl: f.text(null),
  avatarFrame: f.text(null),
  followStatus: f.int(null),
  /** 1: in a voice room or a game right now. */
  isRoom: f.int(null),
  oauthIcon: f.text(null),
  oauthTitle: f.text(null).unkept(),
  /** 1 male, any other value female; absent: no gender icon. */
  sex: f.int(null),
  dynamicAvatar: f.text(null),
  /** With `isRoom` 1: 1 in a voice room, anything else in a game. */
  roomStatus: f.int(0),
}) {
  static readonly beanName = 'MyFansBean';

  static fromJsonMap(json: Json): MyFansBean {
    return MyFansBean.read(json);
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

  override toString(): string {
    return `MyFansBean{userId: ${this.userId}, followStatus: ${this.followStatus}, isRoom: ${this.isRoom}}`;
  }
}

/** One room row of a search. */
export class roomSearchRespsBean extends recordClass('roomSearchRespsBean', {
  roomId: f.int(null),
  roomTitle: f.text(null),
  avatarUrl: f.text(null),
  locked: f.bool(false),
  onlineCount: f.int(null).unkept(),
}) {
  static readonly beanName = 'roomSearchRespsBean';

  static fromJsonMap(json: Json): roomSearchRespsBean {
    return roomSearchRespsBean.read(json);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `roomSearchRespsBean{roomId: ${this.roomId}, roomTitle: ${this.roomTitle}, locked: ${this.locked}}`;
  }
}

/** One page of user rows (and, for a search, room rows with both totals). */
export class MyFansPageBean extends recordClass('MyFansPageBean', {
  userSearchResps: f.list(f.record(MyFansBean)),
  list: f.list(f.record(MyFansBean)),
  roomSearchResps: f.list(f.record(roomSearchRespsBean)),
  userTotalCount: f.int(null),
  roomTotalCount: f.int(null),
}) {
  static readonly beanName = 'MyFansPageBean';

  static fromJsonMap(json: Json): MyFansPageBean {
    return MyFansPageBean.read(json);
  }

  toJson(): Json {
    return MyFansPageBean.reader.write(this);
  }

  override toString(): string {
    return `MyFansPageBean{list: ${this.list.length}, users: ${this.userSearchResps.length}, rooms: ${this.roomSearchResps.length}}`;
  }
}

/** The relation after a follow, in the card's values: 1 not followed, 2 followed, 3 each other. */
export class FollowStateBean extends recordClass('FollowStateBean', { hasFollow: lenient.int(1) }) {
  static readonly beanName = 'FollowStateBean';

  static fromJsonMap(json: Json): FollowStateBean {
    return FollowStateBean.read(json);
  }

  toJson(): Json {
    return FollowStateBean.reader.write(this);
  }

  override toString(): string {
    return `FollowStateBean{hasFollow: ${this.hasFollow}}`;
  }
}

/** The room a user is in right now ("room/user-current-room"). */
export class NewCurrentRoomBean extends recordClass('NewCurrentRoomBean', {
  currentRoomId: lenient.text(null),
  /** 2: a fleet room that belongs to a master room. */
  attribute: f.int(0),
  masterRoomId: lenient.text(null),
  /** The visitor rides in that fleet and may enter the fleet room itself. */
  joinedFleet: f.bool(false),
}) {
  static readonly beanName = 'NewCurrentRoomBean';

  static fromJsonMap(json: Json): NewCurrentRoomBean {
    return NewCurrentRoomBean.read(json);
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }

  override toString(): string {
    return `NewCurrentRoomBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(MyFansBean);
BeanFactory.registerClass(roomSearchRespsBean);
BeanFactory.registerClass(MyFansPageBean);
BeanFactory.registerClass(FollowStateBean);
BeanFactory.registerClass(NewCurrentRoomBean);
