/*
 * Draws the public-screen row of a running guess game: its latest chat lines, the activity banner
 * and an arrow. The chat view model, reached through the screen status, supplies the lines and the
 * row's height, while the screen status gives the viewer's id and the right inset. A tap on the
 * row goes to the message status view model, which opens the panel; taps on the banner are stopped
 * before they reach the row.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { MiniGameActivityBanner } from '../../public_screen_msg/view/public_screen_msg_entrance';
import type { RoomMsgStatusViewModel } from '../../public_screen_msg/view_model/room_msg_status_view_model';
import { MiniGameImages } from '../assets';
import type { MiniGameScreenStatusViewModel } from '../view_model/mini_game_screen_status_view_model';
import { MiniGameMsgListContainer } from './mini_game_msg_list_container';
import styles from './mini_game_chat_box.module.css';

/** While the guess game plays, the public-screen row shows the game's chat lines; a tap opens its panel. */
export function MiniGameGuessPublicScreenEntrance({
  statusVm,
  screenStatusVm,
}: {
  statusVm: RoomMsgStatusViewModel;
  screenStatusVm: MiniGameScreenStatusViewModel;
}): ReactNode {
  // Subscribes to the chat view model itself, so the row redraws on its notifications and picks up
  // the current height.
  const vm = useViewModel(screenStatusVm.gameMsgViewModel);
  return (
    <div
      className={styles.entrance}
      style={{ height: vm.chatBoxEntranceHeight }}
      role="button"
      aria-label="展开游戏聊天"
      data-testid="game-chat-entrance"
      onClick={() => statusVm.openFromEntrance()}
    >
      <div className={styles.lines}>
        <MiniGameMsgListContainer
          vm={vm}
          myUserId={screenStatusVm.myUserId}
          rightInset={screenStatusVm.chatBoxRightInset}
        />
      </div>
      <div className={styles.flex} />
      <div className={styles.banner} onClick={(e) => e.stopPropagation()}>
        <MiniGameActivityBanner />
      </div>
      <img className={styles.expand} src={MiniGameImages.icon_drop_down} alt="" />
    </div>
  );
}

/**
 * The public-screen container loads this module through `lazy`, which requires a default export.
 */
export default MiniGameGuessPublicScreenEntrance;
