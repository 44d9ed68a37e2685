/*
 * Carries out the engine's calls as server requests and turns the outcome into the answer the
 * engine gets. A request method starts from a failure value (null, false or a bare
 * GamePluginResponse) and replaces it in onSuccess. The login comes first: fetchLoginAuthInfo
 * stores the openId in miniGameManager, and requestJoinMiniGame refuses to run without it. Room
 * and game ids are read from the session and the manager at the time of the call, so this class
 * keeps no state of its own.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { FollowStatusBean } from '@/common/bean/small_beans';
import { BeanFactory } from '@/common/net/bean_factory';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { GamePluginResponse, type GamePluginGameMode } from '@/plugins/gameplugin/model/game_plugin_records';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { RoomPageRoom } from '../../common/util/room_page_room';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { MiniGameAuthBean, MiniGameStartResultBean } from '../bean/mini_game_beans';
import { miniGameManager } from '../manager/mini_game_manager';
import type { Ctor } from './mini_game_data_manager_mixin';

const TAG = 'MiniGameSdkCallbackLogicMixin';

// Runs once when the module loads. The registry is shared, so the check avoids registering the
// bean again if other code has already done so.
if (!BeanFactory.has(FollowStatusBean.beanName)) BeanFactory.registerClass(FollowStatusBean);

/** The login code is asked again every 2 s, at most 30 times, while the room and its game are still there. */
const LOGIN_CODE_RETRY = { isShowFailToast: false, retryIntervalMs: 2000, retryMaxCount: 30 } as const;

/**
 * A function and not a constant, because the room changes while the module stays loaded; null when
 * there is no room info.
 */
function roomId(): string | null {
  return roomSessionPorts.get('session').roomInfo?.roomId ?? null;
}

