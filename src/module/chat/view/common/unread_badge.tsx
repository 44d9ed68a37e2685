import type { ReactNode } from 'react';
import styles from './unread_badge.module.css';

/** "99+" from 100 up; a circle below 10, a pill above; nothing below 1. */
export function unreadBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** The red count at an avatar's top right, in a white outline (2 wide unless the row asks for another). */
export function UnreadBadge({
  count,
  testId,
  outline,
}: {
  count: number;
  testId?: string;
  outline?: number;
}): ReactNode {
  const text = unreadBadgeText(count);
  if (text == null) return null;
  return (
    <span
      className={`${styles.badge} ${count < 10 ? styles.circle : styles.pill}`}
      style={outline == null ? undefined : { borderWidth: outline }}
      data-testid={testId}
    >
      {text}
    </span>
  );
}
