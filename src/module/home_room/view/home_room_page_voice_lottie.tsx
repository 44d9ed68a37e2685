import { useEffect, useRef, type ReactNode } from 'react';
import { usePageOnScreen } from '@/common/router/use_page_on_screen';
import { useOnScreen } from '@/common/util/use_on_screen';
import styles from './room_cards.module.css';

const WAVE_MS = 900;
const WAVE: Keyframe[] = [
  { transform: 'scaleY(0.3333)' },
  { transform: 'scaleY(1)' },
  { transform: 'scaleY(0.3333)' },
];

/**
 * The small sound-wave beside a room's head count, repeating without pause; each bar a third of a wave behind
 * the one before it. The bars are scaled by script-made animations rather than style-sheet ones: a style-sheet
 * animation announces every repeat to the page's event listeners, which costs the page a drawn frame each
 * time, and a list shows dozens of bars at once.
 */
export function HomeRoomPageVoiceLottie(): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const running = useRef<Animation[]>([]);
  // Held still while a room page covers the list, the app is in the background, or the wave is off the screen
  // (scrolled away, or in a list that is hidden): nobody sees them move. A wave the browser cannot hand to its
  // compositor (one in a hidden list) costs the page's thread a restyle every frame, dozens of them a good part
  // of it.
  const pageOnScreen = usePageOnScreen();
  const inView = useOnScreen(ref);
  const onScreen = pageOnScreen && inView;
  useEffect(() => {
    const bars = ref.current ? [...ref.current.children] : [];
    if (!bars.length || typeof bars[0]!.animate !== 'function') return;
    running.current = bars.map((bar, i) =>
      bar.animate(WAVE, {
        duration: WAVE_MS,
        iterations: Infinity,
        easing: 'ease-in-out',
        // Started part-way, so every bar moves from the first frame on.
        delay: -((bars.length - i) % bars.length) * (WAVE_MS / bars.length),
      }),
    );
    // A cancelled animation rejects its `finished` promise; nothing waits for a wave's end.
    return () =>
      running.current.forEach((a) => {
        a.finished.catch(() => {});
        a.cancel();
      });
  }, []);
  useEffect(() => {
    for (const a of running.current) {
      if (onScreen) a.play();
      else a.pause();
    }
  }, [onScreen]);
  return (
    <span ref={ref} className={styles.voice} aria-hidden>
      <i />
      <i />
      <i />
    </span>
  );
}
