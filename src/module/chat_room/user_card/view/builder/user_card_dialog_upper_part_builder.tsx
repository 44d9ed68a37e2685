import type { ReactNode } from 'react';
import styles from '../user_card.module.css';

/** The card: the white body `top` below the avatar's top, the avatar over its edge, the line and the badge. */
export function userCardDialogUpperPartBuilder({
  body,
  top,
  height,
  avatar,
  line,
  consume,
  testId,
}: {
  body: ReactNode;
  top: number;
  height: number;
  avatar: ReactNode;
  line: ReactNode;
  consume: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <div
      className={styles.frame}
      style={{ height: height + top }}
      role="dialog"
      aria-label="用户卡片"
      data-testid={testId}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.panel} style={{ height }}>
        {body}
      </div>
      {avatar}
      {line}
      {consume}
    </div>
  );
}
