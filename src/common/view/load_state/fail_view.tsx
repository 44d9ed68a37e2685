/*
 * Draws a list's failed load so that a tap anywhere on the box, not just on the button, asks the
 * caller to reload. `isNetworkError` changes only the text and the centring class; the picture and
 * the reload path stay the same.
 */
import type { ReactNode } from 'react';
import { throttle } from '@/common/util/throttle';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import noNetwork from './assets/no_network.svg';
import styles from './list_placeholders.module.css';

/** A list's failed load: the network form or the server form, with its reload button. */
export function FailView({
  isNetworkError,
  onReload,
}: {
  isNetworkError: boolean;
  onReload: () => void;
}): ReactNode {
  // The box and the button share this one wrapper, so a button tap that also bubbles up to the box
  // meets the same throttle.
  const reload = throttle(onReload, 1000, false);
  return (
    <div
      className={`${styles.fail} ${isNetworkError ? '' : styles.centred}`}
      onClick={reload}
      data-testid="fail-view"
    >
      <img className={styles.picture} src={noNetwork} alt="" />
      <div className={styles.text}>
        {isNetworkError ? '请检查网络连接后，点击重新加载' : '出了一点小问题，全力抢修中'}
      </div>
      <ImageTapWidget className={styles.reload} onTap={reload}>
        重新加载
      </ImageTapWidget>
    </div>
  );
}
