import { useEffect, useRef, useState } from 'react';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { SplashViewModel } from '../view_model/splash_view_model';
import bg from '../assets/ic_splash_bg.svg';
import logo from '../assets/ic_splash_logo.svg';
import styles from './splash_view.module.css';

/** The splash: the logo fades in for one second, then the start-up chain runs once. */
export function SplashView({ viewModel }: { viewModel?: SplashViewModel }) {
  const vmRef = useRef<SplashViewModel | null>(null);
  if (!vmRef.current) vmRef.current = viewModel ?? new SplashViewModel();
  const [shown, setShown] = useState(false);
  const [envDesc, setEnvDesc] = useState<string | null>(null);

  useEffect(() => {
    // Test builds say which server they talk to, so nobody mistakes test data for production.
    DevEnvUtils.getServerEnvDesc()
      .then(setEnvDesc)
      .catch(() => setEnvDesc(null));
  }, []);

  useEffect(() => {
    const vm = vmRef.current!;
    const frame = requestAnimationFrame(() => {
      // Marks the first painted frame of the splash, for the start-up benchmark.
      performance.mark?.('vorix:splash-first-paint');
      setShown(true);
    });
    vm.onAnimationStatusUpdate(null, 'forward');
    const done = setTimeout(() => vm.onAnimationStatusUpdate(null, 'completed'), 1000);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(done);
    };
  }, []);

  useEffect(() => () => vmRef.current?.dispose(), []);

  return (
    <div className={styles.page} data-testid="splash">
      <img className={styles.bg} src={bg} alt="" />
      {/* The free band at the bottom: status bar plus 11 % of the screen. */}
      <div className={styles.content} style={{ bottom: 'calc(env(safe-area-inset-top, 0px) + 11%)' }}>
        <div className={`${styles.brand} ${shown ? styles.logoShown : ''}`}>
          <img className={styles.logo} src={logo} alt="" />
          <div className={styles.title}>洛米电竞</div>
          <div className={styles.slogan}>人人都能参加的电竞赛事平台</div>
        </div>
      </div>
      {envDesc && (
        <div className={styles.env} data-testid="env-badge">
          {envDesc}
        </div>
      )}
    </div>
  );
}

export default SplashView;
