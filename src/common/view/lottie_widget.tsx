import { useEffect, useRef, useState, type ReactNode } from 'react';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { LogUtils } from '@/baselib/util/log_utils';
import { lottiePlayer } from '@/common/view/lottie/lottie_file_animation';

export interface LottieWidgetProps {
  /** An asset path, a downloaded file's address or a network address of a Lottie JSON file, or of a zip
   * holding one beside its pictures. */
  src: string;
  width?: number;
  height?: number;
  repeat?: boolean;
  /** Whole seconds to wait between runs. */
  timeGap?: number;
  onLoaded?: () => void;
  errorBuilder?: () => ReactNode;
}

/** Fetches an animation packed as a zip and unpacks it in memory (the unpacker loads on first use). */
async function unpackFromNetwork(url: string): Promise<import('./lottie/lottie_zip').UnpackedLottie> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  return (await import('./lottie/lottie_zip')).unpackLottieZip(bytes);
}

/** A failed load without the caller's own error view: the error in a debug build, and an empty box. */
function showLoadError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  VorixToastUtils.showDebugError(`LottieWidget加载lottie资源失败：error:${String(error)},trace:${stack}`);
}

/** A vector animation that stops while its page is covered and replays after a pause. */
export function LottieWidget({
  src,
  width,
  height,
  repeat = true,
  timeGap = 0,
  onLoaded,
  errorBuilder,
}: LottieWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const page = useFFPage();
  const [failed, setFailed] = useState(false);
  const hasErrorView = !!errorBuilder;
  useEffect(() => {
    let alive = true;
    /** The page is covered: the animation holds its frame, and a replay falling due now is skipped. */
    let paused = false;
    const fail = (error: unknown) => {
      LogUtils.e('LottieWidget', `load failed: ${src} ${String(error)}`);
      if (!alive) return;
      if (!hasErrorView) showLoadError(error);
      setFailed(true);
    };
    setFailed(false);
    let anim: {
      play(): void;
      pause(): void;
      destroy(): void;
      addEventListener(e: string, cb: () => void): void;
    } | null = null;
    let gapTimer: ReturnType<typeof setTimeout> | null = null;
    let unlisten: (() => void) | null = null;
    let objectUrls: string[] = [];
    const source: Promise<{ path: string } | { animationData: unknown }> = src.endsWith('zip')
      ? unpackFromNetwork(src).then((u) => {
          objectUrls = u.objectUrls;
          return { animationData: u.data };
        })
      : Promise.resolve({ path: src });
    void Promise.all([lottiePlayer(), source]).then(
      ([lottie, from]) => {
        if (!alive || !box.current) return;
        anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: repeat && timeGap === 0,
          autoplay: true,
          ...from,
        });
        anim.addEventListener('DOMLoaded', () => onLoaded?.());
        anim.addEventListener('data_failed', () => fail(new Error(`data_failed: ${src}`)));
        if (repeat && timeGap > 0) {
          const a = anim as unknown as { goToAndPlay(f: number, isFrame: boolean): void };
          anim.addEventListener('complete', () => {
            gapTimer = setTimeout(() => alive && !paused && a.goToAndPlay(0, true), timeGap * 1000);
          });
        }
        if (page) {
          const delegate = TRouterDelegate.delegate;
          const sync = () => {
            paused = delegate.currentConfiguration?.key !== page.key;
            if (paused) anim?.pause();
            else anim?.play();
          };
          unlisten = delegate.addListener(sync);
        }
      },
      (e: unknown) => fail(e),
    );
    return () => {
      alive = false;
      if (gapTimer) clearTimeout(gapTimer);
      unlisten?.();
      anim?.destroy();
      // The pictures of an unpacked archive may still be on their way when the view goes.
      void source.finally(() => objectUrls.forEach((u) => URL.revokeObjectURL(u))).catch(() => {});
    };
  }, [src, repeat, timeGap, onLoaded, page, hasErrorView]);
  if (failed) return <div style={{ width, height }}>{errorBuilder?.() ?? null}</div>;
  return <div ref={box} style={{ width, height }} />;
}
