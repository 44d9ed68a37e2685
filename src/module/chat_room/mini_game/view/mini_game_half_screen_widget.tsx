/*
 * Lays out the guess game's chat panel by filling the room's shared list panel with the game's
 * lines and the toolbar it is given. Height and tint come from the engine's style held by the chat
 * view model, with defaults where the style is silent. Closing goes through the message status
 * view model, so the panel keeps no open state of its own.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { MsgListPanel } from '../../public_screen_msg/view/msg_list_panel';
import type { RoomMsgStatusViewModel } from '../../public_screen_msg/view_model/room_msg_status_view_model';
import type { MiniGameScreenStatusViewModel } from '../view_model/mini_game_screen_status_view_model';
import { MiniGameMsgListContainer } from './mini_game_msg_list_container';
import styles from './mini_game_chat_box.module.css';

/** The tint of the panel: the engine's colour ("#000000" without one, black when unreadable) and alpha. */
export function panelTint(color: string | null | undefined, alpha: number | null | undefined): string {
  // Exactly six digits are required because the slices below take two per channel; a short form
  // such as `#fff` therefore turns black instead of yielding NaN.
  const hex =
    color === null || color === undefined ? '#000000' : /^#[0-9a-fA-F]{6}$/.test(color) ? color : '#000000';
  // Fractions are cut off and the result is held within 0 to 255, so 300 becomes 255 and -5
  // becomes 0.
  const a = Math.max(0, Math.min(255, Math.trunc(alpha ?? 200)));
  const r = parseInt(hex.slice(1, 3), 16);
  const g = parseInt(hex.slice(3, 5), 16);
  const b = parseInt(hex.slice(5, 7), 16);
  // `Number` drops the zeros `toFixed` pads with: 255 gives 1, not 1.000.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The guess game's half-screen chat panel: a close row, its lines and the room's input, whose texts go to the game. */
export function MiniGameHalfScreenWidget({
  statusVm,
  screenStatusVm,
  toolbar,
}: {
  statusVm: RoomMsgStatusViewModel;
  screenStatusVm: MiniGameScreenStatusViewModel;
  toolbar: ReactNode;
}): ReactNode {
  const vm = useViewModel(screenStatusVm.gameMsgViewModel);
  // Without a style or background both arguments below are undefined, and the tint is black at
  // 0.784.
  const bg = vm.chatBoxUi?.bg ?? null;
  return (
    <MsgListPanel
      height={vm.dialogHeight}
      tint={panelTint(bg?.color, bg?.alpha)}
      onClose={() => statusVm.hideMsgListDialog()}
      list={
        <div className={styles.panelLines}>
          <MiniGameMsgListContainer
            vm={vm}
            myUserId={screenStatusVm.myUserId}
            rightInset={screenStatusVm.chatBoxRightInset}
          />
        </div>
      }
      toolbar={toolbar}
      testId="game-chat-panel"
    />
  );
}

export default MiniGameHalfScreenWidget;
