/*
 * Draws a promotional card with a title, an optional picture, a text, an action button and a close
 * button. It keeps no state: both buttons close the card through dialogService, using the tag
 * passed in.
 */
import type { ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './room_promo_dialog.module.css';

export interface RoomPromoDialogProps {
  /**
   * Must be the tag the dialog was shown under, since the buttons dismiss by it.
   */
  tag: string;
  title: string;
  /**
   * Null, missing or empty leaves the picture out; one that fails to load is hidden, so no broken
   * image shows.
   */
  imageUrl?: string | null;
  desc: string;
  actionText: string;
  onAction?: () => void;
  /** Shown at the bottom of the screen: the card keeps clear of the edge. */
  atBottom?: boolean;
}

/** Stand-in of the first-recharge dialog until the wallet supplies it. */
export function RoomPromoDialog({
  tag,
  title,
  imageUrl,
  desc,
  actionText,
  onAction,
  atBottom = false,
}: RoomPromoDialogProps): ReactNode {
  const close = () => void dialogService.dismiss(tag);
  return (
    <div
      className={`${styles.card} ${atBottom ? styles.atBottom : ''}`}
      role="group"
      aria-label={title}
      data-testid={`promo-${tag}`}
    >
      <div className={styles.title}>{title}</div>
      {imageUrl ? (
        <img
          className={styles.img}
          src={imageUrl}
          alt=""
          onError={(e) => ((e.currentTarget as HTMLImageElement).style.display = 'none')}
        />
      ) : null}
      <div className={styles.desc}>{desc}</div>
      <button
        className={styles.action}
        onClick={() => {
          // Dismissal starts before the action, so whatever onAction opens comes after this card
          // was told to go.
          close();
          onAction?.();
        }}
      >
        {actionText}
      </button>
      <button className={styles.close} aria-label="关闭" onClick={close}>
        ×
      </button>
    </div>
  );
}
