import { BeanFactory } from '@/common/net/bean_factory';
import { IMGamesInfoBean, IMKingGamesInfoBean, MicSeatBean } from '@/plugins/vorix_im_plugin/room';

type Json = Record<string, unknown>;

const asMap = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
const text = (v: unknown): string | null =>
  v === undefined || v === null
    ? null
    : typeof v === 'string'
      ? v
      : typeof v === 'object'
        ? JSON.stringify(v)
        : String(v);
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const bool = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

/** A required key that is missing or null makes the whole answer unreadable. */
function required<T>(m: Json, key: string, read: (v: unknown) => T | null): T {
  const v = read(m[key]);
  if (v === null) throw new TypeError(`ChatRoomInfoBean: "${key}" missing`);
  return v;
}

/** Fleet facts of a room ("fleetResp"). */
export class FleetInfoBean {
  roomId: string | null = null;
  canUserCreateFleet = false;
  canRoomCreateFleet = false;
  fleetIcon: string | null = null;
  fleetNo: string | null = null;

  static fromJson(json: unknown): FleetInfoBean {
    const m = asMap(json);
    const b = new FleetInfoBean();
    b.roomId = text(m.roomId);
    b.canUserCreateFleet = bool(m.canUserCreateFleet, false);
    b.canRoomCreateFleet = bool(m.canRoomCreateFleet, false);
    b.fleetIcon = str(m.fleetIcon);
    b.fleetNo = text(m.fleetNo);
    return b;
  }

  toJson(): Json {
    return { ...(this as object) } as Json;
  }

  toString(): string {
    return `FleetInfoBean${JSON.stringify(this.toJson())}`;
  }
}

/** Seat-queue settings of a room ("roomSeatConfig"). */
export class ChatRoomSeatConfig {
  applySeatOpen = false;
  applyNum = 0;

  static fromJson(json: unknown): ChatRoomSeatConfig {
    const m = asMap(json);
    const c = new ChatRoomSeatConfig();
    c.applySeatOpen = bool(m.applySeatOpen, false);
    c.applyNum = int(m.applyNum) ?? 0;
    return c;
  }

  toJson(): Json {
    return { ...(this as object) } as Json;
  }

  toString(): string {
    return `ChatRoomSeatConfig${JSON.stringify(this.toJson())}`;
  }
}

/** The room record the whole room UI runs on. */
export class ChatRoomInfoBean {
  roomId = '';
  userId = '';
  roomTitle = '';
  nickname: string | null = null;
  avatarUrl: string | null = null;
  backgroundUrl: string | null = null;
  welcomeMessage = '';
  customWelcomeMsg = '';
  customWelcomeMsgLimit = 250;
  coverUrl: string | null = null;
  kickOutTime: string | null = null;
  /** The voice-room token: never logged, never shown. */
  token: string | null = null;
  userSpeak = true;
  gameName: string | null = null;
  gameEvents: IMGamesInfoBean[] = [];
  gameEventActivitys: IMKingGamesInfoBean[] = [];
  seatUi: number | null = null;
  gameId: number | null = null;
  publicScreenUi: number | null = null;
  eventEntrance: number | null = null;
  musicTitle: string | null = null;
  musicListSize = 150;
  applyBoxMsg: string | null = null;
  attribute = 1;
  modelType = 0;
  userType = 0;
  slogan = '';
  sloganContent = '';
  fleetRecommendOpen = false;
  gameTag = '';
  title = '';
  newbie: string | null = null;
  fleetInfo = new FleetInfoBean();
  quickChatList: string[] = [];
  roomSeatConfig = new ChatRoomSeatConfig();
  visible = false;
  locked: boolean | null = null;

  /** Built from "roomResp" with "fleetResp" and "roomSeatConfig"; throws when a required key is missing. */
  static fromJson(roomResp: unknown, fleetResp?: unknown, roomSeatConfig?: unknown): ChatRoomInfoBean {
    if (!roomResp || typeof roomResp !== 'object')
      throw new TypeError('ChatRoomInfoBean: "roomResp" missing');
    const m = roomResp as Json;
    const b = new ChatRoomInfoBean();
    b.roomId = required(m, 'roomId', text);
    b.userId = required(m, 'userId', text);
    b.modelType = required(m, 'modelType', int);
    b.userType = required(m, 'userType', int);
    b.roomTitle = str(m.roomTitle) ?? '';
    b.nickname = str(m.nickname);
    b.avatarUrl = str(m.avatarUrl);
    b.backgroundUrl = str(m.backgroundUrl);
    b.welcomeMessage = str(m.welcomeMessage) ?? '';
    b.customWelcomeMsg = str(m.customWelcomeMsg) ?? '';
    b.customWelcomeMsgLimit = int(m.customWelcomeMsgLimit) ?? 250;
    b.coverUrl = str(m.coverUrl);
    b.kickOutTime = str(m.kickOutTime);
    b.token = str(m.token);
    b.userSpeak = bool(m.userSpeak, true);
    b.gameName = str(m.gameName);
    b.gameEvents = list(m.gameEvents, (e) => IMGamesInfoBean.fromJson(e));
    b.gameEventActivitys = list(m.gameEventActivitys, (e) => IMKingGamesInfoBean.fromJson(e));
    b.seatUi = int(m.seatUi);
    b.gameId = int(m.gameId);
    b.publicScreenUi = int(m.publicScreenUi);
    b.eventEntrance = int(m.eventEntrance);
    b.musicTitle = str(m.musicTitle);
    b.musicListSize = int(m.musicListSize) ?? 150;
    b.applyBoxMsg = str(m.applyBoxMsg);
    b.attribute = int(m.attribute) ?? 1;
    b.slogan = str(m.slogan) ?? '';
    b.sloganContent = str(m.sloganContent) ?? '';
    b.fleetRecommendOpen = bool(m.fleetRecommendOpen, false);
    b.gameTag = str(m.gameTag) ?? '';
    b.title = str(m.title) ?? '';
    b.newbie = str(m.newbie);
    b.fleetInfo = FleetInfoBean.fromJson(fleetResp);
    b.quickChatList = Array.isArray(m.quickChatList)
      ? m.quickChatList.filter((e) => typeof e === 'string')
      : [];
    b.roomSeatConfig = ChatRoomSeatConfig.fromJson(roomSeatConfig);
    b.visible = m.visible === 1;
    b.locked = typeof m.locked === 'boolean' ? m.locked : null;
    return b;
  }

