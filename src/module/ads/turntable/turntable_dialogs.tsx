/*
 * Draws the turntable's guide, doubling and result dialogs and shows them through the dialog
 * service, each under its own tag. The guide answers a code, 0 or 1, while the two prize dialogs
 * merely tell the page that the user is done. From the doubling dialog the path leads either
 * straight back to the page or through a video to the result dialog, which takes the page's
 * callback over. A button handler dismisses its own dialog by tag, so showing and dismissing must
 * use the same one.
 */
import { useEffect, type ReactNode } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { AdBannerWidget } from '@/plugins/ad/ad_banner_widget';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { AdsConfig } from '../ads_config';
import { AdsSdkWrapper } from '../ads_sdk_wrapper';
import { AdsImages } from '../ads_images';
import { reportAdEvent } from '../ads_event_utils';
import { useCommonBannerId } from '../view/ads_reward_show_dialog';
import { turntableAdsPlayUtil, type TurntableResultCode } from './turntable_ads_play_util';
import { turntablePrizeLook, type TurntableAdsBean } from './turntable_ads_bean';
import styles from './turntable_dialogs.module.css';

export const INDICATOR_TAG = 'TurntableAdsRewardVideoIndicatorDialog';
export const DOUBLE_TAG = 'TurntableAdsRewardVideoDialog';
export const RESULT_TAG = 'TurntableAdsRewardVideoResDialog';

/**
 * `void` makes both helpers return undefined, so an effect can return their result without React
 * taking it for a cleanup.
 */
const click = (name: string, map?: Record<string, unknown>) =>
  void StatisticModel.instance.onClickEvent(name, { map });
const page = (name: string, map?: Record<string, unknown>) =>
  void StatisticModel.instance.onPageEvent(name, { map });

/**
 * The card of the guide and the prize dialogs: background, title ribbon, prize picture and line, then
 * `children`. A prize dialog's picture reports its exposure; the guide's does not.
 */
function PrizeCard({
  bean,
  prizeExposure,
  children,
}: {
  bean: TurntableAdsBean;
  /**
   * True for the doubling and the result dialog, which therefore count one exposure each when both
   * are shown in turn.
   */
  prizeExposure: boolean;
  children: ReactNode;
}): ReactNode {
  const look = turntablePrizeLook(bean);
  // The flag is fixed for each dialog, so the event is sent on mount and not again on a re-render.
  useEffect(() => {
    if (prizeExposure) page('signtwowindow_exposure');
  }, [prizeExposure]);
  return (
    <div className={styles.card} style={{ backgroundImage: `url("${AdsImages.daily_sec_reward_bg_new}")` }}>
      <img src={AdsImages.title_gift_} alt="恭喜获得" className={styles.title} />
      <img src={look.icon} alt="" className={styles.prize} />
      <div className={styles.line}>{look.line}</div>
      {children}
    </div>
  );
}

/**
 * `play` adds the video icon, for buttons that lead to an ad.
 */
function GiftButton({ label, play, onTap }: { label: string; play?: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={styles.btn}
      style={{ backgroundImage: `url("${AdsImages.bt_gift_new}")` }}
      onClick={onTap}
    >
      {play ? <img src={AdsImages.daily_sec_ads_play_new} alt="" className={styles.play} /> : null}
      {label}
    </button>
  );
}

/** The exposure statistic of the slot the prize dialogs stand for. */
function useSlotExposure(source: string): void {
  useEffect(() => {
    // The slot is looked up asynchronously; a dialog that has gone by then reports no exposure.
    let alive = true;
    void AdsConfig.turntableRewardVideoId.then(
      (slot) => alive && reportAdEvent('onAdExposure', source, slot),
    );
    return () => {
      alive = false;
    };
  }, [source]);
}

/** Leaving either prize dialog: the page hears success, and the prize dialogs let the slot go. */
async function clickReturn(tag: string, callback: () => void): Promise<void> {
  // Both ways out of a prize come here: taking it directly from the doubling dialog and confirming
  // the result. `tag` must name the dialog the button sits in, or that dialog would stay open.
  click('signtwowindow_close');
  page('home_sign_successpage_exposure', { source: '二次关闭' });
  void dialogService.dismiss(tag);
  callback();
  // A doubling play leaves its listener on the slot after the video closes, and this removes it.
  // The lookup is awaited, so the removal comes after the page's callback.
  AdsSdkWrapper.clearAdsEventListener(await AdsConfig.turntableRewardVideoId);
}

export interface TurntableDialogProps {
  bean: TurntableAdsBean;
  callback: () => void;
}

