import { useEffect, useRef, useState } from 'react';
import { SplashViewModel } from '../view_model/splash_view_model';
import bg from '../assets/ic_splash_bg.svg';
import logo from '../assets/ic_splash_logo.svg';
import styles from './splash_view.module.css';

/** The splash: the logo fades in for one second, then the start-up chain runs once. */
export function SplashView({ viewModel }: { viewModel?: SplashViewModel }) {
  const vmRef = useRef<SplashViewModel | null>(null);
  if (!vmRef.current) vmRef.current = viewModel ?? new SplashViewModel();
  const [shown, setShown] = useState(false);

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
        <img
          className={`${styles.logo} ${shown ? styles.logoShown : ''}`}
          src={logo}
          alt="洛米电竞"
          data-testid="splash-logo"
        />
      </div>
    </div>
  );
}

export default SplashView;
