/*
 * Shows what a rewarded video earned, in a dialog with an animation and a banner ad beneath. The
 * animation hook drives the view: its progress fades the title in, and its end, or a failure to
 * load, brings the close button. The banner id is looked up by a hook of its own, which the
 * turntable's result dialog uses too. View models open the dialog through the port exported at the
 * end.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AdBannerWidget } from '@/plugins/ad/ad_banner_widget';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { AdsImages, rewardUnit } from '../ads_images';
import type { AdsDialogPort } from '../view_model/ads_dialog_port';
import animUrl from '../assets/anim/reward_ad.json?url';
import styles from './ads_reward_show_dialog.module.css';
import { lottiePlayer } from '@/common/view/lottie/lottie_file_animation';

/**
 * Names both the dialog in the dialog service and the log entries; showing and closing must share
 * it.
 */
const TAG = 'AdsRewardShowDialog';

/** " +" with the amount and its unit, as the reward line reads. */
export function buildRewardText(rewardType: number, rewardAmount: number): string {
  // An amount of 5 gives " +5" followed directly by the unit for the reward type.
  return ` +${rewardAmount}${rewardUnit(rewardType)}`;
}

/** The common banner slot, looked up once per view; the fixed release slot when the lookup gives nothing. */
export function useCommonBannerId(): string | null {
  // Null means the lookup is still running, and callers draw a placeholder for it.
  const [id, setId] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    // A rejected lookup becomes an empty text, so failure and an empty answer both end at the
    // fixed slot. After unmount the state is left alone.
    void AdsConfig.commonBannerId
      .catch(() => '')
      .then((v) => alive && setId(v || AdsConfig.syncCommonBannerId));
    return () => {
      alive = false;
    };
  }, []);
  return id;
}

/** Plays the animation once; reports its progress (0 to 1) and its end. A failed load counts as ended. */
function useRewardAnimation(box: React.RefObject<HTMLDivElement | null>) {
  const [progress, setProgress] = useState(0);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let alive = true;
    let anim: { destroy(): void } | null = null;
    // The shared end for success and failure. Progress is set to 1 as well, since the title's
    // opacity follows it and would otherwise stay at the last frame heard, or at 0 when nothing
    // was played.
    const finish = () => {
      if (!alive) return;
      setProgress(1);
      setDone(true);
    };
    lottiePlayer()
      .then((lottie) => {
        // The player loads asynchronously, so the view can be gone by now; an animation started
        // then would have no cleanup left to destroy it.
        if (!alive || !box.current) return;
        const a = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          path: animUrl,
        });
        // Kept outside the promise so that the cleanup can reach it.
        anim = a;
        a.addEventListener('enterFrame', () => {
          // Frames count from 0, so the last is totalFrames - 1: of 61 frames, frame 30 gives 30 /
          // 60 = 0.5. The cap keeps the opacity from passing 1.
          if (alive && a.totalFrames > 0) setProgress(Math.min(1, a.currentFrame / (a.totalFrames - 1)));
        });
        a.addEventListener('complete', finish);
        // Without this a missing animation file would leave the close button hidden, since `done`
        // would never be set.
        a.addEventListener('data_failed', finish);
      })
      .catch((e) => {
        LogUtils.e(TAG, `【动画加载失败】${String(e)}`);
        finish();
      });
    // Stops late callbacks from setting state, then destroys the animation if one was created.
    return () => {
      alive = false;
      anim?.destroy();
    };
  }, [box]);
  return { progress, done };
}

export interface AdsRewardShowDialogProps {
  rewardType: number;
  rewardAmount: number;
  /**
   * Counts as true when left out; false removes the banner and its placeholder as well.
   */
  isShowBanner?: boolean;
}

/** "恭喜获得" with what a video earned, over an animation, and a banner ad beneath. */
export function AdsRewardShowDialog({
  rewardType,
  rewardAmount,
  isShowBanner = true,
}: AdsRewardShowDialogProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { progress, done } = useRewardAnimation(box);
  const bannerId = useCommonBannerId();
  // The dialog goes at once; the banner slot's listener is cleared when the id lookup resolves.
  const close = () => {
    void dialogService.dismiss(TAG);
    void AdsConfig.commonBannerId.then((id) => AdsSdkWrapper.clearAdsEventListener(id));
  };
  return (
    <div className={styles.column} data-testid="ads-reward-dialog">
      {/* The close button comes once the animation has played. */}
      <div className={styles.top} style={{ visibility: done ? 'visible' : 'hidden' }}>
        <ImageTapWidget className={styles.close} onTap={close} label="关闭">
          <img src={AdsImages.daily_signIn_closeImg} alt="" width={42} height={42} />
        </ImageTapWidget>
      </div>
      <div className={styles.title} style={{ opacity: progress }}>
        <span className={styles.white}>恭喜获得</span>
        <span className={styles.gold}>{buildRewardText(rewardType, rewardAmount)}</span>
      </div>
      <div ref={box} className={styles.anim} />
      {isShowBanner ? (
        bannerId ? (
          <AdBannerWidget posId={bannerId} width={300} height={150} interval={3} autoClose />
        ) : (
          <div className={styles.banner} />
        )
      ) : null}
    </div>
  );
}

/** Shows the reward dialog (a tap beside it closes it), replacing one already shown. */
export function showAdsRewardShowDialog(rewardType: number, rewardAmount: number): void {
  // Dismissing first means a second reward replaces the first one's text and starts its animation
  // anew.
  void dialogService.dismiss(TAG);
  void dialogService.show(
    TAG,
    <AdsRewardShowDialog rewardType={rewardType} rewardAmount={rewardAmount} isShowBanner />,
    { maskColor: 'rgba(0,0,0,0.78)', animationType: 'fade' },
  );
}

/**
 * Gives view models the dialog by way of an interface, so they can call it without handling the
 * component.
 */
export const adsDialogPort: AdsDialogPort = { showAdsRewardShowDialog };
