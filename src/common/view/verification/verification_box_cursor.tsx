import type { ReactNode } from 'react';
import styles from './verification_box.module.css';

export interface VerificationBoxCursorProps {
  color: string;
  width?: number;
  indent?: number;
  endIndent?: number;
}

/** The blinking cursor of a code box: a vertical line that fades out and in, once a second. */
export function VerificationBoxCursor({
  color,
  width = 2,
  indent = 10,
  endIndent = 10,
}: VerificationBoxCursorProps): ReactNode {
  return (
    <span
      className={styles.cursor}
      style={{ width, top: indent, bottom: endIndent, background: color }}
      data-testid="verification-cursor"
      aria-hidden
    />
  );
}
