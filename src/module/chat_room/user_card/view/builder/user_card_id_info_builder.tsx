/*
 * Draws the id row, with an optional icon before the id; the copying itself is done by the `onTap`
 * the caller passes.
 */
import type { ReactNode } from 'react';
import { UserCardImages } from '../../assets';
import styles from '../user_card.module.css';
import { UserCardImage } from './user_card_image';

/** The id pill; a tap anywhere on the row copies the id. */
export function userCardIDInfoBuilder(
  oauthIcon: string | null,
  userId: string,
  onTap: () => void,
): ReactNode {
  // With a null or empty `oauthIcon` a 7.5-wide spacer takes the icon's place, so the pill keeps a
  // gap before it.
  return (
    <div
      className={styles.idRow}
      role="button"
      aria-label="复制ID"
      data-testid="user-card-id"
      onClick={onTap}
    >
      {oauthIcon ? (
        <span className={styles.oauth}>
          <UserCardImage url={oauthIcon} />
        </span>
      ) : (
        <span style={{ width: 7.5 }} />
      )}
      <span className={styles.idPill}>
        <span className={styles.idText}>ID: {userId}</span>
        <img src={UserCardImages.icon_id_copy} alt="" />
      </span>
    </div>
  );
}
