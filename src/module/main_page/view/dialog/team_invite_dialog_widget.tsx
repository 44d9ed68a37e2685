/*
 * Draws the invitation card and opens it through dialogService. The component holds no state: it
 * turns the bean into text and tags, reports its own exposure and accept click, and leaves all
 * consequences to the callbacks. Neither button closes the card here, so onAccept and onClose must
 * dismiss it under the tag it was shown with.
 */
import { useEffect, type ReactNode } from 'react';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { AvatarWidget } from '@/common/view/image/network_image';
import type { ImInvitedByTeamBean } from '@/plugins/vorix_im_plugin/common/bean/im_global_push_beans';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './team_invite_dialog_widget.module.css';
import { displayName } from '@/common/util/display_text';

/**
 * onAccept and onClose are called straight from the buttons and their results are not awaited.
 */
export interface TeamInviteDialogWidgetProps {
  bean: ImInvitedByTeamBean;
  onAccept: () => void;
  onClose: () => void;
}

/**
 * Purely decorative and hidden from screen readers; the caller decides what counts as male.
 */
function SexIcon({ male }: { male: boolean }): ReactNode {
  return male ? (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden>
      <circle cx="4" cy="6" r="3" fill="none" stroke="#fff" strokeWidth="1.4" />
      <path d="M6.2 3.8 9 1M6.4 1H9v2.6" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden>
      <circle cx="5" cy="3.6" r="2.8" fill="none" stroke="#fff" strokeWidth="1.4" />
      <path d="M5 6.4V10M3.2 8.4h3.6" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The fleet invitation card at the top of the screen: who invites, and a button to go and join them. */
export function TeamInviteDialogWidget({ bean, onAccept, onClose }: TeamInviteDialogWidgetProps): ReactNode {
  // Sent with both the exposure and the click report, so the two can be matched by room and
  // inviter.
  const props = { liveid: bean.roomId, to_userid: bean.senderId };
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('livehome_carinvitepupop_exposure', { map: props });
    // Reported once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only the value 1 counts as male. Any other value, null included, takes the female tag colour
  // and the button text 去找她.
  const male = bean.senderSex === 1;
  // Either value is enough for the tag, and each part is then tested again: sex 1 without an age
  // gives a tag with the icon alone. The loose comparison covers undefined as well as null, and an
  // age of 0 is still shown.
  const showSexAge = bean.senderSex != null || bean.senderAge != null;
  // Only an empty string hides the region tag; a null region passes this test and is shown as 未知.
  const showRegion = bean.region !== '';
  return (
    <div className={styles.card} data-testid="team-invite-card">
      <button className={styles.close} aria-label="关闭" onClick={onClose}>
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
          <circle cx="11" cy="11" r="10" fill="rgba(0,0,0,0.25)" />
          <path d="M7.5 7.5l7 7M14.5 7.5l-7 7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.bubble}>{bean.tips ?? '找个人陪我玩游戏～'}</div>
      <div className={styles.avatar}>
        <AvatarWidget url={bean.senderAvatar} size={100} />
      </div>
      <div className={styles.info}>
        {showSexAge ? (
          <span
            className={`${styles.tag} ${male ? styles.male : styles.female}`}
            data-testid="invite-sex-tag"
          >
            {bean.senderSex != null ? <SexIcon male={male} /> : null}
            {bean.senderAge != null ? <span>{bean.senderAge}</span> : null}
          </span>
        ) : null}
        {showRegion ? (
          <span className={`${styles.tag} ${styles.region}`} data-testid="invite-region-tag">
            <svg width="9" height="11" viewBox="0 0 9 11" aria-hidden>
              <path
                d="M4.5 0A4.5 4.5 0 0 0 0 4.5C0 7.9 4.5 11 4.5 11S9 7.9 9 4.5A4.5 4.5 0 0 0 4.5 0Z"
                fill="#fff"
              />
              <circle cx="4.5" cy="4.4" r="1.6" fill="#8a79ff" />
            </svg>
            {bean.region ?? '未知'}
          </span>
        ) : null}
        <span className={styles.nickname}>{displayName(bean.senderNickname)}</span>
      </div>
      <div className={styles.signature}>{bean.signature ?? ''}</div>
      <button
        className={styles.accept}
        onClick={() => {
          // Runs before the report, so the dismissal and the room entry do not wait for the
          // statistics.
          onAccept();
          void StatisticModel.instance.onClickEvent('livehome_carinvitepupop_click', { map: props });
        }}
      >
        {male ? '去找他' : '去找她'}
      </button>
    </div>
  );
}

/** Shows the card at the top of the screen under `tag`; only its buttons close it. */
export function showTeamInviteDialog(
  tag: string,
  { onDismiss, ...props }: TeamInviteDialogWidgetProps & { onDismiss: () => void },
): Promise<void> {
  // onDismiss was taken out of the props above, so it goes to the service and runs when the card
  // is dismissed, whichever button led there. Back and mask taps are refused, so a stray tap does
  // not use up an invitation.
  return dialogService.show(tag, <TeamInviteDialogWidget {...props} />, {
    alignment: 'top',
    animationType: 'fade',
    backDismiss: false,
    clickMaskDismiss: false,
    onDismiss,
  });
}
