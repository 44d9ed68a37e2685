/*
 * Draws two kinds of ripple and lets a controller passed in as a prop play them. In both, an
 * effect builds a target object with start and stop functions, binds it to the controller, and
 * unbinds that same object on cleanup. The default ripple animates plain spans with the Web
 * Animations API and timers; the other loads a Lottie animation asynchronously and ignores starts
 * until it is ready. Running state lives in the effect's closure, so starts and stops cause no
 * React render, and a changed dependency discards that state and binds a new target.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { lottiePlayer } from '@/common/view/lottie/lottie_file_animation';
import type {
  RippleTarget,
  WaterRippleDefaultAnimationController,
  WaterRippleLottieController,
} from '../controller/water_ripple_controller';

/**
 * The default ripple: two rings that grow from the smallest to the largest diameter over the duration, fading
 * in over the first hundredth and out over the rest. A start plays ring one at once and ring two half a
 * duration later, each once; a ring still growing when a new start reaches it carries on. A stop hides the rings
 * that are growing; a ring start the cycle still has pending runs all the same, until the view goes.
 */
export function WaterRipplesDefaultAnimationWidget({
  count = 2,
  minSize,
  maxSize,
  color = '#1FD1CE',
  strokeWidth = 1,
  durationMs = 1800,
  controller,
}: {
  count?: number;
  minSize: number;
  maxSize: number;
  color?: string;
  strokeWidth?: number;
  durationMs?: number;
  controller: WaterRippleDefaultAnimationController;
}): ReactNode {
  const rings = useRef<Array<HTMLSpanElement | null>>([]);
  // Colour and stroke width are left out of the dependencies because they only affect style:
  // changing them leaves growing rings alone, while a new size, count, duration or controller
  // rebuilds everything.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const anims = new Map<number, Animation>();
    // Rings are laid out at the largest size and scaled down, so sizes 40 and 60 start at about
    // 0.67 and end at 1.
    const scale = minSize / maxSize;
    const startOneCircle = (i: number) => {
      const el = rings.current[i];
      if (!el || typeof el.animate !== 'function') return;
      // A finished animation may stay in the map, since only a running one blocks a new start; no
      // finish listener is needed.
      if (anims.get(i)?.playState === 'running') return;
      // The middle keyframe names no transform, so the scale runs evenly from first to last while
      // opacity peaks at 18 ms of 1800. Nothing holds the last frame, so the ring falls back to
      // its style's opacity of 0.
      anims.set(
        i,
        el.animate(
          [
            { transform: `scale(${scale})`, opacity: 0, offset: 0 },
            { opacity: 1, offset: 0.01 },
            { transform: 'scale(1)', opacity: 0, offset: 1 },
          ],
          { duration: durationMs, easing: 'linear' },
        ),
      );
    };
    const half = Math.trunc(durationMs / 2);
    const target: RippleTarget = {
      startAnimation: () => {
        for (let i = 0; i < count; i++) {
          if (i === 0) {
            startOneCircle(0);
            continue;
          }
          // Each start adds its own timers, even when earlier ones are pending; the running check
          // in startOneCircle settles duplicates when they fire.
          const timer = setTimeout(() => {
            timers.delete(timer);
            startOneCircle(i);
          }, i * half);
          timers.add(timer);
        }
      },
      stopAnimation: () => {
        // Cancelling drops the animation's effect, which returns the ring to opacity 0. The timers
        // are deliberately not touched here, so the cleanup below has to clear them itself.
        for (const anim of anims.values()) anim.cancel();
        anims.clear();
      },
    };
    controller.bind(target);
    return () => {
      controller.unbind(target);
      timers.forEach(clearTimeout);
      timers.clear();
      target.stopAnimation();
    };
  }, [controller, count, durationMs, maxSize, minSize]);
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          ref={(el) => {
            // An inline ref runs again on each render, with null and then the element, so the slot
            // is filled again before effects or timers read it.
            rings.current[i] = el;
          }}
          data-testid="ripple-ring"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: maxSize,
            height: maxSize,
            borderRadius: '50%',
            border: `${strokeWidth}px solid ${color}`,
            boxSizing: 'border-box',
            opacity: 0,
            pointerEvents: 'none',
          }}
        />
      ))}
    </>
  );
}

/**
 * The part of the player's animation used here. The loaded object is cast to it through unknown,
 * so the compiler does not check that the two agree.
 */
type LottieAnim = {
  play(): void;
  stop(): void;
  goToAndStop(v: number, isFrame?: boolean): void;
  destroy(): void;
  isPaused: boolean;
  addEventListener(e: string, cb: () => void): void;
};

/** The user's own sound-wave animation; an empty or failing address falls back to the given view. */
export function WaterRippleLottieWidget({
  controller,
  url,
  fallback,
  size,
}: {
  controller: WaterRippleLottieController;
  url: string;
  fallback: ReactNode;
  size: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const failed = !url;
  useEffect(() => {
    // loadError begins as true, so an empty address, which starts no load, reads as failed.
    const state = { loadError: true, loaded: false, disposed: false, anim: null as LottieAnim | null };
    const target = {
      // A getter, so the controller reads the present value and not the one at binding time.
      get loadError() {
        return state.loadError;
      },
      startAnimation: () => {
        const a = state.anim;
        if (state.disposed || !state.loaded || !a) return;
        // A start during playback does not rewind. As the animation does not loop, it is paused
        // again at its end, and the next start plays it from frame 0.
        if (a.isPaused) {
          a.goToAndStop(0, true);
          a.play();
        }
      },
      stopAnimation: () => {
        if (state.disposed || !state.loaded || !state.anim) return;
        state.anim.stop();
      },
    };
    controller.bindController(target);
    if (url && box.current) {
      state.loadError = false;
      const el = box.current;
      void lottiePlayer()
        .then((lottie) => {
          // The view may go while the player is still loading; without this check an animation
          // would be created after the cleanup that should destroy it.
          if (state.disposed) return;
          const anim = lottie.loadAnimation({
            container: el,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            path: url,
          }) as unknown as LottieAnim;
          state.anim = anim;
          // A start that comes before this event is dropped, not kept for later.
          anim.addEventListener('DOMLoaded', () => {
            state.loaded = true;
            state.loadError = false;
          });
          anim.addEventListener('data_failed', () => {
            LogUtils.e('WaterRippleLottieWidget', `声浪资源加载失败${url}`);
            state.loadError = true;
          });
        })
        .catch(() => {
          state.loadError = true;
        });
    }
    return () => {
      state.disposed = true;
      state.anim?.destroy();
      controller.unbind(target);
    };
  }, [controller, url]);
  return (
    <div style={{ position: 'absolute', inset: 0, width: size, height: size }}>
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {failed ? fallback : <div style={{ position: 'absolute', inset: 0 }}>{fallback}</div>}
    </div>
  );
}
