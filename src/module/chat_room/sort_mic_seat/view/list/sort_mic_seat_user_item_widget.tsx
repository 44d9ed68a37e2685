/*
 * Lays out one applicant of the queue: picture, optional tag, name and up to two badge pictures.
 * Each badge tracks its own loading, so a slow or broken one does not affect the other. Missing
 * data is left out, except the name, which falls back to dashes.
 */
import { useState, type ReactNode } from 'react';
import { AvatarWidget } from '@/common/view/image/network_image';
import { displayName } from '@/common/util/display_text';
import { SortMicSeatImages } from '../../assets';
import type { SortMicSeatUserBean } from '../../bean/sort_mic_seat_user_bean';
import styles from './sort_mic_seat_list.module.css';

/** A badge picture with the level placeholder while it loads; nothing once it fails. */
function Badge({ url, className }: { url: string; className: string }): ReactNode {
  // Starts at loading and is moved on by the picture's own load or error event. The picture is
  // therefore mounted from the start, transparent and out of the flow, while the placeholder holds
  // its space; without it in the page neither event would come.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // An error removes placeholder and picture together, so no broken image icon stays in the row.
  if (state === 'failed') return null;
  return (
    <>
      {state === 'loading' ? (
        <img className={className} src={SortMicSeatImages.ic_level_place_holder} alt="" />
      ) : null}
      <img
        className={className}
        src={url}
        alt=""
        style={state === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/** One applicant: avatar, tag and name, nameplate and charm level. */
export function SortMicSeatUserItemWidget({ user }: { user: SortMicSeatUserBean }): ReactNode {
  // The fallback to the plain avatar uses ||, so an empty dynamic avatar is passed over just like
  // a missing one.
  return (
    <div className={styles.user}>
      <div className={styles.avatar}>
        <AvatarWidget url={user.dynamicAvatar || user.avatarUrl} size={48} />
      </div>
      <div className={styles.texts}>
        <div className={styles.nameLine} data-testid="sort-mic-seat-name">
          {user.newbie ? <span className={styles.newbie}>{displayName(user.newbie)}</span> : null}
          {displayName(user.nickname, '--')}
        </div>
        <div className={styles.badges}>
          {user.nameplate ? <Badge url={user.nameplate} className={styles.nameplate} /> : null}
          {user.charmLevelUrl ? <Badge url={user.charmLevelUrl} className={styles.charm} /> : null}
        </div>
      </div>
    </div>
  );
}
