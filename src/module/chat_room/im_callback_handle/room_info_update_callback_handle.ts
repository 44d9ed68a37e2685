/*
 * Keeps the latest room details and passes them on to page listeners. Client pushes enter through
 * the `on...` methods, which cache the bean, write to the session, or do both; all but the welcome
 * text then go to a listener list. `setData` seeds title, count and slogan in one go without
 * touching the session. `exitRoomCall` drops listeners and cached beans but leaves the client
 * registrations in place.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import {
  IMRoomSloganBean,
  type IMRoomBackgroundBean,
  type IMRoomBaseInfoBean,
  type IMRoomOnlineCountBean,
  type IMRoomOwnerInfoBean,
  type IMRoomWelcomeBean,
} from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList, hashOf } from './handle_listener_list';
import { RoomOnlineCountHttp } from '../heartbeat/room_online_count_http';

type L<T> = (bean: T) => void;

/** Title, online count, owner, topic, welcome text and background of the room, as the server pushes them. */
export class RoomInfoUpdateCallbackHandle extends BaseRoomCallbackHandle {
  /**
   * Null until the first count arrives by push, HTTP or `setData`, and null again after the room
   * is left.
   */
  onlineCountBean: IMRoomOnlineCountBean | null = null;
  roomBaseInfoBean: IMRoomBaseInfoBean | null = null;
  private _roomSloganBean: IMRoomSloganBean | null = null;
  readonly onlineCountUpdateListeners = new HandleListenerList<L<IMRoomOnlineCountBean>>();
  readonly roomInfoUpdateListeners = new HandleListenerList<L<IMRoomBaseInfoBean>>();
  readonly roomOwnerInfoUpdateListeners = new HandleListenerList<L<IMRoomOwnerInfoBean>>();
  readonly roomSloganUpdateListeners = new HandleListenerList<L<IMRoomSloganBean>>();
  readonly roomBackgroundUpdateListeners = new HandleListenerList<L<IMRoomBackgroundBean>>();

  constructor(
    client: RoomClientLike = roomClient(),
    readonly roomOnlineCountHttp = new RoomOnlineCountHttp(),
  ) {
    super();
    // The HTTP source and the client push share one handler, so whichever reports last sets the
    // cached count.
    roomOnlineCountHttp.setOnlineCountUpdateListener((bean) => this.onOnlineCount(bean));
    client.setOnlineCountUpdateListener((b) => this.onOnlineCount(b));
    client.setRoomInfoUpdateListener((b) => this.onRoomTitle(b));
    client.setRoomOwnerInfoUpdateListener((b) => this.onRoomOwner(b));
    client.setSloganUpdateListener((b) => this.onSlogan(b));
    client.setRoomWelcomeUpdateListener((b) => this.onWelcome(b));
    client.setRoomBackgroundUpdateListener((b) => this.onBackground(b));
  }

  override getTag(): string {
    return 'RoomInfoUpdateCallbackHandle';
  }

  get roomSloganBean(): IMRoomSloganBean {
    // Spares readers a null check. The fallback is not stored, so reads before the first slogan
    // each return a new object and must not be compared by identity.
    return this._roomSloganBean ?? new IMRoomSloganBean('', '');
  }

  onOnlineCount(bean: IMRoomOnlineCountBean): void {
    this.onlineCountBean = bean;
    this.onlineCountUpdateListeners.notifyLast(bean);
  }

  onRoomTitle(bean: IMRoomBaseInfoBean): void {
    this.roomBaseInfoBean = bean;
    const info = this.session.roomInfo;
    // Changes roomInfo in place before the listeners run, so a listener that reads the session
    // already sees the new title.
    if (info) info.roomTitle = bean.roomTitle;
    this.roomInfoUpdateListeners.notifyLast(bean);
  }

  onRoomOwner(bean: IMRoomOwnerInfoBean): void {
    LogUtils.i(this.tag, '【收到房主个人信息变化事件】');
    // A push can still land after the user has left. Both conditions must hold, otherwise neither
    // the session nor the listeners receive the bean.
    if (!this.session.isInRoom || !this.session.roomInfo) {
      LogUtils.e(this.tag, '【收到房主个人信息变化事件，用户已经退出房间，不处理】');
      return;
    }
    this.session.updateRoomOwnerInfo(bean);
    this.roomOwnerInfoUpdateListeners.notifyLast(bean);
  }

