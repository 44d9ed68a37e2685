/*
 * Turns announcements sent to every room into banner records and passes them to the listener
 * registered last. Both handles work the same way: the constructor hooks a method into the IM
 * client, that method wraps the push in a record, and notifyLast delivers it. Pages add and remove
 * their listeners while open, and exitRoomCall empties the lists. The client hooks stay in place
 * after an exit, so later pushes still arrive but find no listener until a page adds one.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import type {
  IMRoomAllServerOpenBlindboxEffectsBean,
  IMRoomAllServerSendGiftEffectsBean,
} from '@/plugins/vorix_im_plugin/room/bean/all_server_beans';
import type { IMRoomUserUpgradeNobilityRankBean } from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import {
  ChatRoomNobilityUpgradeBroadcastBean,
  ChatRoomOpenBlindBoxEffectBean,
  ChatRoomSendGiftBroadcastEffectBean,
} from '../broadcast/bean/chat_room_broadcast_beans';
import { BaseRoomCallbackHandle, roomClient, type RoomClientLike } from './base_room_callback_handle';
import { HandleListenerList } from './handle_listener_list';

export type AllServerOpenBlindBoxListener = (bean: ChatRoomOpenBlindBoxEffectBean) => void;
export type AllServerSendGiftListener = (bean: ChatRoomSendGiftBroadcastEffectBean) => void;
export type NobilityUpgradeListener = (bean: ChatRoomNobilityUpgradeBroadcastBean) => void;

/**
 * Gifts and blind boxes announced to every room become banner records for the open room page's banner queue.
 * Only the latest page's queue hears them; without one the record is dropped.
 */
export class RoomAllServerEffectsCallbackHandle extends BaseRoomCallbackHandle {
  readonly allServerOpenBlindBoxListeners = new HandleListenerList<AllServerOpenBlindBoxListener>();
  readonly allServerSendGiftListeners = new HandleListenerList<AllServerSendGiftListener>();

  constructor(client: RoomClientLike = roomClient()) {
    super();
    // Arrow functions keep this bound to the handle when the client calls back.
    client.setRoomAllServerOpenBlindBoxMsgListener((b) => this._openBlindBoxListener(b));
    client.setRoomAllServerSendGiftMsgListener((b) => this._sendGiftListener(b));
  }

  override getTag(): string {
    return 'RoomAllServerEffectsCallbackHandle';
  }

  addAllServerOpenBlindBoxListener(l: AllServerOpenBlindBoxListener): void {
    this.allServerOpenBlindBoxListeners.add(l);
  }

  /**
   * Needs the same function reference that was added; a new closure with the same body is a
   * different listener.
   */
  removeAllServerOpenBlindBoxListener(l: AllServerOpenBlindBoxListener): void {
    this.allServerOpenBlindBoxListeners.remove(l);
  }

  addAllServerSendGiftListener(l: AllServerSendGiftListener): void {
    this.allServerSendGiftListeners.add(l);
  }

  removeAllServerSendGiftListener(l: AllServerSendGiftListener): void {
    this.allServerSendGiftListeners.remove(l);
  }

  /**
   * One push can yield several records, delivered one by one in the order listOf gives them. An
   * empty result notifies nobody, though the push is still logged.
   */
  _sendGiftListener(push: IMRoomAllServerSendGiftEffectsBean): void {
    LogUtils.i(this.tag, `【业务层收到全服送礼物消息，接受者数量:${push.receivers.length}】`);
    for (const record of ChatRoomSendGiftBroadcastEffectBean.listOf(push))
      this.allServerSendGiftListeners.notifyLast(record);
  }

  /**
   * A blind box push makes exactly one record, unlike a gift push. The record is built even when
   * nobody listens and is then dropped.
   */
  _openBlindBoxListener(push: IMRoomAllServerOpenBlindboxEffectsBean): void {
    LogUtils.i(this.tag, '【业务层收到全服开盲盒消息】');
    this.allServerOpenBlindBoxListeners.notifyLast(new ChatRoomOpenBlindBoxEffectBean(push));
  }

  /**
   * Clears both kinds together, so a page that did not remove its own listeners gets no banners
   * after the exit.
   */
  override exitRoomCall(): void {
    this.allServerOpenBlindBoxListeners.clear();
    this.allServerSendGiftListeners.clear();
  }
}

/** A user's nobility rank-up, announced to every room, becomes a banner record. */
export class RoomNobilityUpgradeCallbackHandle extends BaseRoomCallbackHandle {
  readonly nobilityUpgradeListeners = new HandleListenerList<NobilityUpgradeListener>();

  /**
   * The client can be passed in, so the handle can be built on a substitute instead of the shared
   * room client.
   */
  constructor(client: RoomClientLike = roomClient()) {
    super();
    client.setRoomUserUpgradeNobilityRankMsgListener((b) => this._nobilityUpgradeListener(b));
  }

  override getTag(): string {
    return 'RoomNobilityUpgradeCallbackHandle';
  }

  addNobilityUpgradeListener(l: NobilityUpgradeListener): void {
    this.nobilityUpgradeListeners.add(l);
  }

  removeNobilityUpgradeListener(l: NobilityUpgradeListener): void {
    this.nobilityUpgradeListeners.remove(l);
  }

  _nobilityUpgradeListener(push: IMRoomUserUpgradeNobilityRankBean): void {
    LogUtils.i(this.tag, '【业务层收到贵族爵位升级消息】');
    // Returns before the record is built when no page is listening; the log line above is still
    // written, so the push can be traced.
    if (this.nobilityUpgradeListeners.length === 0) return;
    this.nobilityUpgradeListeners.notifyLast(new ChatRoomNobilityUpgradeBroadcastBean(push));
  }

  /**
   * Drops the listeners but not the client hook, so the same handle serves the next room once a
   * page adds its listener again.
   */
  override exitRoomCall(): void {
    this.nobilityUpgradeListeners.clear();
  }
}
