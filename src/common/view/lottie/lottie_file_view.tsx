import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { LottieLoader, type LottieFileAnimation, type LottieLoadOptions } from './lottie_file_animation';

export interface LottieFileViewProps {
  options: Omit<LottieLoadOptions, 'container'>;
  /** Plays once as soon as it has loaded; otherwise the owner plays it from `onLoaded`. */
  autoPlay?: boolean;
  onLoaded?: (anim: LottieFileAnimation) => void;
  onFailed?: (error: unknown) => void;
  onComplete?: () => void;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * One Lottie animation in a box. It loads once, when it is mounted (a new animation is a new view), reports
 * nothing after it is unmounted, and is destroyed with the view.
 */
export function LottieFileView({
  options,
  autoPlay = false,
  onLoaded,
  onFailed,
  onComplete,
  style,
  className,
  testId,
}: LottieFileViewProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ options, autoPlay, onLoaded, onFailed, onComplete });
  latest.current = { options, autoPlay, onLoaded, onFailed, onComplete };
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let gone = false;
    let anim: LottieFileAnimation | null = null;
    const l = latest.current;
    LottieLoader.load({ ...l.options, container: el }).then(
      (a) => {
        if (gone) {
          a.destroy();
          return;
        }
        anim = a;
        a.onComplete(() => {
          if (!gone) latest.current.onComplete?.();
        });
        latest.current.onLoaded?.(a);
        if (latest.current.autoPlay) a.play();
      },
      (e: unknown) => {
        if (!gone) latest.current.onFailed?.(e);
      },
    );
    return () => {
      gone = true;
      anim?.destroy();
    };
  }, []);
  return <div ref={ref} className={className} style={style} data-testid={testId} />;
}
