/*
 * Shows a mini-game room's chat as a layer over the game while the status view model says that it
 * is showing. Once the guess game has started, the layer holds that game's half-screen box;
 * otherwise it holds the full message list in a panel. Both get the same toolbar view models, but
 * the panel's toolbar sends through the room's message view model. A tap outside and the panel's
 * close button end in the same hide call, which changes the status and so removes the layer.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import type { MiniGameScreenStatusViewModel } from '../../mini_game/view_model/mini_game_screen_status_view_model';
import { ChatInputToolbar, type ChatInputToolbarViewModels } from '../../toolbar/view/chat_input_toolbar';
import type { RoomMsgStatusViewModel } from '../view_model/room_msg_status_view_model';
import type { RoomMsgViewModel } from '../view_model/room_msg_view_model';
import { ChatRoomMsgListContainer } from './chat_room_msg_list_container';
import { MsgListPanel } from './msg_list_panel';
import styles from './mini_game_room_screen.module.css';

/**
 * Loaded when the guess game's box is first drawn; until it has arrived, the Suspense below shows
 * nothing in its place.
 */
const MiniGameHalfScreenWidget = lazy(() => import('../../mini_game/view/mini_game_half_screen_widget'));

/** A mini-game room's whole chat over the game, or the guess game's own chat box while it plays. */
export function ChatRoomMsgListDialog({
  statusVm: statusVmGiven,
  msgVm,
  screenStatusVm,
  toolbar,
}: {
  statusVm: RoomMsgStatusViewModel;
  msgVm: RoomMsgViewModel;
  screenStatusVm: MiniGameScreenStatusViewModel;
  toolbar: ChatInputToolbarViewModels;
}): ReactNode {
  const statusVm = useViewModel(statusVmGiven);
  // Must stay below the hook, which has to run on every render, including those that draw nothing.
  if (!statusVm.isMiniGameRoom || !statusVm.isShowing) return null;
  const guess = screenStatusVm.isGuessGameStarted;
  const hide = () => statusVm.hideMsgListDialog();
  return (
    <div
      className={styles.dialog}
      style={{ paddingBottom: statusVm.obtainEdgeInsets?.bottom ?? 0 }}
      data-testid="chat-room-msg-list-dialog"
      data-kind={guess ? 'game' : 'room'}
    >
      <div className={styles.closeArea} onClick={hide} data-testid="msg-list-dialog-outside" />
      {guess ? (
        <Suspense fallback={null}>
          <MiniGameHalfScreenWidget
            statusVm={statusVm}
            screenStatusVm={screenStatusVm}
            toolbar={<ChatInputToolbar {...toolbar} />}
          />
        </Suspense>
      ) : (
        <MsgListPanel
          height={375}
          onClose={hide}
          list={<ChatRoomMsgListContainer vm={msgVm} />}
          toolbar={
            <ChatInputToolbar
              {...toolbar}
              onSend={(text, eventType) => msgVm.sendMessage(text, eventType ?? null)}
            />
          }
        />
      )}
    </div>
  );
}
