/*
 * Draws the current game's guild rooms as a paged list of cards. The list body is given the view
 * model's class and hands back an instance, which the inner list subscribes to and passes on to
 * the shared paged list. A tap travels the other way: the card passes its whole record to its
 * callback, and the view model decides what to do with it.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ContextHelper } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import type { TeamTabRoomInfoBean } from '../bean/home_room_beans';
import { HomeRoomGuildListViewModel } from '../view_model/home_room_guild_list_view_model';
import { HomeGameListBody, HomeGamePagedList } from './home_game_paged_list';
import { HomeRoomPageVoiceLottie } from './home_room_page_voice_lottie';
import styles from './room_cards.module.css';
import { displayName, displayText } from '@/common/util/display_text';

/**
 * The two shapes share one 16 by 16 drawing space: a filled body from y = 7 down, and a stroked
 * bow whose ends meet the body at that same height. Move one and the other has to follow. The
 * label gives the lock a name of its own for screen readers.
 */
export function LockIcon(): ReactNode {
  return (
    <svg className={styles.lock} viewBox="0 0 16 16" aria-label="已上锁">
      <rect x="3" y="7" width="10" height="7.5" rx="2" fill="#ffb020" />
      <path d="M5.5 7V5.2a2.5 2.5 0 0 1 5 0V7" stroke="#ffb020" strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/**
 * The whole card is one tap target, read out as a single sentence. A locked room "A" of owner "B"
 * with 3 people reads "A，已上锁，房主B，3人在线"; for an open room the lock part drops out, and a missing
 * title or name becomes empty text.
 */
export function HomeRoomGuildListItem({
  card,
  onTap,
}: {
  card: TeamTabRoomInfoBean;
  onTap: (card: TeamTabRoomInfoBean) => void;
}): ReactNode {
  // May be missing. The card is still drawn, with 0 in its test id, and can still be tapped, so
  // `onTap` has to cope with a record that has no room details.
  const room = card.roomInfoDto;
  return (
    <div
      className={styles.guildCard}
      {...tapTarget(
        () => onTap(card),
        `${room?.roomTitle ?? ''}${card.locked ? '，已上锁' : ''}，房主${card.roomOwner?.nickname ?? ''}，${card.onlineCount}人在线`,
      )}
      data-testid={`guild-room-${room?.roomId ?? 0}`}
    >
      <CachedRecNetworkImageWidget
        url={room?.coverUrl}
        width={84}
        height={84}
        radius={10}
        fit="cover"
        emptyErrorWidget
      />
      <div className={styles.guildInfo}>
        <div className={styles.titleRow}>
          <span className={styles.title} data-testid="room-card-title">
            {displayText(room?.roomTitle)}
          </span>
          {card.locked ? <LockIcon /> : null}
        </div>
        <div className={styles.ownerRow}>
          <CachedCirNetworkImageWidget size={18} url={card.roomOwner?.avatarUrl} />
          <span className={styles.nick}>{displayName(card.roomOwner?.nickname)}</span>
        </div>
        <div className={styles.bottomRow}>
          {card.gameInfo?.icon ? (
            <img
              className={styles.gameIcon}
              src={card.gameInfo.icon}
              alt=""
              // A game icon that fails shows nothing, not the browser's broken picture.
              onError={(e) => void (e.currentTarget.style.visibility = 'hidden')}
            />
          ) : (
            <span />
          )}
          <span className={styles.online}>
            <HomeRoomPageVoiceLottie />
            {card.onlineCount}
          </span>
        </div>
      </div>
    </div>
  );
}

function GuildList({ vm }: { vm: HomeRoomGuildListViewModel }): ReactNode {
  // The subscription sits here because the instance exists only from this level down; without it,
  // newly loaded pages would not redraw the list.
  useViewModel(vm);
  // A null list is passed on as an empty one. The empty text gets a box sized from the screen:
  // with a height of 844 and a status bar of 47 it is 844 - 47 - 230 = 567 points.
  return (
    <HomeGamePagedList
      vm={vm}
      list={vm.endpoint.list ?? []}
      testId="guild-list"
      emptyText="暂无推荐"
      emptyClassName={styles.emptyTall}
      emptyStyle={{ height: UIUtils.screenHeight - UIUtils.statusBarHeight - 230 }}
      cardKey={(card) => String(card.roomInfoDto?.roomId ?? 'x')}
      renderCard={(card) => (
        <HomeRoomGuildListItem card={card} onTap={(c) => vm.onClickItem(c, ContextHelper.sContext)} />
      )}
    />
  );
}

/** The body of the hall tab: the current game's guild rooms. */
export function HomeRoomGuildList(): ReactNode {
  return <HomeGameListBody type={HomeRoomGuildListViewModel} child={(vm) => <GuildList vm={vm} />} />;
}
