import type { ReactNode } from 'react';
import emptyGamesList from './assets/empty_games_list.svg';
import styles from './list_placeholders.module.css';

/** A list that loaded nothing: its picture and the caller's text, `height` high (the screen's when absent). */
export function EmptyGamesListView({ text, height }: { text: string; height?: number }): ReactNode {
  return (
    <div
      className={styles.empty}
      style={{ height: height ?? (typeof window === 'undefined' ? 0 : window.innerHeight) }}
      data-testid="empty-games-list"
    >
      <img className={styles.picture} src={emptyGamesList} alt="" />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
