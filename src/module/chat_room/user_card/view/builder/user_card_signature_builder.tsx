/*
 * Draws the signature row, choosing between the default line and the user's own text cut to the
 * signature limit.
 */
import type { ReactNode } from 'react';
import { displayText, DisplayTextLimit } from '@/common/util/display_text';
import { UserCardImages } from '../../assets';
import styles from '../user_card.module.css';

/** The signature between quote marks; a user without one reads the default line. */
export function userCardSignatureBuilder(signature: string | null): ReactNode {
  // Only null selects the default line; an empty signature still goes through `displayText`.
  const text =
    signature === null
      ? '这家伙很懒，什么都没留下...'
      : displayText(signature, { max: DisplayTextLimit.signature });
  return (
    <div className={styles.signRow}>
      <img src={UserCardImages.icon_sign_left} alt="" />
      <span className={styles.sign} data-testid="user-card-signature">
        {text}
      </span>
      <img src={UserCardImages.icon_sign_right} alt="" />
    </div>
  );
}
