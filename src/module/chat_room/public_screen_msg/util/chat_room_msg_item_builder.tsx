import type { ReactNode } from 'react';
import {
  ChatRoomAdminStatusInfo,
  ChatRoomClearScreenInfo,
  ChatRoomEmoticonInfo,
  ChatRoomGiftInfo,
  ChatRoomNoticeInfo,
  ChatRoomTextMessageInfo,
  ChatRoomTypeChangeInfo,
  ChatRoomUserEnterInfo,
  ChatRoomUserUpgradeLevelInfo,
  ChatRoomWelcomeTipsInfo,
  type ChatRoomBaseMsgInfo,
} from '../bean/chat_room_msg_info';
import { chatRoomAdminBuilder } from '../view/builder/chat_room_admin_builder';
import { chatRoomEmoticonBuilder } from '../view/builder/chat_room_emoticon_builder';
import { chatRoomMessageBuilder } from '../view/builder/chat_room_message_builder';
import { chatRoomClearScreenBuilder, chatRoomNoticeBuilder } from '../view/builder/chat_room_notice_builder';
import { chatRoomTypeChangeBuilder } from '../view/builder/chat_room_type_change_builder';
import { chatRoomUserEnterBuilder } from '../view/builder/chat_room_user_enter_builder';
import { chatRoomUserUpgradeLevelBuilder } from '../view/builder/chat_room_user_upgrade_level_builder';
import { chatRoomWelcomeBuilder } from '../view/builder/chat_room_welcome_builder';
import {
  chatRoomEnterRoomOneLineBuilder,
  chatRoomGiftMsgOneLineBuilder,
  chatRoomTypeChangeOneLineBuilder,
  chatRoomUserMsgOneLineBuilder,
  emoticonAsTextLine,
} from '../view/builder/one_line_builders';
import type { ChatUser } from '../view/chat_room_msg_spans';
import type { PublicScreenLineContext } from '../view_model/public_screen_line_view_model';

type Builder = (info: never, user: ChatUser, line: PublicScreenLineContext) => ReactNode;

/**
 * One builder per line kind. Kinds without one here (gifts, blind boxes, competitions, fleets) are drawn
 * by their own features, which register them; until then they take no room.
 */
const FULL_BUILDERS: ReadonlyArray<[abstract new (...a: never[]) => ChatRoomBaseMsgInfo, Builder]> = [
  [ChatRoomTypeChangeInfo, chatRoomTypeChangeBuilder as Builder],
  [ChatRoomAdminStatusInfo, chatRoomAdminBuilder as Builder],
  [ChatRoomUserEnterInfo, chatRoomUserEnterBuilder as Builder],
  [ChatRoomTextMessageInfo, chatRoomMessageBuilder as Builder],
  [ChatRoomEmoticonInfo, chatRoomEmoticonBuilder as Builder],
  [ChatRoomWelcomeTipsInfo, chatRoomWelcomeBuilder as Builder],
  [ChatRoomNoticeInfo, chatRoomNoticeBuilder as Builder],
  [ChatRoomClearScreenInfo, chatRoomClearScreenBuilder as Builder],
  [ChatRoomUserUpgradeLevelInfo, chatRoomUserUpgradeLevelBuilder as Builder],
];

type Kind = abstract new (...a: never[]) => ChatRoomBaseMsgInfo;

const extraBuilders = new Map<Kind, Builder>();

/**
 * The full builder of each line class met so far, the first of `FULL_BUILDERS` whose kind it is (null: none):
 * a flood's lines find their builder without testing the table again.
 */
const fullBuilderOf = new Map<Kind, Builder | null>();

function fullBuilder(info: ChatRoomBaseMsgInfo): Builder | null {
  const kind = info.constructor as Kind;
  let build = fullBuilderOf.get(kind);
  if (build === undefined) {
    build = FULL_BUILDERS.find((entry) => info instanceof entry[0])?.[1] ?? null;
    fullBuilderOf.set(kind, build);
  }
  return build;
}

/** Picks the view of a public-screen line by its kind. */
export const ChatRoomMsgItemBuilder = {
  /** Lets a later feature draw its own kind (gifts, competitions, stickers). */
  register<T extends ChatRoomBaseMsgInfo>(
    kind: abstract new (...a: never[]) => T,
    builder: (info: T, user: ChatUser, line: PublicScreenLineContext) => ReactNode,
  ): void {
    extraBuilders.set(kind, builder as Builder);
  },

  /** Whether a line's kind has a view here or registered by its feature. */
  hasView(info: ChatRoomBaseMsgInfo): boolean {
    return extraBuilders.has(info.constructor as Kind) || fullBuilder(info) !== null;
  },

  dataMatchBuilder(user: ChatUser, info: ChatRoomBaseMsgInfo, line: PublicScreenLineContext): ReactNode {
    const build = extraBuilders.get(info.constructor as Kind) ?? fullBuilder(info);
    return build ? build(info as never, user, line) : null;
  },

  dataOneLineMatchBuilder(info: ChatRoomBaseMsgInfo | null, line: PublicScreenLineContext): ReactNode {
    if (info instanceof ChatRoomTextMessageInfo) return chatRoomUserMsgOneLineBuilder(info, line);
    if (info instanceof ChatRoomEmoticonInfo)
      return chatRoomUserMsgOneLineBuilder(emoticonAsTextLine(info), line);
    if (info instanceof ChatRoomGiftInfo) return chatRoomGiftMsgOneLineBuilder(info);
    if (info instanceof ChatRoomUserEnterInfo) return chatRoomEnterRoomOneLineBuilder(info, line);
    if (info instanceof ChatRoomTypeChangeInfo) return chatRoomTypeChangeOneLineBuilder(info);
    return null;
  },
};
