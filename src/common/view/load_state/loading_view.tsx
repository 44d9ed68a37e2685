import styles from './load_state_views.module.css';

export interface LoadingViewProps {
  backgroundColor?: string;
  indicatorColor?: string;
  strokeWidth?: number;
}

/** While a load runs: a spinning ring centred on a filled box (white with a dark ring by default). */
export function LoadingView({
  backgroundColor = '#ffffff',
  indicatorColor = '#242833',
  strokeWidth = 4,
}: LoadingViewProps) {
  return (
    <div className={styles.fill} style={{ background: backgroundColor }} data-testid="loading-view">
      <div
        className={styles.spinner}
        role="progressbar"
        aria-label="加载中"
        style={{ borderColor: indicatorColor, borderWidth: `${strokeWidth}px` }}
      />
    </div>
  );
}