/** The guide before a spin's video: the video button answers 0, the close button 1. */
export function TurntableAdsRewardVideoIndicatorDialog({
  bean,
  callback,
}: {
  bean: TurntableAdsBean;
  callback: (code: TurntableResultCode) => void;
}): ReactNode {
  useEffect(() => page('turntable_lottery_fristwindow'), []);
  return (
    <div className={styles.box} data-testid="turntable-indicator-dialog">
      <PrizeCard bean={bean} prizeExposure={false}>
        <GiftButton
          label={bean.guideText}
          play
          onTap={() => {
            // Dismissed before the answer, so that the guide is already gone when the callback
            // starts the next step.
            void dialogService.dismiss(INDICATOR_TAG);
            click('turntable_fristwindow_click');
            callback(0);
          }}
        />
      </PrizeCard>
      <ImageTapWidget
        className={styles.close}
        label="关闭"
        onTap={() => {
          void dialogService.dismiss(INDICATOR_TAG);
          callback(1);
        }}
      >
        <img src={AdsImages.turntable_close_icon} alt="" width={32} height={32} />
      </ImageTapWidget>
    </div>
  );
}

/** A prize with the offer to double it by a video. */
export function TurntableAdsRewardVideoDialog({ bean, callback }: TurntableDialogProps): ReactNode {
  // Two click statistics are sent when the dialog appears, not on a tap; the empty dependency list
  // keeps them to the mount.
  useEffect(() => {
    click('turntable_lottery_window');
    click('turntable_lottery_more_window', { source: '转盘' });
  }, []);
  useSlotExposure('转盘激励');
  return (
    <div className={styles.box} data-testid="turntable-double-dialog">
      <PrizeCard bean={bean} prizeExposure>
        <GiftButton
          label="看视频奖励翻倍"
          play
          onTap={() => {
            click('turntable_lottery_window_moreclick');
            // Whatever the video's outcome, the result follows; the doubling itself is the server's.
            void turntableAdsPlayUtil.showAdsPlayPage('转盘翻倍', bean.orderNo, 2, () => {
              void dialogService.dismiss(DOUBLE_TAG);
              showTurntableResultDialog(bean, callback);
            });
          }}
        />
        <button
          type="button"
          className={styles.direct}
          onClick={() => {
            // Without a video there is no result dialog: the prize counts as taken and the page is
            // called back at once.
            click('turntable_lottery_window_getclick');
            void clickReturn(DOUBLE_TAG, callback);
          }}
        >
          直接领取
        </button>
      </PrizeCard>
    </div>
  );
}

/** The prize as given, with the common banner beneath. */
export function TurntableAdsRewardVideoResDialog({ bean, callback }: TurntableDialogProps): ReactNode {
  useSlotExposure('转盘翻倍');
  // Null until the slot is known; meanwhile an empty box stands in the banner's place.
  const bannerId = useCommonBannerId();
  return (
    <div className={styles.box} data-testid="turntable-result-dialog">
      <PrizeCard bean={bean} prizeExposure>
        <GiftButton label="我知道了" onTap={() => void clickReturn(RESULT_TAG, callback)} />
      </PrizeCard>
      {bannerId ? (
        <AdBannerWidget posId={bannerId} width={300} height={150} interval={3} autoClose />
      ) : (
        <div className={styles.banner} />
      )}
    </div>
  );
}

/**
 * A tap on the mask must not close these dialogs: it would pass by the button handlers, and the
 * page would wait for an answer that never comes.
 */
const MODAL = { clickMaskDismiss: false, maskColor: 'rgba(0,0,0,0.7)' } as const;

export function showTurntableIndicatorDialog(
  bean: TurntableAdsBean,
  callback: (code: TurntableResultCode) => void,
): void {
  // A dialog still open under this tag goes first, so the new one shows the current bean and
  // answers the current callback. The two functions below do the same.
  void dialogService.dismiss(INDICATOR_TAG);
  void dialogService.show(
    INDICATOR_TAG,
    <TurntableAdsRewardVideoIndicatorDialog bean={bean} callback={callback} />,
    MODAL,
  );
}

export function showTurntableDoubleDialog(bean: TurntableAdsBean, callback: () => void): void {
  void dialogService.dismiss(DOUBLE_TAG);
  void dialogService.show(
    DOUBLE_TAG,
    <TurntableAdsRewardVideoDialog bean={bean} callback={callback} />,
    MODAL,
  );
}

/**
 * Reached from the manager for a draw type other than 0, and from the doubling dialog after its
 * video.
 */
export function showTurntableResultDialog(bean: TurntableAdsBean, callback: () => void): void {
  void dialogService.dismiss(RESULT_TAG);
  void dialogService.show(
    RESULT_TAG,
    <TurntableAdsRewardVideoResDialog bean={bean} callback={callback} />,
    MODAL,
  );
}
