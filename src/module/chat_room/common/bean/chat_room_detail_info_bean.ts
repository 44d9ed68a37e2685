/*
 * Reads the server's room answers into typed records and writes them back as plain JSON. The
 * detail record takes the whole body, reads the seats itself and passes the room, fleet and
 * seat-queue parts to the room record, which attaches the last two as nested records. Field
 * declarations decide what a bad value becomes, so the fromJson methods mostly pick the right part
 * of the body. Text forms leave the voice token out.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import {
  f,
  FieldKind,
  mapOrEmpty,
  recordClass,
  RecordFormatError,
  type JsonMap,
} from '@/platform/record/record_reader';
import { IMGamesInfoBean, IMKingGamesInfoBean, MicSeatBean } from '@/plugins/vorix_im_plugin/room';

type Json = JsonMap;

/*
 * The room's records forgive a value of the wrong kind: it reads as missing. Only the room's ids and kinds are
 * required; without them the whole answer is unreadable.
 */

/** An element read by a record's own reader; one it cannot read (it answers null) is skipped. */
const readOrSkip = <T>(read: (e: unknown) => T | null) =>
  new FieldKind<T | null>(
    (e, fail) => read(e) ?? fail('a readable record', e),
    () => null,
  );

/**
 * A value that is no list becomes an empty list, and a refused element is dropped instead of
 * failing the whole record.
 */
const skipped = { notAList: 'empty', skipRefused: true } as const;

/**
 * The element kind built by readOrSkip has null in its type, so this filter both removes nulls and
 * narrows the list to T for the fields that use it.
 */
function readable<T>(list: (T | null)[]): T[] {
  return list.filter((e): e is T => e !== null);
}

/** Fleet facts of a room ("fleetResp"). */
export class FleetInfoBean extends recordClass('FleetInfoBean', {
  roomId: f.anyText(null),
  canUserCreateFleet: f.bool(false).tolerant(),
  canRoomCreateFleet: f.bool(false).tolerant(),
  fleetIcon: f.text(null).tolerant(),
  fleetNo: f.anyText(null),
}) {
  static fromJson(json: unknown): FleetInfoBean {
    // A room without fleet data still gets a bean: the empty map gives false for both permissions
    // and null for the rest, so readers need no null check on fleetInfo.
    return FleetInfoBean.read(mapOrEmpty(json));
  }

  toJson(): Json {
    // A shallow copy of the instance's own fields, so a field added to the declaration appears
    // here without another edit.
    return { ...(this as object) } as Json;
  }

  override toString(): string {
    return `FleetInfoBean${JSON.stringify(this.toJson())}`;
  }
}

/** Seat-queue settings of a room ("roomSeatConfig"). */
export class ChatRoomSeatConfig extends recordClass('ChatRoomSeatConfig', {
  applySeatOpen: f.bool(false).tolerant(),
  applyNum: f.int(0).tolerant(),
}) {
  static fromJson(json: unknown): ChatRoomSeatConfig {
    return ChatRoomSeatConfig.read(mapOrEmpty(json));
  }

  toJson(): Json {
    return { ...(this as object) } as Json;
  }

  override toString(): string {
    return `ChatRoomSeatConfig${JSON.stringify(this.toJson())}`;
  }
}

