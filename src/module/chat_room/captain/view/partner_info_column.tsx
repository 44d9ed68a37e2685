/*
 * Lays out a boss's name line and badge line for both the invite sheet and the invited list. It
 * holds no state and leaves out each part whose data is missing.
 */
import type { ReactNode } from 'react';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { CaptainImages } from '../assets';
import type { PartnerInfoListItem } from '../bean/captain_beans';
import styles from './captain_invite.module.css';

/** A boss's name line (newbie mark, nickname, sex) and badge line (wealth level, certification). */
export function PartnerInfoColumn({
  item,
  wide = false,
}: {
  item: PartnerInfoListItem;
  /**
   * Asks for the wider name style; the invited list sets it, the invite sheet keeps the default.
   */
  wide?: boolean;
}): ReactNode {
  // Separates an unknown sex from a known one. Unknown draws no icon and gives the name the wide
  // style even without `wide`. Once known, 1 draws the man icon and every other value the woman
  // icon.
  const hasSex = item.sex !== null && item.sex !== undefined;
  return (
    <div className={styles.info}>
      <div className={styles.nameLine}>
        <span className={`${styles.name} ${wide || !hasSex ? styles.nameWide : ''}`}>
          {item.newbie ? <span className={styles.newbie}>{item.newbie}</span> : null}
          {item.nickname ?? ''}
        </span>
        {hasSex ? (
          <img
            className={styles.sex}
            src={item.sex === 1 ? CaptainImages.room_icon_man : CaptainImages.room_icon_woman}
            alt={item.sex === 1 ? '男' : '女'}
          />
        ) : null}
      </div>
      <div className={styles.badges}>
        {item.wealthLevelUrl ? (
          <CachedRecNetworkImageWidget
            url={item.wealthLevelUrl}
            width={40}
            height={16}
            placeHolder={CaptainImages.ic_level_place_holder}
          />
        ) : null}
        {item.oauthIconUrl ? (
          <CachedRecNetworkImageWidget
            url={item.oauthIconUrl}
            width={40}
            height={16}
            placeHolder={CaptainImages.ic_oauthicon_def}
          />
        ) : null}
      </div>
    </div>
  );
}
