/*
 * Adds the handlers for the room's mini-game pushes to a callback handle class. Pushes that change
 * the stored description pass a room check and then go through _withManager, which keeps their
 * order while the manager's code loads; permission tips and kick-outs end in a toast. A result
 * push sends statistics, then either opens a dialog or emits MiniGameResultEvent at once; with a
 * dialog, the event waits until it closes. Status and result pushes meet in _startCount, which
 * lets a new match cancel a dialog still loading.
 */
import { createElement } from 'react';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import type {
  IMMiniGameKickOutBean,
  IMMiniGameModeBean,
  IMMiniGamePermissionBean,
  IMMiniGamePermissionCtrlBean,
  IMMiniGameResultBean,
  IMMiniGameStatusBean,
  IMMiniGameUserListBean,
} from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';
import type { BaseRoomCallbackHandle } from '../../im_callback_handle/base_room_callback_handle';
import {
  MINI_GAME_GUESS_RESULT_DIALOG_TAG,
  MINI_GAME_RESULT_DIALOG_TAG,
} from '../const/mini_game_dialog_tags';
import { MiniGameResultEvent, MiniGameStartEvent } from '../event/mini_game_events';
import { MiniGameBusinessId } from '../const/mini_game_ids';
import type { MiniGameManager } from '../manager/mini_game_manager';
import { MiniGameManagerLoader } from '../manager/mini_game_manager_loader';

const TAG = 'MiniGameIMCallbackLogicMixin';

/**
 * TypeScript asks for an any[] rest parameter on a mixin's base constructor, and "abstract new"
 * lets the base be an abstract class.
 */
type HandleCtor = abstract new (...args: any[]) => BaseRoomCallbackHandle;

