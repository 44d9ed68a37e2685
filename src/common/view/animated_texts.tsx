import type { CSSProperties, ReactNode } from 'react';
import styles from './animated_texts.module.css';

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
