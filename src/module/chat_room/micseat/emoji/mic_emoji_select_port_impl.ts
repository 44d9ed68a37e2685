/*
 * Connects the emoji picker to the running app; each getter reads RoomPageSession when called, so
 * one shared object follows the user from room to room.
 */
import { StatisticModel } from '@/common/statistic/statistic_model';
import { RoomPageSession } from '../../common/util/room_page_session';
import type { MicEmojiSelectPort } from './mic_emoji_select_port';

/** The room session's record, and the app's statistics. */
export const appMicEmojiSelectPort: MicEmojiSelectPort = {
  roomId: () => RoomPageSession.roomId,
  roomKind: () => RoomPageSession.roomKind,
  backgroundUrl: () => RoomPageSession.roomInfo?.backgroundUrl ?? null,
  clickEvent: (name, map) => void StatisticModel.instance.onClickEvent(name, { map }),
};
