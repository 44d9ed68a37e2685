import { useEffect, type ReactNode } from 'react';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { LottieWidget } from '@/common/view/lottie_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import closeIcon from '@/assets/images/tc_icon_close.svg';
import transitionAnim from '../assets/anim/deeplink.json?url';
import styles from './deeplink_landing_views.module.css';

export const DEEPLINK_DIALOG_TAG = 'DeeplinkDialog';
export const DEEPLINK_TRANSITION_TAG = 'DeeplinkTransitionWidget';
/** The transition gives up on the IM login after this many seconds. */
export const IM_WAIT_SECONDS = 10;
const TICK_MS = 100;

const MASK = { maskColor: 'rgba(0, 0, 0, 0.5)', clickMaskDismiss: false, alignment: 'center' as const };

function showUntilClosed(tag: string, element: ReactNode): Promise<void> {
  return new Promise<void>((resolve) => {
    void dialogService.show(tag, <>{element}</>, { ...MASK, onDismiss: resolve });
  });
}

/**
 * The "dialog" landing: a column 327 wide and at most 480 high, aligned to its right edge, with the cross over
 * the picture. The picture enters the room; the cross only closes the dialog, and back is refused.
 */
function DeeplinkDialog({
  imageUrl,
  onReceive,
}: {
  imageUrl: string;
  onReceive: () => Promise<unknown>;
}): ReactNode {
  const dismiss = () => void dialogService.dismiss(DEEPLINK_DIALOG_TAG);
  const receive = async () => {
    await onReceive();
    dismiss();
  };
  return (
    <LmWillPopScope onWillPop={() => false} isIosSwipeBack>
      <div className={styles.dialog} role="dialog" aria-label="房间推荐" data-testid="DeeplinkDialog">
        <ImageTapWidget className={styles.close} label="关闭" onTap={dismiss}>
          <img src={closeIcon} alt="" />
        </ImageTapWidget>
        <ImageTapWidget className={styles.picture} label="进入房间" onTap={() => void receive()}>
          <CachedRecNetworkImageWidget url={imageUrl} fit="fill" />
        </ImageTapWidget>
      </div>
    </LmWillPopScope>
  );
}

export function showDeeplinkDialog(imageUrl: string, onReceive: () => Promise<unknown>): Promise<void> {
  return showUntilClosed(DEEPLINK_DIALOG_TAG, <DeeplinkDialog imageUrl={imageUrl} onReceive={onReceive} />);
}

/**
 * Waits for the IM login, checked on every 100 ms tick, and enters the room once it is there; past 10 s it gives
 * up with "IM连接超时".
 */
export function imWaitTicker(
  isImReady: () => boolean,
  enter: () => Promise<unknown>,
  close: (timedOut: boolean) => void,
): { start(): void; stop(): void } {
  let timer: ReturnType<typeof setInterval> | null = null;
  let seconds = 0;
  let done = false;
  const finish = async (timedOut: boolean) => {
    done = true;
    if (timer) clearInterval(timer);
    timer = null;
    if (!timedOut) await enter();
    close(timedOut);
  };
  return {
    start() {
      if (isImReady()) return void finish(false);
      timer = setInterval(() => {
        if (done) return;
        seconds = Math.round((seconds + 0.1) * 10) / 10;
        if (seconds <= IM_WAIT_SECONDS && isImReady()) void finish(false);
        else if (seconds > IM_WAIT_SECONDS) void finish(true);
      }, TICK_MS);
    },
    stop() {
      done = true;
      if (timer) clearInterval(timer);
    },
  };
}

function DeeplinkTransitionWidget({
  isImReady,
  onReady,
}: {
  isImReady: () => boolean;
  onReady: () => Promise<unknown>;
}): ReactNode {
  // The wait starts with the view, not with the animation: an animation that fails to load must not hold it.
  useEffect(() => {
    const t = imWaitTicker(isImReady, onReady, (timedOut) => {
      void dialogService.dismiss(DEEPLINK_TRANSITION_TAG);
      if (timedOut) VorixToastUtils.show('IM连接超时');
    });
    t.start();
    return () => t.stop();
  }, [isImReady, onReady]);
  return (
    <div
      className={styles.transition}
      role="dialog"
      aria-label="正在进入房间"
      data-testid="DeeplinkTransitionWidget"
    >
      <LottieWidget src={transitionAnim} width={42} height={42} repeat={false} />
      正在进入房间…
    </div>
  );
}

export function showDeeplinkTransition(
  isImReady: () => boolean,
  onReady: () => Promise<unknown>,
): Promise<void> {
  return showUntilClosed(
    DEEPLINK_TRANSITION_TAG,
    <DeeplinkTransitionWidget isImReady={isImReady} onReady={onReady} />,
  );
}
