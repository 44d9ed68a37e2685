/*
 * Draws the bottom bar of the competition detail page from what the view model says at render
 * time: the button's text, look and action, and whether the calendar overlay is shown. While
 * mounted, the bar fills the view model's `calendarOverlayListener` slot, through which the view
 * model can have it redrawn. Opening the calendar goes through `requestCalendar`, which is handed
 * the view model's calendar write as its callback.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { requestCalendar } from '../../util/game_calendar_reminder';
import type { GameDetailsViewModel } from '../../view_model/game_details_view_model';
import { GameDetailsImages } from './assets';
import styles from './game_details_bottom_button.module.css';

/** The bar at the bottom of the detail page: the state's one button, and above it the calendar overlay. */
export function GameDetailsBottomButton({ vm }: { vm: GameDetailsViewModel }): ReactNode {
  const [, redrawOverlay] = useReducer((n: number) => n + 1, 0);
  const disposed = useRef(false);
  const running = useRef(false);
  useEffect(() => {
    // Cleanup sets this to true and the ref outlives the effect, so a rerun, as with a new `vm`,
    // must reset it or overlay changes would be ignored.
    disposed.current = false;
    // There is one slot, not a list: a second bar mounted on the same `vm` would take over the
    // first one's redraws.
    vm.calendarOverlayListener = () => {
      if (!disposed.current) redrawOverlay();
    };
    return () => {
      disposed.current = true;
      vm.calendarOverlayListener = null;
    };
  }, [vm]);

  const onRequestCalendar = async () => {
    // A ref changes at once, so a second tap is stopped even before any redraw. The `finally`
    // below reopens the way after a failure too.
    if (running.current) return;
    running.current = true;
    try {
      void StatisticModel.instance.onClickEvent('game_detail_calendar_click');
      await requestCalendar(() => void vm.writeIntoCalendar());
    } finally {
      running.current = false;
    }
  };
  // Drives only the style and `aria-disabled`. The button still passes taps to `vm.onTapBottom`,
  // so the view model decides what a tap does in the off state.
  const clickable = vm.buttonClickable();
  return (
    <div className={styles.bar} data-testid="game-details-bottom">
      {vm.showCalendarOverlay ? (
        <div className={styles.overlay} role="region" aria-label="日程通知">
          <div className={styles.overlayText}>
            <div className={styles.overlayTitle}>建议开启手机日程通知</div>
            <div className={styles.overlaySub}>比赛开赛前将为您推送消息</div>
          </div>
          <ImageTapWidget className={styles.open} onTap={() => void onRequestCalendar()}>
            去开启
          </ImageTapWidget>
          <ImageTapWidget
            className={styles.close}
            onTap={() => {
              // Set before the redraw, which reads it again. The flag lives on `vm`, so the
              // overlay stays closed if the bar is mounted anew.
              vm.showCalendarOverlay = false;
              redrawOverlay();
            }}
          >
            <img src={GameDetailsImages.ic_close_full_black} alt="关闭日程通知" />
          </ImageTapWidget>
        </div>
      ) : null}
      <div className={styles.white}>
        <button
          type="button"
          className={`${styles.button} ${clickable ? styles.on : styles.off}`}
          aria-disabled={!clickable}
          data-testid="game-details-bottom-button"
          onClick={() => void vm.onTapBottom()}
        >
          {vm.getBottomText()}
        </button>
      </div>
    </div>
  );
}
