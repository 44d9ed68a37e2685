/*
 * Draws the header of a user's homepage from the view model's card and offers the sheet for
 * reporting or blocking that user. The header holds no state of its own: everything shown is read
 * from the card on each render, with fallbacks while there is no card. The sheet is a plain
 * function, so the title bar that appears on scrolling opens the very same one.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { tapTarget } from '@/common/view/tap_target';
import { ChatRoomDenounceDialog } from '@/common/denounce/view/chat_room_denounce_dialog';
import { MineImages } from '@/module/mine/assets/mine_images';
import { MineAudioPlayView } from '@/module/mine/view/mine_audio_play_view';
import { DEFAULT_SIGNATURE } from '@/module/mine/view/mine_top_texts';
import { ProfileBackgroundCarousel } from '@/module/mine/view/profile_background_carousel';
import {
  ProfileAvatarBlock,
  ProfileGender,
  ProfileIdChip,
  ProfileNameplate,
  ProfileOauthIcon,
} from '@/module/mine/view/profile_header_parts';
import headerStyles from '@/module/mine/view/profile_header.module.css';
import { showActionSheet } from '@/common/view/dialog/action_sheet';
import type { PersonalHomepageViewModel } from '../view_model/personal_homepage_view_model';
import styles from './personal_homepage.module.css';

const MORE_TAG = 'PersonalHomepageMoreSheet';

/** The homepage's more sheet: report the user, or block them at once. */
export function showHomepageMoreSheet(vm: PersonalHomepageViewModel): void {
  // The card is read when the sheet opens, and the report uses that snapshot even if the view
  // model gets a new card meanwhile.
  const card = vm.userCardInfo;
  // Reporting opens a dialog of its own, so that entry asks for the sheet to close first. Blocking
  // opens nothing here and reads `blockTargetId` only when tapped.
  showActionSheet(MORE_TAG, [
    {
      text: '举报用户',
      closeFirst: true,
      // Without a card the report still names its target through `vm.userId`, with a null
      // nickname.
      run: () =>
        void ChatRoomDenounceDialog.show('0', {
          nickName: card?.nickname ?? null,
          userid: card?.userId ?? vm.userId,
        }),
    },
    { text: '拉黑', run: () => vm.requestBlack(vm.blockTargetId) },
  ]);
}

/** The top of a homepage: pictures, back and more, avatar, name, id, gender, signature and voice signature. */
export function PersonalHomepageTopView({ vm }: { vm: PersonalHomepageViewModel }): ReactNode {
  const card = vm.userCardInfo;
  // An absent voice becomes the empty string, so one truthiness test decides both the player and
  // the signature's voice style.
  const voice = card?.voice ?? '';
  // With a null card the name reads '--', the id chip is left out and the signature is
  // DEFAULT_SIGNATURE. The static background always lies beneath; the carousel is added only when
  // the card has pictures.
  return (
    <div className={headerStyles.square} style={{ backgroundImage: `url("${MineImages.mine_top_bg}")` }}>
      {card?.imgBg ? (
        <ProfileBackgroundCarousel backgrounds={card.imgBg} tag="PersonalHomepageTopView" />
      ) : null}
      <img className={styles.quote} src={MineImages.mine_icon_yinghao} alt="" />
      {voice ? (
        <span className={styles.voice}>
          <MineAudioPlayView audioUrl={voice} length={card?.voiceTotalTime ?? 0} />
        </span>
      ) : null}
      <div className={headerStyles.content}>
        <div className={styles.headerBar}>
          <span className={styles.headerBtn} {...tapTarget(() => NavigatorUtils.pop(null), '返回')}>
            <img src={MineImages.nav_icon_back_white} alt="" />
          </span>
          <span
            className={styles.headerBtn}
            {...tapTarget(() => showHomepageMoreSheet(vm), '更多')}
            data-testid="homepage-more"
          >
            <img src={MineImages.room_top_more_icon} alt="" />
          </span>
        </div>
        <div className={headerStyles.spacer} />
        <ProfileAvatarBlock
          avatarUrl={AvatarFrameUtils.getDynamicOrStaticAvatarUrl(card?.dynamicAvatar, card?.avatarUrl)}
          frame={card?.avatarFrame}
        />
        <div className={`${headerStyles.nameRow} ${styles.nameRow}`}>
          <ProfileNameplate url={card?.nameplate} />
          <span className={`${headerStyles.nickname} ${styles.nickname}`} data-testid="homepage-nickname">
            {card?.newbie ? <span className={headerStyles.newbie}>{card.newbie}</span> : null}
            {card?.nickname ?? '--'}
          </span>
        </div>
        <div className={`${headerStyles.idRow} ${styles.idRow}`}>
          <ProfileOauthIcon url={card?.oauthIcon} height={18} />
          {card ? <ProfileIdChip userId={card.userId} /> : null}
          <ProfileGender sex={card?.sex} />
        </div>
        <div
          className={`${headerStyles.signature} ${headerStyles.signatureTwo} ${styles.signature} ${voice ? styles.signatureVoice : ''}`}
        >
          {card?.signature ?? DEFAULT_SIGNATURE}
        </div>
      </div>
    </div>
  );
}
