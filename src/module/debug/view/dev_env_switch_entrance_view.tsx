import { useEffect, useState, type ReactNode } from 'react';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import buttonStyles from '../debug_utils.module.css';
import styles from './dev_env_switch_entrance_view.module.css';

/** The environment switch laid over another page; a release build of the host gives no environment, so nothing shows. */
export default function DevEnvSwitchEntranceView(): ReactNode {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void DevEnvUtils.getServerEnvDesc().then((v) => alive && setName(v));
    return () => {
      alive = false;
    };
  }, []);
  if (!name) return null;
  return (
    <div className={styles.entrance}>
      {/* The developer pages' button; their tools load with the tap, not with the login screen. */}
      <button
        type="button"
        className={buttonStyles.button}
        onClick={() => void import('../debug_utils').then((m) => m.DebugUtils.onChangeSwitchServerEnv())}
      >
        {`切换服务器环境，当前：${name}`}
      </button>
    </div>
  );
}
