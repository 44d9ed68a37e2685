/*
 * Draws the name row from plain values, leaving out the nameplate, tag or gender icon when its
 * value is missing.
 */
import type { ReactNode } from 'react';
import { displayName } from '@/common/util/display_text';
import { UserCardImages } from '../../assets';
import styles from '../user_card.module.css';
import { UserCardImage } from './user_card_image';

/**
 * `sex` has three cases: null draws no icon, 0 the girl icon, and any other number the boy icon.
 */
export interface NickNameInfo {
  sex: number | null;
  newbieColor: string;
  nameplate: string | null;
  newbie: string | null;
  nickname: string | null;
}

/** Nameplate, the tag and the name, and the gender; the name is the user's own text, never markup. */
export function userCardNickNameBuilder({
  sex,
  newbieColor,
  nameplate,
  newbie,
  nickname,
}: NickNameInfo): ReactNode {
  // The name gives up a further 49px (79 - 30) when the gender icon is shown, so a long name
  // leaves room for it.
  const maxWidth = sex === null ? 'calc(10rem - 30px)' : 'calc(10rem - 79px)';
  return (
    <div className={styles.nameRow}>
      {nameplate ? <UserCardImage className={styles.nameplate} url={nameplate} /> : null}
      <span className={styles.name} style={{ maxWidth }} data-testid="user-card-name">
        {newbie ? <span style={{ color: newbieColor }}>{displayName(newbie)}</span> : null}
        {displayName(nickname, '--')}
      </span>
      {sex === null ? null : (
        <img
          className={styles.gender}
          src={sex === 0 ? UserCardImages.icon_gender_girl : UserCardImages.icon_gender_boy}
          alt={sex === 0 ? '女' : '男'}
        />
      )}
    </div>
  );
}
