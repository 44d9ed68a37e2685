import type { CSSProperties, ReactNode } from 'react';
import styles from './animated_texts.module.css';

/** A nickname painted with a colour gradient whose highlight sweeps across it every 6 s. */
export function AnimColorsText({
  colors,
  style,
  text,
  onTap,
}: {
  colors: string[];
  style?: CSSProperties;
  text: string;
  onTap?: () => void;
}): ReactNode {
  const list = colors.length >= 2 ? colors : [...colors, ...colors, '#ffffff'].slice(0, 2);
  return (
    <span
      className={styles.anim}
      style={{ ...style, backgroundImage: `linear-gradient(90deg, ${list.join(', ')}, ${list[0]})` }}
      onClick={onTap}
    >
      {text}
    </span>
  );
}

/** A one-line text centred exactly in its line box. */
export function VerticalCenterTextWidget({
  text,
  style,
}: {
  text: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <span className={styles.center} style={style}>
      {text}
    </span>
  );
}

/** Two expanding rings behind a speaking seat. */
export function WaterRipple({
  size,
  color = '#1fd1ce',
  children,
}: {
  size: number;
  color?: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.ripple} style={{ width: size, height: size }}>
      <span className={styles.ring} style={{ borderColor: color }} />
      <span className={`${styles.ring} ${styles.ringLate}`} style={{ borderColor: color }} />
      {children}
    </div>
  );
}
