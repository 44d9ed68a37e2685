import type { ReactNode } from 'react';
import { tapTarget } from '@/common/view/tap_target';
import styles from './chat_store_error_view.module.css';

/**
 * The messages on this phone could not be read (the IM did not start). A tap asks for the start to be tried
 * again; the list fills by itself once it succeeds.
 */
export function ChatStoreErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div
      className={styles.box}
      data-testid="chat-store-error"
      {...tapTarget(onRetry, '消息加载失败，点击重新加载')}
    >
      <div className={styles.art} aria-hidden>
        <span>!</span>
      </div>
      <div className={styles.text}>消息加载失败</div>
      <div className={styles.link}>点击重新加载</div>
    </div>
  );
}
