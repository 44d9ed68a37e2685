import styles from './load_state_views.module.css';

/** A failed load; the load-state view around it makes the tap reload. */
export function LoadErrorView() {
  return (
    <div className={styles.fill} data-testid="load-error-view">
      <div className={styles.errorText}>{'加载失败\n点击重新加载'}</div>
    </div>
  );
}
