import type { ReactNode } from 'react';
import styles from '../user_card.module.css';
import { UserCardImage } from './user_card_image';

/** The consumption card at the card's top left; nothing without one. */
export function userCardConsumeBuilder(consumeCardUrl: string): ReactNode {
  if (!consumeCardUrl) return null;
  return <UserCardImage className={styles.consume} url={consumeCardUrl} />;
}
