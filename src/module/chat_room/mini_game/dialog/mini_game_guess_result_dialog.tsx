import type { ReactNode } from 'react';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import type { IMMiniGameResultUserBean } from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';
import { MiniGameImages } from '../assets';
import { MINI_GAME_GUESS_RESULT_DIALOG_TAG } from '../const/mini_game_dialog_tags';
import { MiniGameCloseButton, MiniGameResultHeader } from './mini_game_result_parts';
import styles from './mini_game_result_dialog.module.css';

export interface MiniGameGuessResultDialogProps {
  /** Winners then losers, in push order: the ranking. */
  resultList: readonly IMMiniGameResultUserBean[];
  /** The logged-in user's id: their row is tinted, and first place with a score is their win. */
  me: string | null;
}

/**
 * The user won when ranked first with a score above 0. A ranking without entries, or a first score that is no
 * whole number, is no win: the dialog then shows the finish header over the rows it has.
 */
export function isGuessWin(list: readonly IMMiniGameResultUserBean[], me: string | null): boolean {
  const first = list[0];
  if (!first || !me || first.userId !== me) return false;
  const score = first.score.trim();
  return /^-?\d+$/.test(score) && Number(score) > 0;
}

const TOP = [
  MiniGameImages.game_result_top1,
  MiniGameImages.game_result_top2,
  MiniGameImages.game_result_top3,
];

function RankMark({ position }: { position: number }): ReactNode {
  return (
    <div className={styles.rank} data-testid="rank-mark">
      {position <= 3 ? (
        <img src={TOP[position - 1]} alt={String(position)} data-picture={`game_result_top${position}`} />
      ) : (
        position
      )}
    </div>
  );
}

/** The guess game's result: every player ranked, the user's own row tinted. */
export function MiniGameGuessResultDialog({ resultList, me }: MiniGameGuessResultDialogProps): ReactNode {
  const won = isGuessWin(resultList, me);
  const width = UIUtils.screenWidth || 375;
  return (
    <div
      className={styles.dialog}
      style={{ width, height: 549 }}
      data-testid="mini-game-guess-result-dialog"
      data-win={won ? '1' : '0'}
    >
      <MiniGameResultHeader picture={won ? 'room_zq_img_tcwin' : 'game_result_finish'} />
      <div style={{ height: won ? 102 : 78, flex: 'none' }} />
      <div className={styles.card} style={{ width: width - 72, height: 359, flex: 'none' }}>
        <div className={styles.list} data-testid="guess-ranking">
          {resultList.length === 0 ? <div className={styles.empty}>本局无人上榜</div> : null}
          {resultList.map((u, i) => (
            <div
              key={`${u.userId}-${i}`}
              className={`${styles.row} ${u.userId === me ? styles.rowMe : ''}`}
              data-testid="guess-rank-row"
              data-user={u.userId}
            >
              <RankMark position={i + 1} />
              <div className={styles.rowAvatar}>
                <CachedCirNetworkImageWidget
                  size={42}
                  url={u.avatarUrl ?? ''}
                  fit="cover"
                  placeHolder={MiniGameImages.default_avatar}
                />
              </div>
              <div className={styles.rowText}>
                <div className={styles.rowNick}>{u.nickname}</div>
                <div className={styles.rowScore}>{`${u.score}${u.unit}`}</div>
              </div>
              <div className={styles.rowSpace} />
              <div className={styles.rowEnd} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: 30, flex: 'none' }} />
      <MiniGameCloseButton tag={MINI_GAME_GUESS_RESULT_DIALOG_TAG} />
    </div>
  );
}
