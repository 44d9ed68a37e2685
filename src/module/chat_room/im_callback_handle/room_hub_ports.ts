import type {
  IMGamesInfoBean,
  IMKingGamesInfoBean,
} from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import type { IMBaseRoomPublicScreenMsgBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import type { IMRoomTypeBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import type { BaseRoomCallbackHandle } from './base_room_callback_handle';
import type { ChatRoomDetailInfoBean } from '../common/bean/chat_room_detail_info_bean';

/** How a room-type switch was caused. */
export interface RoomTypeUpdateOptions {
  isChangeRoomType?: boolean;
  isIgnoreRoomInfoFetchFail?: boolean;
  isSortMicSeatConfigUpdate?: boolean;
}

export interface SetInitDataOptions {
  isChangeRoomType?: boolean;
  isSortMicSeatConfigUpdate?: boolean;
}

/** The room-type switch of the push hub, run again when the queue switch changes. */
export type RoomTypeReload = (bean: IMRoomTypeBean, options: RoomTypeUpdateOptions) => Promise<void>;

/** A competition handle as the hub and the room-type handle seed it. */
export interface CompetitionListHandle<T> extends BaseRoomCallbackHandle {
  setData(list: T[], isNeedUpdate: boolean): void;
}

/** What the room-type switch does to the push hub: seed it again and edit the public screen for the type. */
export interface RoomTypeSwitchHub {
  setInitData(
    detail: ChatRoomDetailInfoBean,
    isReconnect: boolean,
    options?: SetInitDataOptions,
  ): Promise<void>;
  readonly roomMsgCallbackHandle: {
    onChangeRoomTypeToGamesCallback(modelType: number): void;
    onChangeRoomTypeToNotGamesCallback(): void;
    addMessageAndNotify(record: IMBaseRoomPublicScreenMsgBean): void;
  };
  readonly gamesInfoUpdateCallbackHandle: { setData(list: IMGamesInfoBean[], isNeedUpdate: boolean): void };
  readonly kingGamesInfoUpdateCallbackHandle: {
    setData(list: IMKingGamesInfoBean[], isNeedUpdate: boolean): void;
  };
}

/** What the check after an IM reconnect does to the push hub. */
export interface ReconnectHub {
  setInitData(
    detail: ChatRoomDetailInfoBean,
    isReconnect: boolean,
    options?: SetInitDataOptions,
  ): Promise<void>;
  readonly roomTypeUpdateCallbackHandle: {
    roomTypeUpdateCallback(
      bean: IMRoomTypeBean | null,
      detail: ChatRoomDetailInfoBean | null,
      options?: RoomTypeUpdateOptions,
    ): Promise<void>;
  };
  readonly teamDetailUpdateCallbackHandle: { imReconnectedSuccessCall(): Promise<void> | void };
}
