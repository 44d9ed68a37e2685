import { VorixRouterApp } from '@/common/router/vorix_router_app';
import { ToastHost } from './platform/overlay/toast_host';
import styles from './app.module.css';

/** The root app: the pages and their dialogs, with the toast overlay above them. */
export function App() {
  return (
    <div className={styles.app}>
      <VorixRouterApp />
      <ToastHost />
    </div>
  );
}
