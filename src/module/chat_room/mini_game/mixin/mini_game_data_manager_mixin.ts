/*
 * Keeps the current room's mini-game description, login data and engine controller, and runs the
 * retried requests that belong to that room. The three fetch methods share one path:
 * `requestForRoom` obtains the answer, then the description is stored and an update event is sent.
 * Pushed changes edit the stored description in place and send their own event.
 * `clearMiniGameDataStatus` must run when the room is left, since it ends the running requests and
 * makes their late answers invalid.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { HttpRetryClient } from '@/common/net/http_retry_client';
import type { BeanType } from '@/baselib/net/interfaces/bean_type';
import type { GamePluginController } from '@/plugins/gameplugin/controller/game_plugin_controller';
import type {
  IMMiniGameUserBean,
  MiniGameModeInfo,
} from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';
import { roomSessionPorts } from '../../manager/room_session_ports';
import type { MiniGameAuthBean } from '../bean/mini_game_beans';
import { MiniGameDetailResultBean } from '../bean/mini_game_detail_result_bean';
import { MiniGameDataUpdateEvent, MiniGameDataUpdateType } from '../event/mini_game_events';
import { MiniGameUtils } from '../util/mini_game_utils';

const TAG = 'MiniGameDataManagerMixin';

/**
 * TypeScript accepts a class as a mixin base only if its constructor takes `any[]` as its rest
 * arguments; `abstract` lets abstract classes through too, such as the ones these mixins return.
 */
export type Ctor<T = object> = abstract new (...args: any[]) => T;

/** Asked before each further attempt of a fetch; false ends the tries. */
export type RetryBeforeCallback = (retryMaxCount: number, index: number) => Promise<boolean> | boolean;

/** How a room request of the mini-game is tried. */
export interface RoomRetrySettings {
  isShowFailToast: boolean;
  retryIntervalMs: number;
  /**
   * Counts the first request too: 3 tries at 500 ms apart go out at about 0, 500 and 1000 ms when
   * each fails at once.
   */
  retryMaxCount: number;
}

interface FetchSettings extends RoomRetrySettings {
  /**
   * Sent with the update event after a success only; a failed fetch announces nothing.
   */
  eventType: number;
}

/** Entering a room fails without its game, so the user hears of it; the other two retry longer, quietly. */
const FETCHES: Record<'enterRoom' | 'reconnected' | 'changeRoomType', FetchSettings> = {
  enterRoom: {
    eventType: MiniGameDataUpdateType.enterRoom,
    isShowFailToast: true,
    retryIntervalMs: 500,
    retryMaxCount: 3,
  },
  reconnected: {
    eventType: MiniGameDataUpdateType.reconnected,
    isShowFailToast: false,
    retryIntervalMs: 1000,
    retryMaxCount: 5,
  },
  changeRoomType: {
    eventType: MiniGameDataUpdateType.changeRoomType,
    isShowFailToast: false,
    retryIntervalMs: 1000,
    retryMaxCount: 5,
  },
};

