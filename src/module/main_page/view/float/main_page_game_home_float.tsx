/*
 * Presents the new-user offer in two stages: a small draggable float with a count-down, and the
 * bottom sheet that it opens. Each stage makes its own view model, and the sheet receives nothing
 * from the float but a close callback. The float asks for the offer when it mounts and draws
 * nothing until its view model reports it visible. A tap has to pass the login check before the
 * dialog service shows the sheet.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ContextHelper } from '@/common/util/context_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import {
  MainPageGameHomeDialogViewModel,
  MainPageGameHomeFloatViewModel,
  type NewUserRewardDialogItemBean,
} from '../../view_model/main_page_game_home_float_view_model';
import styles from './main_page_floats.module.css';

/**
 * Showing and dismissing must use the same tag, since the close callback finds the sheet by it
 * alone.
 */
const DIALOG_TAG = 'MainPageGameHomeFloatViewModel';

/** The new user's red packet over the games tab: the total reward and the time the offer has left. */
export function MainPageGameHomeFloat(): ReactNode {
  const vm = useOwnViewModel(() => new MainPageGameHomeFloatViewModel());
  // Runs once for the view model, and also while the float is hidden, because the answer is what
  // can make it visible.
  useEffect(() => {
    void vm.requestActivityInfo();
  }, [vm]);
  // Returning null does not unmount the component, so the view model keeps its offer and its
  // dragged position while hidden.
  if (!vm.getVisible()) return null;
  const clickBox = async () => {
    // Anything but a plain true from the login check ends the tap here.
    if ((await NavigatorUtils.checkLogin(ContextHelper.sContext)) !== true) return;
    // Looked at after the login wait, so the offer held at that moment decides whether the sheet
    // opens.
    if (!vm.activityInfo) return;
    const close = () => void dialogService.dismiss(DIALOG_TAG);
    void dialogService.show(DIALOG_TAG, <MainPageGameHomeNewUserRewardDialog onClose={close} />, {
      alignment: 'bottom',
    });
  };
  return (
    <div
      className={styles.float}
      style={{ right: 15, bottom: vm.bottomOffset }}
      data-testid="game-home-float"
      onPointerMove={(e) => {
        // Moves without a pressed button are mouse hovering and must not shift the float.
        if (e.buttons === 0) return;
        // Capturing keeps the moves coming when the finger leaves the float. The optional call
        // allows for a DOM without this method.
        (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
        // Passes the pointer's position in the window, not the distance moved, so the view model
        // needs no starting point.
        vm.updateLocation(e.clientY);
      }}
    >
      <ImageTapWidget className={styles.redPacket} onTap={() => void clickBox()} label="新人福利">
        <span className={styles.amount}>
          <span className={styles.amountNum}>{vm.getRewardMoneyStr()}</span>
          <span className={styles.amountUnit}>元</span>
        </span>
        <span className={styles.countDown} data-testid="game-home-float-countdown">
          {vm.getCountDownStr()}
        </span>
      </ImageTapWidget>
    </div>
  );
}

/**
 * One flag drives both the row's style and its stamp. The money is ready-made text and can be "-"
 * when no amount is known.
 */
function RewardItem({ item }: { item: NewUserRewardDialogItemBean }): ReactNode {
  return (
    <div className={`${styles.rewardRow} ${item.isAcquired ? styles.acquired : ''}`} data-testid="reward-row">
      {item.isAcquired && (
        <span className={styles.stamp} data-part="stamp">
          <span>已获得</span>
        </span>
      )}
      <span className={styles.yuan} data-part="yuan">
        ¥
      </span>
      <span className={styles.rewardMoney} data-part="money">
        {item.rewardMoney}
      </span>
      <span className={styles.rewardTitle} data-part="title">
        {item.rewardTitle}
      </span>
      <span className={styles.rewardDesc} data-part="desc">
        {item.rewardDesc}
      </span>
    </div>
  );
}

/** The new-user welfare sheet: the two rewards, the time left and one way into a competition per game. */
export function MainPageGameHomeNewUserRewardDialog({ onClose }: { onClose: () => void }): ReactNode {
  // Made anew each time the sheet is mounted, so its count-down and rows come from this model and
  // not from the float's.
  const vm = useOwnViewModel(() => new MainPageGameHomeDialogViewModel());
  return (
    <div className={styles.sheet} role="dialog" aria-label="新人福利" data-testid="new-user-reward-dialog">
      <ImageTapWidget
        className={styles.sheetClose}
        onTap={onClose}
        label="关闭"
        data-testid="reward-sheet-close"
      >
        <svg viewBox="0 0 13 13" aria-hidden>
          <path d="M1 1l11 11M12 1 1 12" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </ImageTapWidget>
      <div className={styles.tips} data-testid="reward-sheet-tips">
        {vm.getCountDownStrTips()}
      </div>
      <RewardItem item={vm.getItemData(0)} />
      <RewardItem item={vm.getItemData(1)} />
      <div className={styles.buttons}>
        <ImageTapWidget
          className={`${styles.gameBtn} ${styles.peace}`}
          data-testid="reward-game-button"
          onTap={() => {
            // The visit is started but not awaited, and the sheet closes at once. The view model's
            // call must therefore be able to finish after the sheet has gone.
            void vm.goToRecentPeaceEliteGameDetail();
            onClose();
          }}
          label="和平精英 去参赛"
        >
          和平精英 · 去参赛
        </ImageTapWidget>
        <ImageTapWidget
          className={`${styles.gameBtn} ${styles.king}`}
          data-testid="reward-game-button"
          onTap={() => {
            // Same order as the button above: start the visit, then close without waiting for its
            // result.
            void vm.goToRecentKingHonorGameDetail();
            onClose();
          }}
          label="王者荣耀 去参赛"
        >
          王者荣耀 · 去参赛
        </ImageTapWidget>
      </div>
    </div>
  );
}