  toJson(): Json {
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
  toString(): string {
    return `ChatRoomInfoBean{roomId: ${this.roomId}, userId: ${this.userId}, roomTitle: ${this.roomTitle}, modelType: ${this.modelType}, attribute: ${this.attribute}, userType: ${this.userType}, hasToken: ${!!this.token}}`;
  }
}

function list<T>(v: unknown, parse: (e: unknown) => T | null): T[] {
  if (!Array.isArray(v)) return [];
  return v.map(parse).filter((e): e is T => e !== null);
}

/** The body of "room/info". */
export class ChatRoomDetailInfoBean {
  static readonly beanName = 'ChatRoomDetailInfoBean';
  seatInfos: MicSeatBean[] = [];
  roomInfoBean!: ChatRoomInfoBean;

  static fromJson(json: unknown): ChatRoomDetailInfoBean {
    const m = asMap(json);
    const d = new ChatRoomDetailInfoBean();
    d.seatInfos = list(m.seatInfos, (e) => MicSeatBean.fromJson(e));
    d.roomInfoBean = ChatRoomInfoBean.fromJson(m.roomResp, m.fleetResp, m.roomSeatConfig);
    return d;
  }

  static fromJsonMap(json: unknown): ChatRoomDetailInfoBean {
    return ChatRoomDetailInfoBean.fromJson(json);
  }

  toJson(): Json {
    return { seatInfos: this.seatInfos.map((s) => s.toJson()), ...this.roomInfoBean.toJson() };
  }

  toString(): string {
    return `ChatRoomDetailInfoBean{seats: ${this.seatInfos.length}, room: ${this.roomInfoBean}}`;
  }
}

/** The outcome of one room-detail fetch. */
export class ChatRoomDetailInfoResultBean {
  detailInfo: ChatRoomDetailInfoBean | null = null;
  errorCode: string | null = null;

  toString(): string {
    return `ChatRoomDetailInfoResultBean{detailInfo: ${this.detailInfo}, errorCode: ${this.errorCode}}`;
  }
}

/** "room/guild-fleet-target". */
export class ChatRoomTargetRoomIdBean {
  static readonly beanName = 'ChatRoomTargetRoomIdBean';
  targetRoomId: string | null = null;

  static fromJson(json: unknown): ChatRoomTargetRoomIdBean {
    const b = new ChatRoomTargetRoomIdBean();
    b.targetRoomId = str(asMap(json).targetRoomId);
    return b;
  }

  static fromJsonMap(json: unknown): ChatRoomTargetRoomIdBean {
    return ChatRoomTargetRoomIdBean.fromJson(json);
  }

  toJson(): Json {
    return { targetRoomId: this.targetRoomId };
  }

  toString(): string {
    return `ChatRoomTargetRoomIdBean{targetRoomId: ${this.targetRoomId}}`;
  }
}

/** "activity/business-activity/window-tips": activity page addresses. */
export class CharRoomActivityListBean {
  static readonly beanName = 'CharRoomActivityListBean';
  list: string[] = [];

  static fromJson(json: unknown): CharRoomActivityListBean {
    const b = new CharRoomActivityListBean();
    const l = asMap(json).list;
    b.list = Array.isArray(l) ? l.map((e) => (typeof e === 'string' ? e : '')) : [];
    return b;
  }

  static fromJsonMap(json: unknown): CharRoomActivityListBean {
    return CharRoomActivityListBean.fromJson(json);
  }

  toJson(): Json {
    return { list: this.list };
  }

  toString(): string {
    return `CharRoomActivityListBean{list: ${this.list.length}}`;
  }
}

BeanFactory.registerClass(ChatRoomDetailInfoBean);
BeanFactory.registerClass(ChatRoomTargetRoomIdBean);
BeanFactory.registerClass(CharRoomActivityListBean);
