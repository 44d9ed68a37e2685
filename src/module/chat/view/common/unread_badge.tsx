import type { ReactNode } from 'react';
import styles from './unread_badge.module.css';

/** "99+" from 100 up; a circle below 10, a pill above; nothing below 1. */
export function unreadBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

export function UnreadBadge({ count, testId }: { count: number; testId?: string }): ReactNode {
  const text = unreadBadgeText(count);
  if (text == null) return null;
  return (
    <span className={`${styles.badge} ${count < 10 ? styles.circle : styles.pill}`} data-testid={testId}>
      {text}
    </span>
  );
}