  onSlogan(bean: IMRoomSloganBean): void {
    const info = this.session.roomInfo;
    if (info) {
      info.slogan = bean.slogan;
      info.sloganContent = bean.sloganContent;
    }
    // Cached even when there is no roomInfo to copy into, so `roomSloganBean` returns it either
    // way.
    this._roomSloganBean = bean;
    this.roomSloganUpdateListeners.notifyLast(bean);
  }

  onWelcome(bean: IMRoomWelcomeBean): void {
    LogUtils.i(this.tag, `【房间欢迎语更新:${bean.customWelcomeMsg}】`);
    this.session.updateRoomWelcomeInfo(bean.customWelcomeMsg);
  }

  onBackground(bean: IMRoomBackgroundBean): void {
    LogUtils.i(this.tag, `【房间背景更新:${bean.backgroundsUrl}】`);
    const info = this.session.roomInfo;
    // This handle caches no background bean: without a roomInfo the listeners still hear of the
    // change, but nothing is kept here for later readers.
    if (info) info.backgroundUrl = bean.backgroundsUrl;
    this.roomBackgroundUpdateListeners.notifyLast(bean);
  }

  setData(
    title: IMRoomBaseInfoBean,
    onlineCount: IMRoomOnlineCountBean,
    slogan: IMRoomSloganBean,
    isNeedUpdate: boolean,
  ): void {
    // The three caches are set before the first notification, so a title listener that reads the
    // count or the slogan gets values from the same seed.
    this.roomBaseInfoBean = title;
    this.onlineCountBean = onlineCount;
    this._roomSloganBean = slogan;
    // With false the caches change silently, and pages see the new values only when they read them
    // or when the next push comes.
    if (!isNeedUpdate) return;
    this.roomInfoUpdateListeners.notifyLast(title);
    this.onlineCountUpdateListeners.notifyLast(onlineCount);
    this.roomSloganUpdateListeners.notifyLast(slogan);
  }

  addOnlineCountUpdateListener(l: L<IMRoomOnlineCountBean>): void {
    this.onlineCountUpdateListeners.add(l);
    // The timer key is derived from the listener itself, and removal derives it again. The same
    // function object must therefore be passed to both calls; a fresh arrow with the same body is
    // a different listener.
    this.roomOnlineCountHttp.startTimer(Number(hashOf(l)));
  }

  removeOnlineCountUpdateListener(l: L<IMRoomOnlineCountBean>): void {
    this.onlineCountUpdateListeners.remove(l);
    this.roomOnlineCountHttp.stopTimer(Number(hashOf(l)));
  }

  addRoomInfoUpdateListener(l: L<IMRoomBaseInfoBean>): void {
    this.roomInfoUpdateListeners.add(l);
  }
  removeRoomInfoUpdateListener(l: L<IMRoomBaseInfoBean>): void {
    this.roomInfoUpdateListeners.remove(l);
  }
  addRoomOwnerInfoUpdateListener(l: L<IMRoomOwnerInfoBean>): void {
    this.roomOwnerInfoUpdateListeners.add(l);
  }
  removeRoomOwnerInfoUpdateListener(l: L<IMRoomOwnerInfoBean>): void {
    this.roomOwnerInfoUpdateListeners.remove(l);
  }
  addRoomSloganUpdateListener(l: L<IMRoomSloganBean>): void {
    this.roomSloganUpdateListeners.add(l);
  }
  removeRoomSloganUpdateListener(l: L<IMRoomSloganBean>): void {
    this.roomSloganUpdateListeners.remove(l);
  }
  addRoomBackgroundUpdateListener(l: L<IMRoomBackgroundBean>): void {
    this.roomBackgroundUpdateListeners.add(l);
  }
  removeRoomBackgroundUpdateListener(l: L<IMRoomBackgroundBean>): void {
    this.roomBackgroundUpdateListeners.remove(l);
  }

  /**
   * The callbacks registered in the constructor stay active, so later pushes fill the caches
   * again, while pages have to add their listeners anew for the next room.
   */
  override exitRoomCall(): void {
    this.onlineCountUpdateListeners.clear();
    this.roomInfoUpdateListeners.clear();
    this.roomOwnerInfoUpdateListeners.clear();
    this.roomSloganUpdateListeners.clear();
    this.roomBackgroundUpdateListeners.clear();
    this.onlineCountBean = null;
    this.roomBaseInfoBean = null;
    this._roomSloganBean = null;
  }
}
