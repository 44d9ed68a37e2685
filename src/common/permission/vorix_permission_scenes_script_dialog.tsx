import { UIUtils } from '@/common/util/ui_utils';
import { PERMISSION_CARD_TITLE } from './vorix_permission_scenes_script';
import styles from './vorix_permission_scenes_script_dialog.module.css';

/** The card across the top that says why the system prompt below it asks for a permission. */
export function VorixPermissionScenesScriptDialog({ text }: { text: string }) {
  return (
    <div
      className={styles.card}
      role="status"
      data-testid="permission-scene-card"
      style={{ marginTop: UIUtils.statusBarHeight }}
    >
      <div className={styles.title}>{PERMISSION_CARD_TITLE}</div>
      <div className={styles.text}>{text}</div>
    </div>
  );
}
