import type { ReactNode } from 'react';
import styles from './load_state_parent_view.module.css';

/** Centres a placeholder in the space it has and takes taps anywhere in it, transparent parts included. */
export function LoadStateParentView({ child, onTap }: { child: ReactNode; onTap?: () => void }) {
  return (
    <div className={styles.area} onClick={onTap} data-testid="load-state-area">
      {child}
    </div>
  );
}
