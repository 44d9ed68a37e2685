import { useEffect, useState, type ReactNode } from 'react';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import styles from './splash_view.module.css';

/** The first page. The start-up sequence (privacy gate, SDKs, saved login) replaces this stand-in. */
export default function SplashView(): ReactNode {
  const [envDesc, setEnvDesc] = useState<string | null>(null);
  useEffect(() => {
    // Test builds say which server they talk to, so nobody mistakes test data for production.
    DevEnvUtils.getServerEnvDesc()
      .then(setEnvDesc)
      .catch(() => setEnvDesc(null));
  }, []);
  return (
    <div className={styles.app} data-testid="splash">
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
  );
}
