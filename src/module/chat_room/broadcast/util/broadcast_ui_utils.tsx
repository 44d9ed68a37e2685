/*
 * Loads a banner's background as a picture or a Lottie animation, chosen by the url, and reports
 * the outcome to the banner's view model. Success calls `firstAnimationStart`, failure calls
 * `completeAnimation`; without one of the two, the waiting banner would neither enter nor be given
 * up. Until the art is ready, nothing is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { ImagePrecache } from '@/common/util/image_precache';
import { LottieFileView } from '@/common/view/lottie/lottie_file_view';
import type { LottieFileAnimation, LottieFit } from '@/common/view/lottie/lottie_file_animation';
import { lottieZipDataPath } from '../../effects_download/util/lottie_zip_source';
import type { ChatRoomBroadcastViewModel } from '../view_model/chat_room_broadcast_view_model';
import styles from '../view/chat_room_broadcast.module.css';

const TAG = 'BroadcastUIUtils';

export interface BroadcastBackgroundProps {
  url: string;
  viewModel: ChatRoomBroadcastViewModel;
  fit?: LottieFit;
  repeat?: boolean;
  width?: number;
}

/**
 * A banner's background art. Its entry waits for it: once the picture is cached (or the animation loaded) it
 * tells the queue to start the entry; when it cannot be had the banner is given up before it shows.
 */
export function BroadcastBackground(props: BroadcastBackgroundProps): ReactNode {
  // Looks for '.zip' anywhere in the url, so a query string after it does no harm.
  return props.url.includes('.zip') ? <LottieBackground {...props} /> : <PictureBackground {...props} />;
}

function PictureBackground({ url, viewModel, width }: BroadcastBackgroundProps): ReactNode {
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let gone = false;
    void ImagePrecache.load(url).then((ok) => {
      // A result that arrives after the cleanup is dropped, so a banner that has left cannot start
      // or end an entry in the queue.
      if (gone) return;
      if (!ok) {
        LogUtils.e(TAG, `网络图片加载失败:${url}`);
        viewModel.completeAnimation();
        return;
      }
      setReady(true);
      viewModel.firstAnimationStart();
    });
    return () => {
      gone = true;
    };
  }, [url, viewModel]);
  if (!ready) return null;
  return <img className={styles.bg} src={url} alt="" draggable={false} style={{ width }} />;
}

function LottieBackground({
  url,
  viewModel,
  fit,
  repeat = true,
  width,
}: BroadcastBackgroundProps): ReactNode {
  const [path, setPath] = useState<string | null>(null);
  const started = useRef(false);
  // Shared by the three ways to fail: no path, a rejected load, and an animation that cannot be
  // shown. Being in a ref, it need not be a dependency of the effect.
  const fail = useRef(() => {
    LogUtils.e(TAG, `加载失败${url}`);
    viewModel.completeAnimation();
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let gone = false;
    lottieZipDataPath(url).then(
      (p) => {
        if (gone) return;
        if (p) setPath(p);
        else fail.current();
      },
      () => !gone && fail.current(),
    );
    return () => {
      gone = true;
    };
  }, [url]);
  if (!path) return null;
  const onLoaded = (a: LottieFileAnimation) => {
    a.play();
    viewModel.firstAnimationStart();
    // Looping is done by playing again at each end; with `repeat` false the animation runs once.
    if (repeat) a.onComplete(() => a.play());
  };
  // Banner animations are drawn 710 by 200; the box keeps that shape at the banner's width.
  const w = width ?? 355;
  // The default width of 355 gives a height of 100; a width of 300 gives 84.5, rounded to 85.
  const box = { width: w, height: Math.round((w * 200) / 710) };
  return (
    <div className={styles.lottieBg} style={box}>
      <LottieFileView
        options={{ source: { path }, fit: fit ?? 'contain', box }}
        onLoaded={onLoaded}
        onFailed={() => fail.current()}
        style={box}
      />
    </div>
  );
}
