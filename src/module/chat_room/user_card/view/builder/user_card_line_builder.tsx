import type { ReactNode } from 'react';
import styles from '../user_card.module.css';

/** The line over the bottom bar. */
export function userCardLineBuilder(bottom: number): ReactNode {
  return <div className={styles.line} style={{ bottom }} />;
}
