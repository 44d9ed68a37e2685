/*
 * Draws a page's title bar from its props alone and keeps no state. Presses go out through the
 * callbacks, so the page decides what back and the right-hand button do. The back button is drawn
 * whatever the props, while the title, the right-hand parts and the divider appear only when asked
 * for. Colours and sizes from the props become inline styles on top of the stylesheet's classes.
 */
import type { ReactNode } from 'react';
import styles from './title_bar_widget.module.css';

export interface TitleBarWidgetProps {
  /**
   * Wins over titleWidget unless null or undefined; an empty string still counts as a title and
   * keeps the widget out.
   */
  title?: string | null;
  titleWidget?: ReactNode;
  /**
   * When left out, the back button stays and a press does nothing.
   */
  onBack?: () => void;
  /** Title colour and tint of the back icon (white by default). */
  color?: string;
  titleSize?: number;
  /** 600 unless a page sets its own. */
  titleWeight?: number;
  /** 48 unless a page sets its own. */
  height?: number;
  backgroundColor?: string;
  /**
   * Replaces only the arrow: it sits inside the back button, so a press still calls onBack.
   */
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  /**
   * Called for rightButton only; a rightWidget has to handle its own presses.
   */
  onRightClick?: () => void;
  rightWidget?: ReactNode;
  isShowDivider?: boolean;
  /**
   * The least size of the right-hand button. The box inside is 4 larger each way, so the default
   * 20 by 20 gives 24 by 24.
   */
  rightSize?: { width: number; height: number };
  rightPadding?: number;
}

function BackIcon({ color }: { color: string }): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M15 4.5 7.5 12l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The title bar (48 high unless told): back button, centred title, right-hand button or view. It never pops by itself. */
export function TitleBarWidget({
  title,
  titleWidget,
  onBack,
  color = '#ffffff',
  titleSize = 18,
  titleWeight,
  height,
  backgroundColor = 'transparent',
  leftButton,
  rightButton,
  onRightClick,
  rightWidget,
  isShowDivider,
  rightSize = { width: 20, height: 20 },
  rightPadding = 7,
}: TitleBarWidgetProps): ReactNode {
  return (
    <div
      className={styles.bar}
      style={{ background: backgroundColor, paddingRight: rightPadding, height }}
      data-testid="title-bar"
    >
      {title != null ? (
        <div className={styles.title} style={{ color, fontSize: titleSize, fontWeight: titleWeight }}>
          {title}
        </div>
      ) : titleWidget ? (
        <div className={styles.title}>{titleWidget}</div>
      ) : null}
      <button type="button" className={styles.left} aria-label="返回" onClick={() => onBack?.()}>
        {leftButton ? <span className={styles.leftBox}>{leftButton}</span> : <BackIcon color={color} />}
      </button>
      {rightWidget ? <div className={styles.rightWidget}>{rightWidget}</div> : null}
      {rightButton ? (
        <button
          type="button"
          className={styles.right}
          style={{ minWidth: rightSize.width, minHeight: rightSize.height }}
          onClick={() => onRightClick?.()}
        >
          <span
            style={{ width: rightSize.width + 4, height: rightSize.height + 4 }}
            className={styles.rightBox}
          >
            {rightButton}
          </span>
        </button>
      ) : null}
      {isShowDivider === true ? <div className={styles.divider} /> : null}
    </div>
  );
}