/** The room's mini-game description: fetched when a room needs it, changed by pushes, forgotten on leaving. */
export const MiniGameDataManagerMixin = <T extends Ctor>(Base: T) => {
  abstract class MiniGameDataManager extends Base {
    /**
     * Null until a fetch succeeds and again after leaving. A fetch replaces the whole object,
     * while a push changes single fields of it.
     */
    miniGameDetailInfo: MiniGameDetailResultBean | null = null;
    miniGameAuthInfo: MiniGameAuthBean | null = null;
    gamePluginController: GamePluginController | null = null;
    /** Bumped when the room is left: a request started before belongs to a room the user is no longer in. */
    private _roomGeneration = 0;
    /** The room requests on their way, each with a client of its own, so one room's never resumes another's. */
    private readonly _runningFetches = new Set<{ client: HttpRetryClient; leave: () => void }>();

    /** The room's mini-game id (0 without one): it names the game in every mini-game request. */
    get businessGameId(): number {
      return roomSessionPorts.get('session').roomInfo?.gameId ?? 0;
    }

    get isSupperGameScreen(): boolean {
      return MiniGameUtils.isSupportMiniGameScreen(this.businessGameId);
    }

    get cpId(): number {
      return this.miniGameDetailInfo?.gameInfo.cpId ?? 0;
    }

    get checkMiniGameData(): boolean {
      return this.miniGameDetailInfo !== null;
    }

    fetchMiniGameDataForEnterRoom(roomId: string, gameId: number | null): Promise<boolean> {
      LogUtils.i(TAG, 'fetchMiniGameDataForEnterRoom');
      return this._fetchMiniGameData(roomId, gameId, FETCHES.enterRoom);
    }

    fetchMiniGameDataForChangeRoomType(
      roomId: string,
      gameId: number | null,
      onRetryBeforeCallback?: RetryBeforeCallback,
    ): Promise<boolean> {
      LogUtils.i(TAG, 'fetchMiniGameDataForChangeRoomType');
      return this._fetchMiniGameData(roomId, gameId, FETCHES.changeRoomType, onRetryBeforeCallback);
    }

    fetchMiniGameDataForReconnected(
      roomId: string,
      gameId: number | null,
      onRetryBeforeCallback?: RetryBeforeCallback,
    ): Promise<boolean> {
      LogUtils.i(TAG, 'fetchMiniGameDataForReconnected');
      return this._fetchMiniGameData(roomId, gameId, FETCHES.reconnected, onRetryBeforeCallback);
    }

    /**
     * The description is stored before the event goes out, so a listener that reads the manager
     * sees the new data. On failure an earlier description stays as it was.
     */
    private async _fetchMiniGameData(
      roomId: string,
      gameId: number | null,
      s: FetchSettings,
      onRetryBeforeCallback?: RetryBeforeCallback,
    ): Promise<boolean> {
      const record = await this.requestForRoom<MiniGameDetailResultBean>(
        'mini-game/game-info',
        roomId,
        { roomId, gameId },
        s,
        MiniGameDetailResultBean,
        onRetryBeforeCallback,
      );
      if (!record) return false;
      this.miniGameDetailInfo = record;
      eventBus.emit(new MiniGameDataUpdateEvent(s.eventType));
      return true;
    }

    /**
     * A retried request for the room `roomId`, owned here: leaving the room disposes its client and ends the
     * wait, and an answer that comes once the room is no longer the current one is dropped.
     */
    async requestForRoom<R>(
      url: string,
      roomId: string | null,
      params: Record<string, unknown>,
      s: RoomRetrySettings,
      type: BeanType<R>,
      onRetryBeforeCallback?: RetryBeforeCallback,
    ): Promise<R | null> {
      // Taken before the request starts, so any later clearing makes `stale()` true, even if the
      // user returns to a room with the same id.
      const generation = this._roomGeneration;
      const stale = () => generation !== this._roomGeneration;
      const client = new HttpRetryClient();
      let leave!: () => void;
      // The executor runs synchronously, so `leave` is already set when the entry is built. It
      // resolves with null, which the code below treats like a failed request.
      const left = new Promise<null>((resolve) => (leave = () => resolve(null)));
      const entry = { client, leave };
      this._runningFetches.add(entry);
      try {
        // Leaving wins the race at once, so the caller is not held for the rest of a retry
        // interval. The race also handles the losing promise, so a late rejection of the request
        // does not surface as unhandled.
        const record = await Promise.race([
          client.request<R>(url, s.isShowFailToast, false, params, s.retryIntervalMs, s.retryMaxCount, {
            type,
            onRetryBeforeCallback: async (max, index) => {
              // Checked before the caller's callback, so a room already left is never asked
              // whether it still wants its data. Without a callback, the tries go on until the
              // maximum.
              if (stale()) return false;
              return onRetryBeforeCallback ? onRetryBeforeCallback(max, index) : true;
            },
          }),
          left,
        ]);
        if (!record) return null;
        // A null current room is accepted, because a request may run before the session holds its
        // room info. A different one is not: an answer for 2001 while the session is in 2009 is
        // dropped.
        const current = roomSessionPorts.get('session').roomInfo?.roomId ?? null;
        if (stale() || (current !== null && current !== roomId)) {
          LogUtils.e(TAG, `【小游戏数据不属于当前房间，丢弃】${url} roomId:${roomId} ,current:${current}`);
          return null;
        }
        return record;
      } finally {
        // Runs on success, failure and leaving alike; after a clearing the entry is already gone
        // and the delete does nothing.
        this._runningFetches.delete(entry);
      }
    }

    /**
     * All the work is done before the promise is returned, so callers that don't await it still
     * find the fields null. No update event is sent.
     */
    clearMiniGameDataStatus(): Promise<void> {
      LogUtils.i(TAG, 'clearGameDataStatus');
      // Raised before the clients are disposed, so anything that disposal sets off already sees
      // its request as stale.
      this._roomGeneration++;
      for (const f of [...this._runningFetches]) {
        f.client.dispose();
        f.leave();
      }
      this._runningFetches.clear();
      this.miniGameDetailInfo = null;
      this.miniGameAuthInfo = null;
      return Promise.resolve();
    }

    /**
     * Only the open id is logged; the bean's other value must not reach the log.
     */
    setMiniGameAuthInfo(info: MiniGameAuthBean): void {
      this.miniGameAuthInfo = info;
      LogUtils.i(TAG, `setMiniGameAuthInfo 设置小游戏鉴权信息 openId:${info.openId}`);
    }

    updateMiniGameStatus(started: boolean): void {
      LogUtils.i(TAG, `updateMiniGameStatus ${started}`);
      // Without a description the pushed value is not kept, yet the event below is still sent. The
      // other push methods follow the same rule.
      if (this.miniGameDetailInfo) this.miniGameDetailInfo.gameStart = started;
      eventBus.emit(new MiniGameDataUpdateEvent(MiniGameDataUpdateType.status));
    }

    updateMiniGameUserList(list: IMMiniGameUserBean[]): void {
      LogUtils.i(TAG, `updateMiniGameUserList:[${list.join(', ')}]`);
      if (this.miniGameDetailInfo) this.miniGameDetailInfo.userList = list;
      eventBus.emit(new MiniGameDataUpdateEvent(MiniGameDataUpdateType.userList));
    }

    updateMiniGameMode(mode: MiniGameModeInfo): void {
      LogUtils.i(TAG, `updateMiniGameMode mode:${mode}`);
      if (this.miniGameDetailInfo) this.miniGameDetailInfo.mode = mode;
      eventBus.emit(new MiniGameDataUpdateEvent(MiniGameDataUpdateType.mode));
    }

    updateMiniGamePermission(userId: string): void {
      LogUtils.i(TAG, `updateMiniGamePermission masterUid:${userId}`);
      if (this.miniGameDetailInfo) this.miniGameDetailInfo.permissionUid = userId;
      eventBus.emit(new MiniGameDataUpdateEvent(MiniGameDataUpdateType.permission));
    }

    disposeGamePluginController(): void {
      this.gamePluginController = null;
    }
  }
  return MiniGameDataManager;
};
