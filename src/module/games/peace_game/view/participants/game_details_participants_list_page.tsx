/*
 * Shows the people signed up for one competition, under a title bar with a back button. The page
 * creates the view model from the game id and hands it to both `BaseView` and the list inside it.
 * The list reads the participants and draws either an empty notice or a virtual list of
 * fixed-height rows. Tapping a row's avatar opens that player's homepage.
 */
import { type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { BaseView } from '@/baselib/base/view/base_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import type { GameResultBean } from '@/common/bean/games_bean';
import { openPlayerHomepage } from '../../util/open_player_homepage';
import { GameDetailsParticipantsViewModel } from '../../view_model/game_details_participants_view_model';
import { GameRowsVirtualList } from '../common/game_rows_virtual_list';
import { GameDetailsImages } from '../gamedetails/assets';
import { PlayerNames } from '../common/player_names';
import styles from './game_details_participants_list_page.module.css';

/** The gender mark of a participant: 0 a girl, anything else a boy, none without a sex. */
export function participantGenderIcon(sex: number | null): string | null {
  if (sex === null) return null;
  return sex === 0 ? GameDetailsImages.icon_gender_girl : GameDetailsImages.icon_gender_boy;
}

/** The row shown while nobody has signed up. */
export function GameDetailsEmptyParticipantView(): ReactNode {
  return (
    <div className={styles.empty} data-testid="participants-empty">
      <img src={GameDetailsImages.no_participant} alt="" />
      <div>还没有任何人参赛</div>
    </div>
  );
}

/**
 * Missing names and avatar addresses become empty strings, so an incomplete record still gets its
 * row. The frame is requested at 54 against an avatar of 40, and is left out when the record has
 * none.
 */
function ParticipantRow({ row }: { row: GameResultBean }): ReactNode {
  const gender = participantGenderIcon(row.sex);
  return (
    <div className={styles.row} data-testid={`participant-${row.userId ?? ''}`}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={`${row.nickname ?? ''}的主页`}
        onClick={() => openPlayerHomepage(row.userId)}
      >
        <CachedCirNetworkImageWidget size={40} url={row.avatarUrl ?? ''} fit="cover" />
        {row.avatarFrame ? (
          <span className={styles.frame}>{AvatarFrameUtils.getAvatarFrameWidget(row.avatarFrame, 54)}</span>
        ) : null}
      </button>
      <PlayerNames
        className={styles.text}
        nickname={row.nickname ?? ''}
        gender={gender}
        oauthIcon={row.oauthIcon}
        second={row.gameNickName ?? ''}
      />
    </div>
  );
}

/**
 * Reported for each row whatever it contains, so it must agree with the row's styled height; ten
 * rows count as 680.
 */
const ROW_HEIGHT = 68;

function ParticipantsList({ vm }: { vm: GameDetailsParticipantsViewModel }): ReactNode {
  // A list that is still null is treated like an empty one and leads to the notice that nobody has
  // joined.
  const rows = vm.participants ?? [];
  if (rows.length === 0)
    return (
      <div className={styles.list} data-testid="participants-list">
        <GameDetailsEmptyParticipantView />
      </div>
    );
  // The index is part of the key because a user id may be missing or occur twice; two rows without
  // an id still get different keys. The count comes from the same array, which keeps the indexes
  // in range.
  return (
    <GameRowsVirtualList
      testId="participants-list"
      count={rows.length}
      rowHeight={() => ROW_HEIGHT}
      rowKey={(i) => `${rows[i]!.userId}-${i}`}
      renderRow={(i) => <ParticipantRow row={rows[i]!} />}
    />
  );
}

/** "参赛人员": everyone signed up for one competition, in the server's order. */
export default function GameDetailsParticipantsListPage({ gameId }: { gameId: number }): ReactNode {
  // The page itself does not listen to the view model; it passes it to `BaseView`, which wraps the
  // list.
  const vm = useOwnViewModel(() => new GameDetailsParticipantsViewModel(gameId), { listen: false });
  return (
    <div className={styles.page} data-testid="participants-page">
      <TitleBarWidget
        title="参赛人员"
        color="#242833"
        backgroundColor="#ffffff"
        onBack={() => NavigatorUtils.pop(null)}
      />
      <div className={styles.divider} />
      <BaseView<GameDetailsParticipantsViewModel> vm={vm} child={<ParticipantsList vm={vm} />} />
    </div>
  );
}
