import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { closeUserCard } from '../close_user_card';
import styles from '../user_card.module.css';

/** The space after each of four 44-wide buttons between the row's 32-wide margins. */
export function operateItemMargin(screenWidth: number): number {
  return (screenWidth - 64 - 176) / 3;
}

/** A round operation button; it closes the card before its action unless told not to. */
export function userCardOtherOperateCircleBtnBuilder(
  label: string,
  icon: string,
  onTap: () => void,
  {
    autoDismiss = true,
    marginRight,
    opacity = 1,
    screenWidth,
  }: { autoDismiss?: boolean; marginRight?: number; opacity?: number; screenWidth: number },
): ReactNode {
  return (
    <ImageTapWidget
      key={label}
      className={styles.circleItem}
      style={{ marginRight: marginRight ?? operateItemMargin(screenWidth) }}
      label={label}
      onTap={() => {
        if (autoDismiss) void closeUserCard();
        onTap();
      }}
    >
      <span className={styles.circle} style={{ opacity }}>
        <img src={icon} alt="" />
      </span>
      <span className={styles.circleLabel}>{label}</span>
    </ImageTapWidget>
  );
}
