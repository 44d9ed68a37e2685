import { useEffect, useState } from 'react';
import { ToastHost } from './platform/overlay/toast_host';
import { DevEnvUtils } from './common/util/env/dev_env_utils';
import styles from './app.module.css';

/** The root app: the pages, with the toast overlay above them. */
export function App() {
  const [envDesc, setEnvDesc] = useState<string | null>(null);
  useEffect(() => {
    // Test builds say which server they talk to, so nobody mistakes test data for production.
    DevEnvUtils.getServerEnvDesc()
      .then(setEnvDesc)
      .catch(() => setEnvDesc(null));
  }, []);
  return (
    <>
      <div className={styles.app}>
        <div className={styles.brand}>
          <div className={styles.logo}>洛米</div>
          <div className={styles.title}>洛米电竞</div>
          <div className={styles.slogan}>人人都能参加的电竞赛事平台</div>
        </div>
        {envDesc && (
          <div className={styles.env} data-testid="env-badge">
            {envDesc}
          </div>
        )}
      </div>
      <ToastHost />
    </>
  );
}
