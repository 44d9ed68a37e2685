import type { ReactNode } from 'react';
import { InkBtn } from '@/common/view/small_views';
import { RightArrow, SettingIcon } from './setting_icons';
import styles from './setting_page.module.css';

export interface SettingRowProps {
  icon?: string;
  label: string;
  trailing?: string | null;
  redDot?: boolean;
  onTap: () => void;
}

/** One row of the settings lists: icon, label, optional red dot, grey trailing text and the arrow. */
export function SettingRow({ icon, label, trailing, redDot, onTap }: SettingRowProps): ReactNode {
  return (
    <InkBtn className={styles.row} onTap={onTap}>
      {icon ? <SettingIcon name={icon} /> : null}
      <span className={styles.label}>{label}</span>
      {redDot ? <span className={styles.redDot} aria-label="新版本" /> : null}
      <span className={styles.trailing}>{trailing ?? ''}</span>
      <RightArrow />
    </InkBtn>
  );
}
