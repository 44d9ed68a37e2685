import type { CSSProperties, ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { LmWillPopScope } from './lm_will_pop_scope';
import styles from './base_scaffold.module.css';

export interface BaseScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  backgroundColor?: string;
  /** Shrink the body above the on-screen keyboard (default true). */
  resizeToAvoidBottomInset?: boolean;
}

/** An open dialog closes before the page: answers false (keep the page) after closing it. */
export async function dealWillPop(): Promise<boolean> {
  if (dialogService.isMainDialogOpen()) {
    await dialogService.dismiss();
    return false;
  }
  return true;
}

/**
 * The page scaffold with the app-wide back rule. An app bar stands below the status bar's strip, as every page's
 * header does; a page without one draws its own top.
 */
export function BaseScaffold({
  appBar,
  body,
  backgroundColor,
  resizeToAvoidBottomInset = true,
}: BaseScaffoldProps): ReactNode {
  const style: CSSProperties = { background: backgroundColor };
  return (
    <LmWillPopScope onWillPop={dealWillPop} isIosSwipeBack>
      <div className={`${styles.scaffold} ${resizeToAvoidBottomInset ? styles.resize : ''}`} style={style}>
        {appBar ? (
          <div className={styles.appBar}>
            <div className={styles.status} />
            {appBar}
          </div>
        ) : null}
        <div className={styles.body}>{body}</div>
      </div>
    </LmWillPopScope>
  );
}
