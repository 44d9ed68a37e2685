/*
 * Connects the gift family's info classes with the builders that draw them, through
 * ChatRoomMsgItemBuilder. The classes are imported as values because they are passed as arguments
 * at run time, so a type-only import would not do.
 */
import {
  ChatRoomConsumeLevelInfo,
  ChatRoomGiftCounterStatusInfo,
  ChatRoomGiftInfo,
  ChatRoomOpenBlindBoxInfo,
  ChatRoomRankListInfo,
  ChatRoomSendBlindBoxInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomMsgItemBuilder } from '../../util/chat_room_msg_item_builder';
import {
  chatRoomConsumeLevelBuilder,
  chatRoomGiftBuilder,
  chatRoomGiftCounterBuilder,
  chatRoomOpenBlindBoxBuilder,
  chatRoomRankListBuilder,
  chatRoomSendBlindBoxGiftBuilder,
} from './chat_room_gift_builders';

/**
 * Module-wide, so repeated calls from different places register the builders once. It is set
 * before the first registration, and a later call returns at once.
 */
let registered = false;

/** The gift family's lines: gifts, blind boxes sent and opened, consumption levels, rankings, the gift counter. */
export function registerGiftMsgBuilders(): void {
  if (registered) return;
  registered = true;
  ChatRoomMsgItemBuilder.register(ChatRoomGiftInfo, chatRoomGiftBuilder);
  ChatRoomMsgItemBuilder.register(ChatRoomSendBlindBoxInfo, chatRoomSendBlindBoxGiftBuilder);
  ChatRoomMsgItemBuilder.register(ChatRoomOpenBlindBoxInfo, chatRoomOpenBlindBoxBuilder);
  ChatRoomMsgItemBuilder.register(ChatRoomConsumeLevelInfo, chatRoomConsumeLevelBuilder);
  ChatRoomMsgItemBuilder.register(ChatRoomRankListInfo, chatRoomRankListBuilder);
  ChatRoomMsgItemBuilder.register(ChatRoomGiftCounterStatusInfo, chatRoomGiftCounterBuilder);
}
