/*
 * Draws the peer's card under a chat's title bar and leads from it to the peer's home page, to
 * following, or into the peer's room. The card data lives in the view model, which changes it
 * outside React, so the widget listens and bumps a counter when the refresh flag is set. Finding
 * the peer refreshes the card first and acts on the refreshed copy, not on the one that was drawn.
 * Both buttons lie inside the tappable card and must keep their clicks from reaching it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AvatarWidget } from '@/common/view/image/network_image';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { throttle } from '@/common/util/throttle';
import { roomSession } from '@/common/manager/room_entry_ports';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ReJoinType } from '@/module/im_wrapper';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { UIUtils } from '@/common/util/ui_utils';
import { MineImages } from '@/module/mine/assets/mine_images';
import type { ChatDetailsViewModel } from '../../view_model/chat_details_view_model';
import styles from './chat_details_page.module.css';
import { displayName, displayText, DisplayTextLimit } from '@/common/util/display_text';

/**
 * Any follow state not listed here falls back to '关注TA' on the button.
 */
const FOLLOW_TEXT: Record<number, string> = { 2: '已关注', 3: '互相关注' };

/** The name is cut where the line still has room for the badge (55 wide) and the gender icon (15) after it. */
function nameMaxWidth(hasBadge: boolean, hasGender: boolean): number {
  // Each optional item costs its own width plus its spacing: 55 + 8 for the badge, 15 + 4 for the
  // icon. On a screen 375 wide the name gets 147 alone, 84 with the badge, and 65 with both.
  return UIUtils.screenWidth - 228 - (hasBadge ? 63 : 0) - (hasGender ? 19 : 0);
}

/** Looks the peer up again, then goes where the fresh card says the peer is. */
async function findPeer(vm: ChatDetailsViewModel): Promise<void> {
  // The card must be read after this await: the peer may have moved since the card was drawn, and
  // an earlier read would use the old room.
  await vm.timerRefreshUserCard();
  const card = vm.userCardInfoBean;
  // A missing card and an empty target room end the same way, with a toast and no attempt to
  // enter.
  if (!card?.targetRoomId) {
    ChatRoomToastUtils.showError('当前用户已不在房间内');
    return;
  }
  // Both conditions are needed: status 2 without a joined fleet enters as an ordinary room. The
  // one value sets both the rejoin type and the sub-room flag, so the two cannot disagree.
  const fleet = card.roomStatus === 2 && card.joinedFleet === true;
  await roomSession().enterRoom(
    ContextHelper.sContext,
    card.targetRoomId,
    new ChatRoomEnterParam({
      from: ChatRoomFrom.chatIm,
      reJoinType: fleet ? ReJoinType.fromOwnerIntoSubRoom : ReJoinType.defaultIntoRoom,
    }),
    { isEnteringSubRoom: fleet },
  );
}

/** A picture of the name line; nothing while it has no address or after it fails. */
function CardPicture({
  url,
  className,
  testId,
}: {
  url: string | null | undefined;
  className: string;
  testId: string;
}): ReactNode {
  // Remembers which address failed instead of a plain flag. After address A fails, a change to
  // address B no longer matches and is tried at once, with no reset needed.
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return null;
  return <img className={className} src={url} alt="" data-testid={testId} onError={() => setFailed(url)} />;
}

