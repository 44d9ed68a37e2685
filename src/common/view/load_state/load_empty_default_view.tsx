import emptyImg from '@/assets/images/ic_load_empty_default.svg';
import styles from './load_state_views.module.css';

/**
 * A load that returned nothing: the picture above the text, the group standing 60 above the middle. A dark page
 * gives its text a light colour.
 */
export function LoadEmptyDefaultView({ textColor }: { textColor?: string } = {}) {
  return (
    <div className={styles.emptyArea} data-testid="load-empty-view">
      <div className={styles.emptyColumn}>
        <img className={styles.emptyImg} src={emptyImg} alt="ic_load_empty_default" />
        <div className={styles.emptyText} style={textColor ? { color: textColor } : undefined}>
          {'暂无记录\n点击重新加载'}
        </div>
      </div>
    </div>
  );
}
