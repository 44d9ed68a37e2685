import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePageOnScreen } from '@/common/router/use_page_on_screen';
import { LottieLoader, type LottieFileAnimation, type LottieLoadOptions } from './lottie_file_animation';

export interface LottieFileViewProps {
  options: Omit<LottieLoadOptions, 'container'>;
  /** Plays once as soon as it has loaded; otherwise the owner plays it from `onLoaded`. */
  autoPlay?: boolean;
  onLoaded?: (anim: LottieFileAnimation) => void;
  onFailed?: (error: unknown) => void;
  onComplete?: () => void;
  /** Called once when the animation has ended: played through, or failed to load (after `failEndDelayMs`). */
  onEnd?: () => void;
  failEndDelayMs?: number;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * One Lottie animation in a box. It loads once, when it is mounted (a new animation is a new view), reports
 * nothing after it is unmounted, and is destroyed with the view. It holds still while its page is covered or the
 * app is in the background, and goes on where it was.
 */
export function LottieFileView({
  options,
  autoPlay = false,
  onLoaded,
  onFailed,
  onComplete,
  onEnd,
  failEndDelayMs = 0,
  style,
  className,
  testId,
}: LottieFileViewProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const onScreen = usePageOnScreen();
  const shown = useRef(onScreen);
  shown.current = onScreen;
  const animRef = useRef<LottieFileAnimation | null>(null);
  useEffect(() => animRef.current?.setPaused(!onScreen), [onScreen]);
  const latest = useRef({ options, autoPlay, onLoaded, onFailed, onComplete, onEnd, failEndDelayMs });
  latest.current = { options, autoPlay, onLoaded, onFailed, onComplete, onEnd, failEndDelayMs };
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let gone = false;
    let ended = false;
    let anim: LottieFileAnimation | null = null;
    const end = () => {
      if (ended || gone) return;
      ended = true;
      latest.current.onEnd?.();
    };
    const l = latest.current;
    LottieLoader.load({ ...l.options, container: el }).then(
      (a) => {
        if (gone) {
          a.destroy();
          return;
        }
        anim = animRef.current = a;
        a.setPaused(!shown.current);
        a.onComplete(() => {
          if (gone) return;
          latest.current.onComplete?.();
          end();
        });
        latest.current.onLoaded?.(a);
        if (latest.current.autoPlay) a.play();
      },
      (e: unknown) => {
        if (gone) return;
        latest.current.onFailed?.(e);
        setTimeout(end, latest.current.failEndDelayMs);
      },
    );
    return () => {
      gone = true;
      animRef.current = null;
      anim?.destroy();
    };
  }, []);
  return <div ref={ref} className={className} style={style} data-testid={testId} />;
}
