import { useEffect, useState } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { SplashViewModel } from '../view_model/splash_view_model';
import { splashDialogPort } from './splash_dialog_port_impl';
import bg from '../assets/ic_splash_bg.svg';
import logo from '../assets/ic_splash_logo.svg';
import styles from './splash_view.module.css';

const FADE_MS = 1000;
/**
 * The band kept free under the logo: the status bar's height plus 11 % of the screen. The page's first frame
 * (index.html) states the same band before `--status-bar` is set: the reported inset, at least the default 32.
 */
export const SPLASH_FREE_BAND = 'calc(var(--status-bar, 32px) + 11%)';

/**
 * How far the fade already is: the page draws the splash's first frame before any script runs and starts the
 * fade there (index.html); this view takes over from that point. Zero when it drew no such frame.
 */
function fadeElapsed(): number {
  const at = (globalThis as { __vorixSplashStartedAt?: number }).__vorixSplashStartedAt;
  return typeof at === 'number' ? Math.min(FADE_MS, Math.max(0, performance.now() - at)) : 0;
}

/** The browser's task scheduler, where it has one. */
type TaskScheduler = {
  postTask: (task: () => void, options: { priority: 'user-blocking'; delay: number }) => Promise<unknown>;
};

/** The splash: the logo fades in for one second while the start-up chain runs behind it. */
export function SplashView() {
  const vm = useOwnViewModel(() => new SplashViewModel(splashDialogPort), { listen: false });
  return <SplashPage vm={vm} />;
}

/** The splash's artwork, reporting the fade's start and end to `vm`. */
export function SplashPage({ vm }: { vm: SplashViewModel }) {
  const [elapsed] = useState(fadeElapsed);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Marks the first painted frame of the splash, for the start-up benchmark (the page's own frame, if any).
      if (performance.getEntriesByName?.('vorix:splash-first-paint').length === 0)
        performance.mark?.('vorix:splash-first-paint');
    });
    vm.onAnimationStatusUpdate(null, 'forward');
    // The fade ends a second after it began on screen, however late this view came to be drawn. Its end is
    // run ahead of the other work then waiting (the first page's data arriving, its images being decoded): a
    // plain timer queues behind all of it and can end the fade a fifth of a second late.
    let mounted = true;
    const end = () => mounted && vm.onAnimationStatusUpdate(null, 'completed');
    const delay = FADE_MS - fadeElapsed();
    const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
    if (scheduler?.postTask) void scheduler.postTask(end, { priority: 'user-blocking', delay });
    else setTimeout(end, delay);
    return () => {
      cancelAnimationFrame(frame);
      mounted = false;
    };
  }, [vm, elapsed]);

  return (
    // No status-bar style of its own: the app's dark icons, over the artwork's light top.
    <div className={styles.page} data-testid="splash">
      <img className={styles.bg} src={bg} alt="" />
      {/* The free band at the bottom: the status bar's height (the strip every page keeps) plus 11 % of the screen. */}
      <div className={styles.content} style={{ bottom: SPLASH_FREE_BAND }} data-testid="splash-content">
        <img
          className={styles.logo}
          style={{ animationDelay: `-${Math.round(elapsed)}ms` }}
          src={logo}
          alt="洛米电竞"
          data-testid="splash-logo"
        />
      </div>
    </div>
  );
}

export default SplashView;
