/*
 * Draws one competition as a row: cover, name and zone, start time and day, the team's avatars,
 * the status and the free places. It holds no state and derives everything from the bean it is
 * given. TEAM_PLACES ties the avatar row to the vacancy text, though the avatars come from the
 * member list and the text from the separate member count.
 */
import type { ReactNode } from 'react';
import { FallbackImg } from '@/common/view/image/fallback_img';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { GamesStatus, gamesStatusToString } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import { gameDayText } from '@/common/util/game_day_text';
import { RoomGameImages } from '../../assets';
import styles from './game_signuped_dialogs.module.css';

const TEAM_PLACES = 4;

/** "满人" for a full room team, else how many places are free. */
export function vacancyText(memberCount: number): string {
  // Expects a count from 0 to 4: 4 reads "满人", 3 reads "缺1人" and 0 reads "缺4人".
  return memberCount === TEAM_PLACES ? '满人' : `缺${TEAM_PLACES - memberCount}人`;
}

/** One competition of the room's lists; the viewer's rows mark the competitions the user signed up for. */
export function ChatGameSignupedListItem({ data, viewer }: { data: GamesBean; viewer: boolean }): ReactNode {
  const day = gameDayText(data.startTime);
  // Cut to the number of places, while the row below draws four slots whatever the length. With
  // two members, slots 0 and 1 get their avatars, and slots 2 and 3 get no source and are left to
  // the placeholder.
  const members = data.roomTeamMemberList.slice(0, TEAM_PLACES);
  return (
    <div className={styles.item} data-testid="room-game-item">
      <div className={styles.cover}>
        <CachedRecNetworkImageWidget url={data.coverUrl} width={72} height={60} fit="contain" />
      </div>
      <div className={styles.body}>
        <div className={styles.leftCol}>
          <div className={styles.name}>
            <span className={styles.nameText}>{data.name}</span>
            <span className={styles.zoneTag}>{data.getGamePartition()}</span>
          </div>
          <div className={styles.time}>
            <img
              className={styles.clock}
              src={RoomGameImages.ic_start_time_room_2}
              alt=""
              data-picture="ic_start_time_room_2"
            />
            <span className={styles.clockText}>{data.getStartTime()}</span>
            {`\u00a0/ ${day}`}
          </div>
          <div className={styles.avatars}>
            {Array.from({ length: TEAM_PLACES }, (_, i) => (
              <FallbackImg
                key={i}
                className={styles.avatar}
                src={members[i]?.avatarUrl}
                placeholder={RoomGameImages.default_avatar}
              />
            ))}
          </div>
        </div>
        <div className={styles.rightCol}>
          <span
            className={styles.state}
            style={{ color: data.status === GamesStatus.ready ? '#FF6934' : '#1DDE8D' }}
          >
            {gamesStatusToString(data.status)}
          </span>
          <span className={styles.vacancy}>{vacancyText(data.roomTeamMemberCount)}</span>
        </div>
      </div>
      {viewer && data.applyStatus === 1 ? (
        <img className={styles.signed} src={RoomGameImages.ic_signuped} alt="已报名" />
      ) : null}
    </div>
  );
}