/** What the room's mini-game pushes do: keep the description current, tell the user, show the results. */
export const MiniGameIMCallbackLogicMixin = <T extends HandleCtor>(Base: T) => {
  abstract class MiniGameIMCallbackLogic extends Base {
    /** Counts match starts: a result dialog still loading when the next match starts is never shown. */
    private _startCount = 0;
    /**
     * Pushes queued and not yet finished. While it is above 0, new pushes must queue as well.
     */
    private _pending = 0;
    private _queue: Promise<void> = Promise.resolve();

    /**
     * Applies a push to the mini-game manager: at once when it exists, otherwise once its code has loaded;
     * pushes are applied in the order they came either way.
     */
    private _withManager(apply: (m: MiniGameManager) => void): void {
      const current = MiniGameManagerLoader.current;
      // The manager alone is not enough: if a user list is still queued when the manager appears,
      // a status push applied directly would overtake it.
      if (current && this._pending === 0) {
        apply(current);
        return;
      }
      this._pending++;
      // Each push is chained behind the one before. The catch sits inside the link, so a push that
      // fails is logged and the next still runs, asking for the manager again.
      this._queue = this._queue
        .then(() => MiniGameManagerLoader.load())
        .then(apply)
        .catch((e) => LogUtils.e(TAG, `【小游戏推送处理失败】${e}`))
        .finally(() => this._pending--);
    }

    private _checkRoomStatus(): boolean {
      const inRoom = this.session.isInRoom;
      if (!inRoom) {
        LogUtils.e(TAG, 'checkInRoom 用户不在房间内，不处理小游戏IM回调');
        VorixToastUtils.showDebug('用户不在房间内，不处理小游戏IM回调ext');
      }
      return inRoom;
    }

    private _checkRoomStatusAndType(): boolean {
      // Without room info modelType is undefined, which counts as not being a mini-game room.
      const mini = this.session.roomInfo?.modelType === 2;
      if (!mini) {
        LogUtils.e(TAG, 'checkInRoom 不是小游戏玩法，不处理小游戏IM回调');
        VorixToastUtils.showDebug('不是小游戏玩法，不处理小游戏IM回调');
      }
      // Called on its own line, not inside the &&, so the out-of-room log and toast appear even
      // when the type check has already failed.
      const inRoom = this._checkRoomStatus();
      return mini && inRoom;
    }

    onMiniGameModeUpdateListener(record: IMMiniGameModeBean): void {
      LogUtils.i(TAG, `【业务层收到游戏模式变化:${record}】`);
      if (this._checkRoomStatusAndType()) this._withManager((m) => m.updateMiniGameMode(record.mode));
    }

    onMiniGameUserListUpdateListener(record: IMMiniGameUserListBean): void {
      LogUtils.i(TAG, `【业务层收到游戏人数变化:${record}】`);
      if (this._checkRoomStatusAndType()) this._withManager((m) => m.updateMiniGameUserList(record.userList));
    }

    onMiniGamePermissionTipsListener(record: IMMiniGamePermissionBean): void {
      LogUtils.i(TAG, `【业务层收到当前用户游戏权限变化:${record}】`);
      if (this._checkRoomStatusAndType()) VorixToastUtils.show(record.msg);
    }

    onMiniGameKickOutListener(record: IMMiniGameKickOutBean): void {
      LogUtils.i(TAG, `【业务层收到被踢出对局:${record}】`);
      // Only tells the user; the stored player list changes through the user-list push.
      if (this._checkRoomStatusAndType()) VorixToastUtils.showError(record.msg);
    }

    onMiniGamePermissionUpdateListener(record: IMMiniGamePermissionCtrlBean): void {
      LogUtils.i(TAG, `【业务层收到游戏权限变化:${record}】`);
      if (this._checkRoomStatusAndType()) this._withManager((m) => m.updateMiniGamePermission(record.userId));
    }

    onMiniGameStatusListener(record: IMMiniGameStatusBean): void {
      LogUtils.i(TAG, `【小游戏对局状态更新:${record}】`);
      // Any status other than 1 counts as the match having ended.
      const started = record.status === 1;
      if (started) {
        // Raised before the dialogs are dismissed, so a result dialog still loading finds a
        // changed count and gives up.
        this._startCount++;
        eventBus.emit(new MiniGameStartEvent());
        // Closing an open result dialog runs its onDismiss, so listeners get the start event first
        // and the old match's result event after it.
        void dialogService.dismiss(MINI_GAME_RESULT_DIALOG_TAG);
        void dialogService.dismiss(MINI_GAME_GUESS_RESULT_DIALOG_TAG);
      } else {
        eventBus.emit(new MiniGameResultEvent());
      }
      // The events above go out even outside a room; only the stored description depends on this
      // check.
      if (this._checkRoomStatusAndType()) this._withManager((m) => m.updateMiniGameStatus(started));
    }

    onMiniGameResultListener(record: IMMiniGameResultBean): void {
      LogUtils.i(TAG, `【业务层收到游戏结果:${record}】`);
      // Only being in a room is required here. The modelType is not looked at, and the dialog is
      // chosen by game id.
      if (!this._checkRoomStatus()) return;
      const me = loginInfo.userId;
      // A user in neither list is reported as is_win 0, the same as a loser.
      const isWin = record.winTeamList.some((u) => u.userId === me);
      // Takes the manager only if it is loaded, so the statistics do not wait; without it the
      // player count and game name are sent as null.
      const detail = MiniGameManagerLoader.current?.miniGameDetailInfo ?? null;
      void StatisticModel.instance.onClickEvent('smallgame_end_success', {
        map: {
          liveid: this.session.roomInfo?.roomId ?? null,
          live_type: this.session.getRoomTypeString,
          matchid: record.setId ?? '',
          matchMember: detail ? detail.getPlayerNum() : null,
          is_win: isWin ? 1 : 0,
          game_second_name: detail ? detail.gameInfo.gameName : null,
          event_detail_id: record.setId ?? '',
        },
      });
      const inRoom = this.session.isInRoom;
      const win = record.winTeamList;
      const lose = record.loseTeamList;
      const gameId = this.session.roomInfo?.gameId ?? 0;
      // The sides must be equal and not empty: 1 against 1 shows the dialog, while 2 against 1 and
      // 0 against 1 go on to the end of the method.
      if (inRoom && gameId === MiniGameBusinessId.teamGame && win.length > 0 && win.length === lose.length) {
        this._showResultDialog(MINI_GAME_RESULT_DIALOG_TAG, () =>
          import('../dialog/mini_game_result_dialog').then((m) =>
            createElement(m.MiniGameResultDialog, { isWin, winTeamList: win, loseTeamList: lose }),
          ),
        );
        // No event here: _showResultDialog emits it when the dialog closes or cannot be shown.
        return;
      }
      if (inRoom && gameId === MiniGameBusinessId.guessGame) {
        // Winners come first in the joined list, and two empty lists still open the dialog.
        this._showResultDialog(MINI_GAME_GUESS_RESULT_DIALOG_TAG, () =>
          import('../dialog/mini_game_guess_result_dialog').then((m) =>
            createElement(m.MiniGameGuessResultDialog, {
              resultList: [...win, ...lose],
              me: loginInfo.userId,
            }),
          ),
        );
        return;
      }
      // The three values are not in a room, has winners, equal sides; 2 against 1 in a room logs
      // "false,true,false".
      LogUtils.d(TAG, `不显示结果弹窗${!inRoom},${win.length > 0},${win.length === lose.length}`);
      eventBus.emit(new MiniGameResultEvent());
    }

    /** The dialog's code loads on first use; a match that starts meanwhile ends the result as if it was closed. */
    private _showResultDialog(tag: string, build: () => Promise<ReturnType<typeof createElement>>): void {
      // Taken before loading begins and compared afterwards; a difference means another match has
      // started.
      const starts = this._startCount;
      // Shared by the ways a result can end (closed, overtaken, user gone, load failed), so
      // listeners get the event in each case.
      const ended = () => eventBus.emit(new MiniGameResultEvent());
      void build()
        .then((element) => {
          // The user may also have left the room while the dialog's code was loading.
          if (starts !== this._startCount || !this.session.isInRoom) {
            ended();
            return;
          }
          void dialogService.show(tag, element, { alignment: 'center', onDismiss: ended });
        })
        .catch((e) => {
          LogUtils.e(TAG, `【结果弹窗加载失败】${e}`);
          ended();
        });
    }
  }
  return MiniGameIMCallbackLogic;
};