/** The server requests behind the engine's calls, and the guard that the room can serve them. */
export const MiniGameSdkCallbackLogicMixin = <T extends Ctor>(Base: T) => {
  abstract class MiniGameSdkCallbackLogic extends Base {
    /**
     * Both conditions are worked out before either is reported, so a call outside a room and
     * without game data logs both reasons. It has side effects: a failed check writes an error log
     * and a debug toast.
     */
    checkStatus(): boolean {
      const inRoom = roomSessionPorts.get('session').isInRoom;
      const hasData = miniGameManager.checkMiniGameData;
      if (!inRoom) {
        LogUtils.e(TAG, 'checkStatus 用户不在房间内，不处理小游戏sdk回调');
        VorixToastUtils.showDebug('用户不在房间内，不处理小游戏sdk回调');
      }
      if (!hasData) {
        LogUtils.e(TAG, 'checkStatus 小游戏数据为空，不处理小游戏sdk回调');
        VorixToastUtils.showDebug('小游戏数据为空，不处理小游戏sdk回调');
      }
      return inRoom && hasData;
    }

    /**
     * With up to 30 tries 2 s apart, the waits alone can hold the engine's answer back for about a
     * minute.
     */
    async fetchLoginAuthInfo(): Promise<GamePluginResponse> {
      // The room's mini-game owns the tries: leaving the room ends them, and a code for the room left is dropped.
      const record = await miniGameManager.requestForRoom<MiniGameAuthBean>(
        'mini-game/get-code',
        roomId(),
        { gameId: miniGameManager.businessGameId, cpId: miniGameManager.cpId },
        LOGIN_CODE_RETRY,
        MiniGameAuthBean,
        () => this.checkStatus(),
      );
      // No record stands for every way of ending without a code, and the engine gets the bare
      // response for it.
      if (!record) {
        LogUtils.e(TAG, '小游戏鉴权信息获取失败');
        VorixToastUtils.showDebug('小游戏鉴权信息获取失败');
        return new GamePluginResponse();
      }
      // Stored before the answer goes back, so a join sent as soon as the engine has its code
      // finds the openId. The room chat sent to the engine reads the same openId.
      miniGameManager.setMiniGameAuthInfo(record);
      return GamePluginResponse.success({ result: { openId: record.openId, code: record.code } });
    }

    /**
     * Shows a real error toast and not a debug one, since the user's attempt to join stops here.
     */
    private _checkAuthInfoNotNull(): MiniGameAuthBean | null {
      const auth = miniGameManager.miniGameAuthInfo;
      if (!auth) {
        LogUtils.e(TAG, '用户鉴权信息为空');
        VorixToastUtils.showError('小游戏鉴权信息为空，加入游戏失败');
      }
      return auth;
    }

    /**
     * The fields that the join and start statistics share. Without a description the player count
     * is null, but the game name is an empty text.
     */
    private _statProps(): Record<string, unknown> {
      const detail = miniGameManager.miniGameDetailInfo;
      return {
        liveid: roomId(),
        matchMember: detail ? detail.getPlayerNum() : null,
        game_second_name: detail?.gameInfo.gameName ?? '',
      };
    }

    /**
     * Resolves to null both when the login info is missing and when the request does not succeed,
     * so the caller must handle null as well as a response.
     */
    async requestJoinMiniGame(): Promise<GamePluginResponse | null> {
      const auth = this._checkAuthInfoNotNull();
      if (!auth) return null;
      // Filled in by the callback; the return relies on onSuccess having run by the time the await
      // ends.
      let answer: GamePluginResponse | null = null;
      await XApi.instance.request('mini-game/join-game', {
        params: { gameId: miniGameManager.businessGameId, roomId: roomId(), openId: auth.openId },
        onSuccess: () => {
          void StatisticModel.instance.onClickEvent('smallgame_join_success', { map: this._statProps() });
          answer = GamePluginResponse.success();
        },
      });
      return answer;
    }

    async requestStartMiniGame(): Promise<GamePluginResponse | null> {
      let answer: GamePluginResponse | null = null;
      await XApi.instance.request<MiniGameStartResultBean>('mini-game/start-game', {
        params: { gameId: miniGameManager.businessGameId, roomId: roomId(), cpId: miniGameManager.cpId },
        type: MiniGameStartResultBean,
        onSuccess: (r) => {
          // Read when the server has answered, not when the request was sent, so the list holds
          // the players known at the start of the match.
          const players = miniGameManager.miniGameDetailInfo?.userList.map((u) => u.userId) ?? [];
          // A missing body or id becomes an empty text. The result push reports its own setId
          // under the same two keys, matchid and event_detail_id.
          const setId = r?.setId ?? '';
          void StatisticModel.instance.onClickEvent('smallgame_begin_success', {
            map: {
              ...this._statProps(),
              live_type: roomSessionPorts.get('session').getRoomTypeString,
              matchid: setId,
              to_user_list: players,
              event_detail_id: setId,
            },
          });
          answer = GamePluginResponse.success();
        },
      });
      return answer;
    }

    /**
     * For requests where only success or failure matters: the response body is ignored. Unlike
     * join and start it never resolves to null; a failure gives the bare response.
     */
    private async _plain(path: string, params: Record<string, unknown>, isShowLoading = true) {
      let answer = new GamePluginResponse();
      await XApi.instance.request(path, {
        params,
        isShowLoading,
        onSuccess: () => (answer = GamePluginResponse.success()),
        onError: () => (answer = new GamePluginResponse()),
      });
      return answer;
    }

    requestLeaveMiniGame(): Promise<GamePluginResponse> {
      // Needs no openId, so leaving works without login info, unlike joining.
      return this._plain('mini-game/leave-game', {
        gameId: miniGameManager.businessGameId,
        roomId: roomId(),
      });
    }

    /** 2 ready, 1 not ready. */
    updateMiniGameReadyStatus(status: 1 | 2): Promise<GamePluginResponse> {
      // The numbers match the player list, where a user with status 2 is passed to the engine as
      // 'ready' and others as 'join'.
      return this._plain('mini-game/change-status', {
        gameId: miniGameManager.businessGameId,
        roomId: roomId(),
        status,
      });
    }

    updateMiniGameMode(mode: GamePluginGameMode): Promise<GamePluginResponse> {
      // The engine's names are mapped to the server's: mode becomes modeName and extRoomInfo
      // becomes gameProperties. The stored mode is not changed here; that happens when the mode
      // push arrives. The last argument turns the loading display off.
      return this._plain(
        'mini-game/set-game-mode',
        {
          gameId: miniGameManager.businessGameId,
          roomId: roomId(),
          modeName: mode.mode,
          gameProperties: mode.extRoomInfo,
          playerNumList: mode.playerNumList,
        },
        false,
      );
    }

    /** The engine hears whether the follow went through; only a real follow says so to the user. */
    async requestFollowUser(uid: number): Promise<GamePluginResponse> {
      LogUtils.i(TAG, `followUser uid:${uid}`);
      let answer = new GamePluginResponse();
      await XApi.instance.request('account/relation/follow-user', {
        params: { fromUserId: loginInfo.userId, toUserId: String(uid) },
        onSuccess: () => {
          VorixToastUtils.showSuccess('关注成功');
          answer = GamePluginResponse.success();
        },
      });
      return answer;
    }

    async requestFollowedStatus(uid: number): Promise<boolean> {
      // Stays false when the request fails, so the caller cannot tell "not followed" from "not
      // known"; the failure toast is turned off as well.
      let followed = false;
      await XApi.instance.request<FollowStatusBean>('account/relation/has-follow', {
        params: { fromUserId: loginInfo.userId, toUserId: String(uid) },
        isShowLoading: false,
        isShowFailToast: false,
        type: FollowStatusBean,
        onSuccess: (r) => {
          // An answer without a body counts as not followed.
          followed = r?.hasFollowed ?? false;
          VorixToastUtils.show(`是${followed}`);
        },
      });
      return followed;
    }

    requestShowCard(openId: string | null | undefined, uid: number | null | undefined): void {
      // Compared with null and undefined and not by truthiness, so uid 0 is passed as "0" while a
      // missing uid becomes an empty text. The opening is not awaited and the engine gets no
      // answer from it.
      void ChatRoomUserCardOpener.open(uid === null || uid === undefined ? '' : String(uid), {
        isFromFleet: RoomPageRoom.isSubRoomType,
        miniGameOpenId: openId ?? null,
      });
    }
  }
  return MiniGameSdkCallbackLogic;
};