/** The room record the whole room UI runs on. */
export class ChatRoomInfoBean extends recordClass('ChatRoomInfoBean', {
  roomId: f.anyText(),
  userId: f.anyText(),
  roomTitle: f.text('').tolerant(),
  nickname: f.text(null).tolerant(),
  avatarUrl: f.text(null).tolerant(),
  backgroundUrl: f.text(null).tolerant(),
  welcomeMessage: f.text('').tolerant(),
  customWelcomeMsg: f.text('').tolerant(),
  customWelcomeMsgLimit: f.int(250).tolerant(),
  coverUrl: f.text(null).tolerant(),
  kickOutTime: f.text(null).tolerant(),
  /** The voice-room token: never logged, never shown. */
  token: f.text(null).tolerant(),
  userSpeak: f.bool(true).tolerant(),
  gameName: f.text(null).tolerant(),
  gameEvents: f
    .list(
      readOrSkip((e) => IMGamesInfoBean.fromJson(e)),
      skipped,
    )
    .map(readable),
  gameEventActivitys: f
    .list(
      readOrSkip((e) => IMKingGamesInfoBean.fromJson(e)),
      skipped,
    )
    .map(readable),
  seatUi: f.int(null).tolerant(),
  gameId: f.int(null).tolerant(),
  publicScreenUi: f.int(null).tolerant(),
  eventEntrance: f.int(null).tolerant(),
  musicTitle: f.text(null).tolerant(),
  musicListSize: f.int(150).tolerant(),
  applyBoxMsg: f.text(null).tolerant(),
  attribute: f.int(1).tolerant(),
  modelType: f.int(),
  userType: f.int(),
  slogan: f.text('').tolerant(),
  sloganContent: f.text('').tolerant(),
  fleetRecommendOpen: f.bool(false).tolerant(),
  gameTag: f.text('').tolerant(),
  title: f.text('').tolerant(),
  newbie: f.text(null).tolerant(),
  fleetInfo: f.local(() => new FleetInfoBean()),
  quickChatList: f.list(f.text(), skipped),
  roomSeatConfig: f.local(() => new ChatRoomSeatConfig()),
  visible: f.is(1),
  locked: f.bool(null).tolerant(),
}) {
  /** Built from "roomResp" with "fleetResp" and "roomSeatConfig"; throws when a required key is missing. */
  static fromJson(roomResp: unknown, fleetResp?: unknown, roomSeatConfig?: unknown): ChatRoomInfoBean {
    // Must come before mapOrEmpty, which would turn a missing room into an empty map; the error
    // would then blame a missing key instead of roomResp itself.
    if (!roomResp || typeof roomResp !== 'object')
      throw new RecordFormatError('ChatRoomInfoBean', 'roomResp', 'an object', roomResp);
    // Throws when roomId, userId, modelType or userType is missing or of the wrong kind. The other
    // fields read from roomResp fall back to a default.
    const b = ChatRoomInfoBean.read(mapOrEmpty(roomResp));
    // The fleet and the seat settings sit beside roomResp in the body, not inside it. The read
    // leaves default beans in these two local fields, and they are replaced here.
    b.fleetInfo = FleetInfoBean.fromJson(fleetResp);
    b.roomSeatConfig = ChatRoomSeatConfig.fromJson(roomSeatConfig);
    return b;
  }

  toJson(): Json {
    // Taking the token out by name keeps it from travelling along in rest. The nested records are
    // taken out too, because they need their own toJson, and the fleet is written under the
    // server's key fleetResp.
    const { token: _token, fleetInfo, roomSeatConfig, gameEvents, gameEventActivitys, ...rest } = this;
    return {
      ...rest,
      gameEvents: gameEvents.map((e) => e.toJson()),
      gameEventActivitys: gameEventActivitys.map((e) => e.toJson()),
      fleetResp: fleetInfo.toJson(),
      roomSeatConfig: roomSeatConfig.toJson(),
    };
  }

  /** The token is left out of the readable form. */
  override toString(): string {
    // hasToken tells only whether a non-empty token is present, which is enough to trace a voice
    // problem in a log.
    return `ChatRoomInfoBean{roomId: ${this.roomId}, userId: ${this.userId}, roomTitle: ${this.roomTitle}, modelType: ${this.modelType}, attribute: ${this.attribute}, userType: ${this.userType}, hasToken: ${!!this.token}}`;
  }
}

