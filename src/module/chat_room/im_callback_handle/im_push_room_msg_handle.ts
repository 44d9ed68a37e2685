import { LogUtils } from '@/baselib/util/log_utils';
import { IMRoomOnlineCountBean } from '@/plugins/vorix_im_plugin/room';
import type { ChatRoomDetailInfoBean } from '../common/bean/chat_room_detail_info_bean';
import { MicSeatUpdateCallbackHandle } from './mic_seat_update_callback_handle';
import { RoomInfoUpdateCallbackHandle } from './room_info_update_callback_handle';
import { RoomPromptCmdCallbackHandle } from './room_prompt_cmd_callback_handle';

const TAG = 'IMPushRoomMsgHandle';

/** What the hub needs of the room session while seeding. */
export interface RoomSeedTarget {
  updateRoomInfo(info: ChatRoomDetailInfoBean['roomInfoBean'] | null): void;
  queryGiftEffectEnableStatus(): Promise<boolean>;
}

/**
 * The hub of room callback handles: made once with the room session, seeded from every freshly loaded room
 * detail, reset when the room is left.
 */
export class IMPushRoomMsgHandle {
  private readonly _micSeatUpdateCallbackHandle: MicSeatUpdateCallbackHandle;
  private readonly _promptCmdCallbackHandle: RoomPromptCmdCallbackHandle;
  private readonly _roomInfoUpdateCallbackHandle: RoomInfoUpdateCallbackHandle;

  constructor(private readonly session: RoomSeedTarget) {
    this._micSeatUpdateCallbackHandle = new MicSeatUpdateCallbackHandle();
    this._promptCmdCallbackHandle = new RoomPromptCmdCallbackHandle();
    this._roomInfoUpdateCallbackHandle = new RoomInfoUpdateCallbackHandle();
  }

  get micSeatUpdateCallbackHandle(): MicSeatUpdateCallbackHandle {
    return this._micSeatUpdateCallbackHandle;
  }

  get promptCmdHandle(): RoomPromptCmdCallbackHandle {
    return this._promptCmdCallbackHandle;
  }

  get roomInfoUpdateCallbackHandle(): RoomInfoUpdateCallbackHandle {
    return this._roomInfoUpdateCallbackHandle;
  }

  async setInitData(
    detail: ChatRoomDetailInfoBean,
    isReconnect: boolean,
    { isChangeRoomType = false }: { isChangeRoomType?: boolean; isSortMicSeatConfigUpdate?: boolean } = {},
  ): Promise<void> {
    const info = detail.roomInfoBean;
    const isNeedUpdate = isReconnect || isChangeRoomType;
    this.session.updateRoomInfo(info);
    this._micSeatUpdateCallbackHandle.setData(detail.seatInfos, isNeedUpdate);
    const count = isNeedUpdate
      ? (this._roomInfoUpdateCallbackHandle.onlineCountBean ?? new IMRoomOnlineCountBean(1))
      : new IMRoomOnlineCountBean(1);
    this._roomInfoUpdateCallbackHandle.setData(info.roomTitle, count, isNeedUpdate);
    await this.session.queryGiftEffectEnableStatus();
    LogUtils.i(TAG, 'setInitData finish');
  }

  minimizeRoomCall(): void {
    LogUtils.i(TAG, 'minimizeRoomCall');
    this._roomInfoUpdateCallbackHandle.minimizeRoomCall();
  }

  exitRoomResetDataStatus(): void {
    LogUtils.i(TAG, 'exitRoomResetDataStatus');
    this._micSeatUpdateCallbackHandle.exitRoomCall();
    this._promptCmdCallbackHandle.exitRoomCall();
    this._roomInfoUpdateCallbackHandle.exitRoomCall();
  }
}
