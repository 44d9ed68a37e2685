import { LogUtils } from '@/baselib/util/log_utils';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { chatRoomVisibility } from '@/common/manager/chat_room_visibility';
import { UIUtils } from '@/common/util/ui_utils';
import { chatRoomManager } from '../manager/chat_room_manager';

const TAG = 'ChatRoomFloat';
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 690;
export const BALL_WIDTH = 100;

/** Where the ball sits: against one side, its top in design points. */
export interface BallPlacement {
  side: 'left' | 'right';
  top: number;
}

/** The screen's height in design points (the width is 375 of them); the design's 690 before there is a screen. */
export function designScreenHeight(): number {
  const w = UIUtils.screenWidth;
  const h = UIUtils.screenHeight;
  return w > 0 && h > 0 ? (h * DESIGN_WIDTH) / w : DESIGN_HEIGHT;
}

/** Snap a drop to the nearer side and keep the top within 50 … screenHeight − 100. */
export function placeAfterDrop(
  left: number,
  top: number,
  screenWidth: number,
  screenHeight: number,
): BallPlacement {
  return {
    side: left <= screenWidth / 2 ? 'left' : 'right',
    top: Math.min(Math.max(top, 50), screenHeight - 100),
  };
}

/** What the room ball draws and does: where it sits while shown, the room's avatar, back to the room, leave, drop. */
export interface ChatRoomFloatBall {
  addListener(cb: () => void): () => void;
  readonly insertedPlacement: BallPlacement | null;
  readonly avatarUrl: string;
  /** Calls `cb` whenever the room's owner changes (his avatar shows on the ball); answers the way to stop. */
  listenOwnerChanges(cb: () => void): () => void;
  returnToRoom(): void;
  closeTap(): void;
  _createDragTarget(left: number, top: number): void;
}

/** The floating room ball shown over every page while the room is minimised. */
export class ChatRoomFloat extends ChangeNotifier implements ChatRoomFloatBall {
  static readonly instance = new ChatRoomFloat();
  screenHeight = designScreenHeight();
  hasFloat = false;
  isInserted = false;
  placement: BallPlacement | null = null;
  private readonly onJoin = () => this._onJoin();
  private readonly onLeave = () => this._onLeave();

  _init(): void {
    LogUtils.i(TAG, 'init float');
    chatRoomManager.registerRoomStatusCallback(this.onJoin, this.onLeave);
  }

  _unInit(): void {
    LogUtils.i(TAG, '_unInit');
    chatRoomManager.unregisterRoomStatusCallback(this.onJoin, this.onLeave);
  }

  _onJoin(): void {
    LogUtils.i(TAG, `join room, try to show float ${this.hasFloat}`);
    this._onShow();
  }

  _onShow(): void {
    if (this.hasFloat) return;
    this.hasFloat = true;
    this.placement = { side: 'right', top: 0.7 * this.screenHeight };
  }

  _onLeave(): void {
    LogUtils.i(TAG, `leave room, try to hide float ${this.hasFloat}`);
    if (this.hasFloat) this._onRemoved();
    this.hasFloat = false;
  }

  _onRemoved(): void {
    LogUtils.i(TAG, '_onLeave');
    this._removeBall();
    this.placement = null;
  }

  _showFloat(): void {
    if (!this.hasFloat) {
      LogUtils.i(TAG, 'float has removed, not need to show');
      return;
    }
    LogUtils.i(TAG, 'showFloat');
    if (chatRoomVisibility.isVisible) {
      LogUtils.i(TAG, 'ChatRoomVisibility visible, not need show float');
      return;
    }
    this._insertBall();
  }

  _hideFloat(): void {
    LogUtils.i(TAG, `hideFloat ${this.isInserted}`);
    this._removeBall();
  }

  _insertBall(): void {
    LogUtils.i(TAG, `_insertBall ${this.isInserted}`);
    if (this.isInserted || !this.placement || !ContextHelper.sContext) return;
    this.isInserted = true;
    this.notifyListeners();
  }

  _removeBall(): void {
    if (!this.isInserted) return;
    this.isInserted = false;
    this.notifyListeners();
  }

  _createDragTarget(left: number, top: number): void {
    LogUtils.i(TAG, `onDragEnd: Offset(${left}, ${top}), screen height ${this.screenHeight}`);
    this._removeBall();
    this.placement = placeAfterDrop(left, top, DESIGN_WIDTH, this.screenHeight);
    this._insertBall();
  }

  /** Where the ball is drawn, while it is inserted. */
  get insertedPlacement(): BallPlacement | null {
    return this.isInserted ? this.placement : null;
  }

  get avatarUrl(): string {
    return chatRoomManager.roomInfo?.avatarUrl ?? '';
  }

  listenOwnerChanges(cb: () => void): () => void {
    const handle = chatRoomManager.imPushRoomMsgHandle.roomInfoUpdateCallbackHandle;
    // The handle tells only the owner listener added last: the ball's, while the ball is up.
    const listener = () => cb();
    handle.addRoomOwnerInfoUpdateListener(listener);
    return () => handle.removeRoomOwnerInfoUpdateListener(listener);
  }

  returnToRoom(): void {
    const id = chatRoomManager.roomInfo?.roomId;
    if (!chatRoomManager.isInRoom || !id) return;
    void chatRoomManager.enterRoom(
      ContextHelper.sContext,
      id,
      new ChatRoomEnterParam({ from: ChatRoomFrom.other }),
    );
  }

  readonly closeTap = throttle(
    () => void chatRoomManager.onTapLogoutRoom({ showLoading: false }),
    1000,
    false,
  );
}
