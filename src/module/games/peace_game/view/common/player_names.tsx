import type { CSSProperties, ReactNode } from 'react';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import styles from './player_names.module.css';

/** The name lines' own classes, for a row that lays its lines out itself. */
export { styles as playerNameStyles };

/**
 * A player's two lines in the competition lists (participants, results, reports): the nickname cut to one line,
 * the gender icon and the login badge, then a grey second line.
 */
export function PlayerNames({
  className,
  nickname,
  gender,
  oauthIcon,
  second,
  firstLineStyle,
}: {
  className: string;
  nickname: string;
  /** The gender icon's picture; none hides it. */
  gender?: string | null;
  oauthIcon?: string | null;
  second: string;
  firstLineStyle?: CSSProperties;
}): ReactNode {
  return (
    <div className={className}>
      <div className={styles.line1} style={firstLineStyle}>
        <span className={styles.nickname}>{nickname}</span>
        {gender ? <img className={styles.gender} src={gender} alt="" /> : null}
        {oauthIcon ? (
          <span className={styles.badge}>
            <CachedRecNetworkImageWidget
              url={oauthIcon}
              width={57.6}
              height={18}
              fit="contain"
              emptyErrorWidget
            />
          </span>
        ) : null}
      </div>
      <div className={styles.line2}>{second}</div>
    </div>
  );
}
