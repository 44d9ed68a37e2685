import { memo, useMemo, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { MiniGameImages } from '../../mini_game/assets';
import type { ChatRoomBaseMsgInfo } from '../bean/chat_room_msg_info';
import { ChatRoomMsgItemBuilder } from '../util/chat_room_msg_item_builder';
import type { RoomMsgStatusViewModel } from '../view_model/room_msg_status_view_model';
import type { RoomMsgViewModel } from '../view_model/room_msg_view_model';
import type { PublicScreenLineContext } from '../view_model/public_screen_line_view_model';
import {
  ChatRoomActivityFloatBanner,
  MINI_GAME_FLOAT_BANNER_SIZE,
} from '../../activity/view/chat_room_activity_float_banner';
import { ChatRoomActivityViewModel } from '../../activity/view_model/chat_room_activity_view_model';
import { useRoomViewModelIfProvided } from '../../common/view_model/room_view_model_scope';
import styles from './mini_game_room_screen.module.css';

/** Rebuilt only when the entrance's line changes, not on every line of the room. */
const EntranceLine = memo(function EntranceLine({
  line,
  context,
}: {
  line: ChatRoomBaseMsgInfo | null;
  context: PublicScreenLineContext;
}): ReactNode {
  return line ? ChatRoomMsgItemBuilder.dataOneLineMatchBuilder(line, context) : null;
});

/** The room's activity banners at 57 × 57. */
export function MiniGameActivityBanner(): ReactNode {
  const vm = useRoomViewModelIfProvided(ChatRoomActivityViewModel);
  return vm ? <ChatRoomActivityFloatBanner size={MINI_GAME_FLOAT_BANNER_SIZE} /> : null;
}

/** A mini-game room's chat as one row: the latest line, and a tap opens the whole list. */
export function PublicScreenMsgEntrance({
  msgVm: msgVmGiven,
  statusVm,
}: {
  msgVm: RoomMsgViewModel;
  statusVm: RoomMsgStatusViewModel;
}): ReactNode {
  const msgVm = useViewModel(msgVmGiven);
  const lineContext = useMemo(() => ({ vm: msgVm }), [msgVm]);
  return (
    <div
      className={styles.entrance}
      role="button"
      aria-label="查看聊天消息"
      data-testid="public-screen-entrance"
      onClick={() => statusVm.openFromEntrance()}
    >
      <div className={styles.entranceBox}>
        <EntranceLine line={msgVm.entranceMsg} context={lineContext} />
      </div>
      <div className={styles.flex} />
      <div
        className={styles.banner}
        // The banner's pages and close button take their own taps; the rest of its slot is the row's.
        onClick={(e) => {
          const own = (e.target as Element).closest('button');
          if (own && e.currentTarget.contains(own)) e.stopPropagation();
        }}
      >
        <MiniGameActivityBanner />
      </div>
      <div className={styles.gap8} />
      <img className={styles.expand} src={MiniGameImages.icon_drop_down} alt="" />
    </div>
  );
}