/** The peer under the title bar: avatar with presence, name, signature, follow and the find button. */
export function ChatDetailsUserCardWidget({ viewModel: vm }: { viewModel: ChatDetailsViewModel }): ReactNode {
  // The counter's value is never read; setting it only forces a redraw, since React cannot see
  // changes made inside the view model.
  const [, setV] = useState(0);
  useEffect(
    () =>
      vm.addListener(() => {
        // The view model also notifies without this flag, and those calls are ignored. Clearing
        // the flag consumes the request, so the next unrelated notification does not redraw the
        // card again.
        if (!vm.isRefreshUserCard) return;
        vm.isRefreshUserCard = false;
        setV((v) => v + 1);
      }),
    [vm],
  );
  // The call's result is handed back to React as the effect's cleanup, so it must stay the
  // returned expression.
  useEffect(() => vm.followAppLifecycleForUserCard(), [vm]);
  const card = vm.userCardInfoBean;
  // The review account is never sent after the peer.
  const inRoom = !!card?.currentRoomId && !IOSReviewUtils.isIOSReviewSpecifyUID();
  // No card or no status counts as 0, which draws neither ring nor tag. Status 1 is drawn as '房间中'
  // and any other non-zero status as '游戏中'.
  const s = card?.roomStatus ?? 0;
  // Without a card or a follow state this is 1, so the button reads '关注TA' and a tap follows.
  const follow = card?.hasFollow ?? 1;
  const canFollow = follow === 1 || !card;
  return (
    <div
      className={styles.card}
      data-testid="chat-user-card"
      onClick={() => void NavigatorUtils.toPersonalHomepageView(ContextHelper.sContext, card?.userId ?? '')}
    >
      <div className={styles.cardRow}>
        <div className={styles.cardAvatar}>
          {s !== 0 ? (
            <span className={`${styles.cardRing} ${s === 1 ? styles.ringRoom : styles.ringGame}`} />
          ) : null}
          <AvatarWidget url={card?.dynamicAvatar || card?.avatarUrl} size={43} />
          {s !== 0 ? (
            <span className={`${styles.cardTag} ${s === 1 ? styles.tagRoom : styles.tagGame}`}>
              {s === 1 ? '房间中' : '游戏中'}
            </span>
          ) : null}
        </div>
        <div
          className={styles.cardTexts}
          style={{ width: UIUtils.screenWidth - 200 }}
          data-testid="chat-card-texts"
        >
          <div className={styles.cardNameLine}>
            <CardPicture
              url={card?.nameplate}
              className={styles.cardNameplate}
              testId="chat-card-nameplate"
            />
            <span
              className={styles.cardName}
              style={{ maxWidth: nameMaxWidth(!!card?.oauthIcon, card?.sex != null) }}
            >
              {card?.newbie ? <span className={styles.newbie}>{displayName(card.newbie)}</span> : null}
              {displayName(card?.nickname, '--')}
            </span>
            {card?.sex != null ? (
              <img
                className={styles.cardGender}
                src={card.sex === 0 ? MineImages.mine_icon_gender_girl : MineImages.mine_icon_gender_boy}
                alt={card.sex === 0 ? '女' : '男'}
                data-testid="chat-card-gender"
              />
            ) : null}
            <CardPicture url={card?.oauthIcon} className={styles.cardOauth} testId="chat-card-oauth" />
          </div>
          <div className={styles.cardSign} data-testid="chat-card-sign">
            {displayText(card?.signature, {
              max: DisplayTextLimit.signature,
              fallback: '这家伙很懒，什么都没留下...',
            })}
          </div>
        </div>
        <button
          type="button"
          data-testid="chat-follow-button"
          className={`${styles.follow} ${canFollow ? styles.followOn : styles.followOff}`}
          onClick={(e) => {
            // Stopped even when there is nothing to follow; otherwise a tap on the button would
            // also open the peer's home page.
            e.stopPropagation();
            if (canFollow) void vm.followUser();
          }}
        >
          {FOLLOW_TEXT[follow] ?? '关注TA'}
        </button>
      </div>
      {inRoom ? (
        <button
          type="button"
          className={styles.find}
          data-testid="chat-find-peer"
          onClick={(e) => {
            // Without this the card's own click would open the home page while the room is being
            // entered.
            e.stopPropagation();
            throttle(() => void findPeer(vm), 2000)();
          }}
        >
          {s === 2 && card?.joinedFleet ? '进车队找TA' : '去房间找TA'}
        </button>
      ) : null}
    </div>
  );
}
