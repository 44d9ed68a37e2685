import type { ReactNode } from 'react';
import type { GamepluginChatBoxUi } from '@/plugins/gameplugin/model/chat_box_models';
import type { MiniGameMsgInfo } from '../../bean/mini_game_msg_info';
import styles from '../mini_game_chat_box.module.css';

const HEX = /^#[0-9a-fA-F]{6}$/;

/** The engine's colour text: "#" and six hex digits; absent is black; anything else draws nothing. */
export function chatBoxColor(text: string | null | undefined): string {
  if (text === null || text === undefined) return '#000000';
  return HEX.test(text) ? text : 'transparent';
}

/** One line of the game's chat box: the nickname and the line, each in the style the engine gave. */
export function miniGameGuessScreenMsgBuilder(
  message: MiniGameMsgInfo,
  ui: GamepluginChatBoxUi | null,
): ReactNode {
  const nick = ui?.msg?.nick ?? null;
  const content = ui?.msg?.content ?? null;
  return (
    <div className={styles.bubble} data-testid="game-chat-line">
      <span
        data-testid="game-chat-nick"
        style={{ color: chatBoxColor(nick?.color), fontSize: nick?.size ?? 12 }}
      >{`${message.msgInfo.nick ?? ''}: `}</span>
      <span
        data-testid="game-chat-content"
        style={{ color: chatBoxColor(content?.color), fontSize: content?.size ?? 12 }}
      >
        {message.msgInfo.content ?? ''}
      </span>
    </div>
  );
}
