/*
 * Draws the result of a team game as a header, a card with both teams, and a close button. The
 * team sizes choose between a tall stacked layout and a lower side-by-side one, and isWin decides
 * the header, the order of the teams and which team wears badges. Winners always come first in the
 * markup; a lost game reverses the flex direction, so the user's own team still leads on screen.
 */
import type { ReactNode } from 'react';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { UIUtils } from '@/common/util/ui_utils';
import type { IMMiniGameResultUserBean } from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';
import { MiniGameImages } from '../assets';
import { MINI_GAME_RESULT_DIALOG_TAG } from '../const/mini_game_dialog_tags';
import { MiniGameCloseButton, MiniGameResultHeader } from './mini_game_result_parts';
import styles from './mini_game_result_dialog.module.css';

export interface MiniGameResultDialogProps {
  /**
   * Tells whether the user's own team won. The lists are named by outcome, so the user's team is
   * winTeamList when this is true and loseTeamList when it is false.
   */
  isWin: boolean;
  winTeamList: readonly IMMiniGameResultUserBean[];
  loseTeamList: readonly IMMiniGameResultUserBean[];
}

/** Paired when both teams have two players or more; each team shows its first two. */
export function resultLayout(win: readonly unknown[], lose: readonly unknown[]): 'paired' | 'single' {
  // Both sides must reach two: 2 against 2 is paired, while 1 against 3 is single and its larger
  // team still shows two players. Empty teams also give single.
  return win.length >= 2 && lose.length >= 2 ? 'paired' : 'single';
}

/**
 * One player's avatar, name and score with its unit, such as 3次. The ring follows the winning
 * side, while the badge is decided by the team row and may be null.
 */
function Player({
  user,
  badge,
  winner,
}: {
  user: IMMiniGameResultUserBean;
  badge: string | null;
  winner: boolean;
}): ReactNode {
  return (
    <div className={styles.player} data-testid="result-player" data-user={user.userId}>
      <div className={`${styles.ring} ${winner ? '' : styles.ringLose}`}>
        <CachedCirNetworkImageWidget
          size={60}
          url={user.avatarUrl ?? ''}
          fit="cover"
          placeHolder={MiniGameImages.default_avatar}
        />
        {badge ? (
          <img
            className={styles.badge}
            src={badge}
            alt=""
            data-testid="result-badge"
            data-badge={badge === MiniGameImages.room_zq_icon_win ? 'room_zq_icon_win' : 'room_zq_icon_loser'}
          />
        ) : null}
      </div>
      <div className={styles.nick}>{user.nickname}</div>
      <div className={styles.score}>{`${user.score}${user.unit}`}</div>
    </div>
  );
}

function TeamRow({
  list,
  winner,
  isWin,
  testId,
}: {
  list: readonly IMMiniGameResultUserBean[];
  winner: boolean;
  isWin: boolean;
  testId: string;
}): ReactNode {
  // Only the user's own team gets badges. With isWin true the winners wear the win badge and the
  // losers none; with isWin false the losers wear the loser badge and the winners none.
  const badge = winner
    ? isWin
      ? MiniGameImages.room_zq_icon_win
      : null
    : !isWin
      ? MiniGameImages.room_zq_icon_loser
      : null;
  // Players past the second are dropped. The index in the key keeps keys distinct even if a user
  // id is repeated.
  return (
    <div className={styles.team} data-testid={testId}>
      {list.slice(0, 2).map((u, i) => (
        <Player key={`${u.userId}-${i}`} user={u} badge={badge} winner={winner} />
      ))}
    </div>
  );
}

/** A team game's result: the user's own team first, the two teams face to face. */
export function MiniGameResultDialog({
  isWin,
  winTeamList,
  loseTeamList,
}: MiniGameResultDialogProps): ReactNode {
  const layout = resultLayout(winTeamList, loseTeamList);
  const paired = layout === 'paired';
  // A screen width of 0 falls back to 375, which leaves the card 303 wide after its 72 of margin.
  const width = UIUtils.screenWidth || 375;
  // Both rows are built once and placed in whichever layout is chosen. Keep the winners first in
  // the markup, because the reversed directions below rely on that order.
  const winners = <TeamRow key="w" list={winTeamList} winner isWin={isWin} testId="result-win-team" />;
  const losers = (
    <TeamRow key="l" list={loseTeamList} winner={false} isWin={isWin} testId="result-lose-team" />
  );
  const vs = <img className={styles.vs} src={MiniGameImages.room_zq_icon_vs} alt="VS" />;
  return (
    <div
      className={styles.dialog}
      style={{ width, height: paired ? 549 : 418 }}
      data-testid="mini-game-result-dialog"
      data-layout={layout}
      data-win={isWin ? '1' : '0'}
    >
      <MiniGameResultHeader picture={isWin ? 'room_zq_img_tcwin' : 'room_zq_img_tcloser'} />
      <div style={{ height: 102, flex: 'none' }} />
      <div
        className={styles.card}
        style={{ width: width - 72, height: paired ? 359 : 228, paddingTop: paired ? 50 : 66 }}
      >
        {paired ? (
          <div className={styles.paired} style={{ flexDirection: isWin ? 'column' : 'column-reverse' }}>
            {winners}
            <div style={{ height: 4 }} />
            <div className={styles.divider}>
              <img className={styles.line} src={MiniGameImages.room_zq_img_line} alt="" />
              {vs}
            </div>
            <div style={{ height: 4 }} />
            {losers}
          </div>
        ) : (
          <div className={styles.single} style={{ flexDirection: isWin ? 'row' : 'row-reverse' }}>
            {winners}
            <div style={{ width: 17 }} />
            {vs}
            <div style={{ width: 17 }} />
            {losers}
          </div>
        )}
      </div>
      <div style={{ height: 48, flex: 'none' }} />
      <MiniGameCloseButton tag={MINI_GAME_RESULT_DIALOG_TAG} />
    </div>
  );
}
