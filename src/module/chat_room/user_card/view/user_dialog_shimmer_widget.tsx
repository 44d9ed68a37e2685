/*
 * Draws grey placeholder shapes in the layout of a loaded card, so the card keeps its size and
 * outline when the user arrives. The caller gives the panel height, and the tile width comes from
 * the same capped screen width that the real card uses.
 */
import type { ReactNode } from 'react';
import { UIUtils } from '@/common/util/ui_utils';
import { cardScreenWidth } from './chat_room_user_dialog_ui_utils';
import styles from './user_card.module.css';

/**
 * A number for w is taken by React as pixels, while a string such as "100%" goes through as it is.
 */
function Bone({ w, h, gap }: { w: number | string; h: number; gap: number }): ReactNode {
  return <div className={styles.bone} style={{ width: w, height: h, marginTop: gap }} />;
}

/** The card's skeleton while the user loads: the avatar, the header lines, the tiles and the bar. */
export function UserDialogShimmerWidget({ height }: { height: number }): ReactNode {
  // At a card width of 375 a tile is (375 - 40) / 2 = 167.5. Two tiles, the gap of 10 and the left
  // padding of 14 make 359, which leaves 16 at the right.
  const tile = (cardScreenWidth() - 40) / 2;
  // The frame is 44 taller than the panel, so a height of 400 gives 444.
  return (
    <div
      className={styles.frame}
      style={{ height: height + 44 }}
      data-testid="user-card-shimmer"
      aria-busy="true"
    >
      <div className={styles.shimmerDim} />
      <div className={styles.shimmerPanel} style={{ height, paddingBottom: UIUtils.bottomBarHeight }}>
        <Bone w={200} h={15.5} gap={66.5} />
        <Bone w={100} h={20} gap={12.5} />
        <Bone w={230} h={14} gap={13} />
        <div style={{ display: 'flex', gap: 44, marginTop: 23 }}>
          <Bone w={70} h={13} gap={0} />
          <Bone w={70} h={13} gap={0} />
        </div>
        <div style={{ display: 'flex', gap: 10, marginTop: 22, alignSelf: 'stretch', paddingLeft: 14 }}>
          <Bone w={tile} h={62} gap={0} />
          <Bone w={tile} h={62} gap={0} />
        </div>
        <div style={{ flex: 1 }} />
        <Bone w="100%" h={50} gap={27} />
      </div>
      <div className={`${styles.bone} ${styles.boneCircle}`} />
    </div>
  );
}
