/*
 * Stands in for the room session in tests. State sits in public fields that a test sets directly
 * or through the command methods, while the room type, ownership and in-room answers are worked
 * out from roomInfo on each read, so replacing the record changes them all at once. Callbacks are
 * collected but not called; a test that needs them fired runs them from the arrays.
 */
import { ChatRoomType, chatRoomTypeOf, liveTypeName, isSubRoomKind } from '@/common/const/chat_room_enums';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import type { RoomSeatsHub, RoomSession, RoomStatusCallback } from '../room_session';

/**
 * A room session double: it keeps the room record and the user's place in it as the session does, and records
 * what it was asked; entering and leaving answer false and do nothing else. Its hub is the one a test builds, or
 * one that holds only an empty seat list.
 */
export class FakeRoomSession<Hub extends RoomSeatsHub = RoomSeatsHub> implements RoomSession<Hub> {
  roomInfo: ChatRoomInfoBean | null = null;
  enterRoomParam: ChatRoomEnterParam | null = null;
  isEnteringRoom = false;
  /**
   * The raw flag; isInRoomMinimize also asks for a room, so it reads false without a record even
   * while this is true.
   */
  isRoomMinimize = false;
  isDownMicSeatRequesting = false;
  upMicSeatTime: number | null = null;
  zegoRoomToken: string | null = null;
  lastInputText: string | null = null;
  giftEffectEnable = true;
  sourceFleetId: string | null = null;
  /**
   * Readonly fixes the object, not its value: setOwnMicClosed writes into it, so whoever holds the
   * reference sees the change.
   */
  readonly roomMicValueNotifier = { value: false };
  readonly enterCallbacks: RoomStatusCallback[] = [];
  readonly exitCallbacks: RoomStatusCallback[] = [];
  imPushRoomMsgHandle: Hub;

  constructor(roomInfo: ChatRoomInfoBean | null = null, hub?: Hub) {
    this.roomInfo = roomInfo;
    // The cast hides that the default hub has a seat list and nothing else. A test whose Hub type
    // has more handles must pass its own, or they read as undefined.
    this.imPushRoomMsgHandle =
      hub ?? ({ micSeatUpdateCallbackHandle: { micSeatList: [] } } as RoomSeatsHub as Hub);
  }

  get isInRoom(): boolean {
    // Loose comparison covers both a missing record and a record without a room id.
    return this.roomInfo?.roomId != null;
  }
  get isInRoomMinimize(): boolean {
    return this.isInRoom && this.isRoomMinimize;
  }
  get getRoomType(): ChatRoomType {
    return chatRoomTypeOf(this.roomInfo);
  }
  get getRoomTypeString(): string {
    return liveTypeName(this.getRoomType);
  }
  get isSubRoomType(): boolean {
    return isSubRoomKind(this.getRoomType);
  }
  get isRoomOwner(): boolean {
    return !!this.roomInfo && this.roomInfo.userId === loginInfo.userId;
  }

  enterRoom(): Promise<boolean> {
    return Promise.resolve(false);
  }
  exitRoom(): Promise<boolean> {
    return Promise.resolve(false);
  }
  minimizeRoom(): Promise<boolean> {
    // Nothing in this class clears the flag, exitRoom included; a test sets it back itself.
    this.isRoomMinimize = true;
    return Promise.resolve(true);
  }
  addEnterRoomCallback(callback: RoomStatusCallback): void {
    this.enterCallbacks.push(callback);
  }
  addExitRoomCallback(callback: RoomStatusCallback): void {
    this.exitCallbacks.push(callback);
  }
  registerRoomStatusCallback(enter: RoomStatusCallback | null, exit: RoomStatusCallback | null): void {
    if (enter) this.addEnterRoomCallback(enter);
    if (exit) this.addExitRoomCallback(exit);
  }
  updateRoomInfo(info: ChatRoomInfoBean | null): void {
    // Keeps the caller's object, so the later owner, welcome and admin updates write into the
    // test's own record.
    this.roomInfo = info;
  }
  updateRoomOwnerInfo(owner: { nickname?: string | null; avatarUrl?: string | null }): void {
    if (!this.roomInfo) return;
    // An omitted field clears the stored one: an owner with just a nickname leaves avatarUrl null.
    this.roomInfo.nickname = owner.nickname ?? null;
    this.roomInfo.avatarUrl = owner.avatarUrl ?? null;
  }
  updateRoomWelcomeInfo(text: string): void {
    if (this.roomInfo) this.roomInfo.customWelcomeMsg = text;
  }
  updateRoomAdminInfo(userType: number): void {
    if (this.roomInfo) this.roomInfo.userType = userType;
  }
  queryGiftEffectEnableStatus(): Promise<boolean> {
    return Promise.resolve(this.giftEffectEnable);
  }
  markLastInputText(text: string | null): void {
    this.lastInputText = text;
  }
  setUpMicSeatTime(ms: number | null): void {
    this.upMicSeatTime = ms;
  }
  setDownMicSeatRequesting(requesting: boolean): void {
    this.isDownMicSeatRequesting = requesting;
  }
  setOwnMicClosed(closed: boolean): void {
    this.roomMicValueNotifier.value = closed;
  }
  setSourceFleetId(fleetId: string | null): void {
    this.sourceFleetId = fleetId;
  }
}