/** The body of "room/info". */
export class ChatRoomDetailInfoBean extends recordClass('ChatRoomDetailInfoBean', {
  seatInfos: f
    .list(
      readOrSkip((e) => MicSeatBean.fromJson(e)),
      skipped,
    )
    .map(readable),
}) {
  static readonly beanName = 'ChatRoomDetailInfoBean';
  /**
   * Declared without an initial value and set by fromJson. A detail made with the bare constructor
   * has no room, and its toJson would throw.
   */
  declare roomInfoBean: ChatRoomInfoBean;
  /** How many seat entries the answer held, the unreadable ones included. */
  declare seatEntryCount: number;

  static fromJson(json: unknown): ChatRoomDetailInfoBean {
    const m = mapOrEmpty(json);
    const d = ChatRoomDetailInfoBean.read(m);
    // Counted from the raw body, because the read has already dropped the unreadable seats: 8
    // entries with one unreadable give a count of 8 and 7 seatInfos. A value that is no list
    // counts as 0.
    d.seatEntryCount = Array.isArray(m.seatInfos) ? m.seatInfos.length : 0;
    // An unreadable room throws from here, so a detail is not returned without its room, however
    // many seats were read.
    d.roomInfoBean = ChatRoomInfoBean.fromJson(m.roomResp, m.fleetResp, m.roomSeatConfig);
    return d;
  }

  static fromJsonMap(json: unknown): ChatRoomDetailInfoBean {
    return ChatRoomDetailInfoBean.fromJson(json);
  }

  toJson(): Json {
    // The room's fields are laid out flat beside seatInfos, not nested under roomResp as in the
    // server's body, so fromJson cannot read this output back. seatEntryCount is not written.
    return { seatInfos: this.seatInfos.map((s) => s.toJson()), ...this.roomInfoBean.toJson() };
  }

  override toString(): string {
    return `ChatRoomDetailInfoBean{seats: ${this.seatInfos.length}, room: ${this.roomInfoBean}}`;
  }
}

/** The outcome of one room-detail fetch. */
export class ChatRoomDetailInfoResultBean {
  /**
   * Both fields start as null and nothing here ties them together; whoever runs the fetch has to
   * fill in the one that applies.
   */
  detailInfo: ChatRoomDetailInfoBean | null = null;
  errorCode: string | null = null;

  toString(): string {
    return `ChatRoomDetailInfoResultBean{detailInfo: ${this.detailInfo}, errorCode: ${this.errorCode}}`;
  }
}

/** "room/guild-fleet-target". */
export class ChatRoomTargetRoomIdBean extends recordClass('ChatRoomTargetRoomIdBean', {
  targetRoomId: f.text(null).tolerant(),
}) {
  static readonly beanName = 'ChatRoomTargetRoomIdBean';

  static fromJson(json: unknown): ChatRoomTargetRoomIdBean {
    return ChatRoomTargetRoomIdBean.read(mapOrEmpty(json));
  }

  static fromJsonMap(json: unknown): ChatRoomTargetRoomIdBean {
    return ChatRoomTargetRoomIdBean.fromJson(json);
  }

  toJson(): Json {
    return { targetRoomId: this.targetRoomId };
  }

  override toString(): string {
    return `ChatRoomTargetRoomIdBean{targetRoomId: ${this.targetRoomId}}`;
  }
}

/** "activity/business-activity/window-tips": activity page addresses. */
export class CharRoomActivityListBean extends recordClass('CharRoomActivityListBean', {
  /** An address that is no text reads as empty, in its place. */
  list: f.list(f.text('').tolerant(), { notAList: 'empty' }),
}) {
  static readonly beanName = 'CharRoomActivityListBean';

  static fromJson(json: unknown): CharRoomActivityListBean {
    return CharRoomActivityListBean.read(mapOrEmpty(json));
  }

  static fromJsonMap(json: unknown): CharRoomActivityListBean {
    return CharRoomActivityListBean.fromJson(json);
  }

  toJson(): Json {
    // Hands out the bean's own array, not a copy, so a change made to the result also changes the
    // bean.
    return { list: this.list };
  }

  override toString(): string {
    // Prints how many addresses there are, not the addresses.
    return `CharRoomActivityListBean{list: ${this.list.length}}`;
  }
}

// Registration runs on import, so the factory knows these three answers only after this module has
// been loaded.
BeanFactory.registerClass(ChatRoomDetailInfoBean);
BeanFactory.registerClass(ChatRoomTargetRoomIdBean);
BeanFactory.registerClass(CharRoomActivityListBean);
