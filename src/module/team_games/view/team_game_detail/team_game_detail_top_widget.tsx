/*
 * Draws the header of the competition detail page from the view model and words the parts that
 * depend on the competition's status. The status picks one of two layouts: from booking to in
 * process, three timed steps are shown with the reached ones lit; otherwise a block gives the
 * start time and says whether the match was cancelled, is settling or has ended. The widget keeps
 * no state, so its parent has to render it again when the view model changes. The frame styles and
 * the facts row are shared with another game's header, and the local styles cover only the steps
 * and the ended look.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DateUtil } from '@/common/util/time_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import { GameDetailsImages } from '@/module/games/peace_game/view/gamedetails/assets';
import frame from '@/module/games/king_honour/view/king_honor_game_detail_top_widget.module.css';
import { FactsRow } from '@/module/games/king_honour/view/king_honor_game_detail_top_widget';
import type { TeamGameDetailViewModel } from '../../view_model/team_game_detail_view_model';
import styles from './team_game_detail_top_widget.module.css';

/** The header's height below the status bar. */
export const TEAM_HEADER_HEIGHT = 257.5;
/**
 * Statuses that show the three steps. A status found in neither set gets the ended block while
 * startTimeDes still words its day as upcoming, so a new GamesStatus value needs a place in one of
 * the two.
 */
const IN_PROGRESS = new Set([GamesStatus.book, GamesStatus.signUp, GamesStatus.ready, GamesStatus.inProcess]);
const ENDED = new Set([GamesStatus.over, GamesStatus.timeOut, GamesStatus.terminated]);

/**
 * The checks run in order, so a set winRewardsStatus gives 门票 even when rewardType is 2 or 10. A
 * missing bean or another type falls through to 金币.
 */
export function rewardLabel(b: GamesBean | null): string {
  if (b?.winRewardsStatus) return '门票';
  if (b?.rewardType === 2) return '赏金';
  if (b?.rewardType === 10) return '积分';
  return '金币';
}

/** The day part of the ended block's first line: the start date once ended, else "开赛/" and the day. */
export function startTimeDes(vm: TeamGameDetailViewModel): string {
  const b = vm.gamesBean;
  if (b && ENDED.has(b.status)) {
    // A start time that yields no date leaves `when` empty, and the text falls back to the 开赛/
    // form below.
    const when = DateUtil.getDateTime(b.startTime, { isUtc: false });
    if (when) return DateUtil.formatDate(when, 'M月dd日');
  }
  return `开赛/${vm.getDayText()}`;
}

/** Which of the three steps are reached: sign-up opened, room entry, match start. */
export function reachedSteps(status: GamesStatus | null): [boolean, boolean, boolean] {
  if (status === null) return [false, false, false];
  // Later statuses keep the earlier steps lit: signUp gives [true, false, false], ready [true,
  // true, false] and inProcess three times true. Ended statuses would also give [true, true,
  // false], but the widget draws no steps for them.
  return [
    status !== GamesStatus.book,
    status !== GamesStatus.book && status !== GamesStatus.signUp,
    status === GamesStatus.inProcess,
  ];
}

/**
 * `align` also decides the connecting lines: the start step has none on its left and the end step
 * none on its right, so the three steps side by side read as one bar with a diamond each.
 */
function Step({
  title,
  time,
  lit,
  align,
  width,
}: {
  title: string;
  time: string;
  lit: boolean;
  align: 'start' | 'center' | 'end';
  width: number;
}) {
  const cls = `${styles.step} ${styles[align]} ${lit ? styles.lit : ''}`;
  return (
    <div className={cls} style={{ width }}>
      <span className={styles.caption}>{title}</span>
      <span className={styles.marks}>
        {align !== 'start' ? <i className={styles.line} /> : null}
        <i className={styles.diamond} />
        {align !== 'end' ? <i className={styles.line} /> : null}
      </span>
      <span className={styles.time}>
        <img src={GameDetailsImages.ic_start_time_game_detail} alt="" />
        {time}
      </span>
    </div>
  );
}

/** The dark header: cover, app bar, four facts, and the day's three steps or the ended block. */
export function TeamGameDetailTopWidget({
  vm,
  statusBar,
}: {
  vm: TeamGameDetailViewModel;
  statusBar: number;
}): ReactNode {
  const b = vm.gamesBean;
  // The null check here is what allows the b! reads in the steps branch: inProgress can't be true
  // without a bean.
  const inProgress = !!b && IN_PROGRESS.has(b.status);
  // The outer steps take one share each and the middle one two shares plus 8, which adds up to the
  // screen width less 66. On a 375 wide screen that is 75.25 + 158.5 + 75.25 = 309.
  const stepWidth = (UIUtils.screenWidth - 74) / 4;
  const [signUp, enter, start] = reachedSteps(b?.status ?? null);
  // An empty text becomes '-' just like a missing one, so the four facts keep their cells filled.
  const v = (t: string | null | undefined) => (t ? t : '-');
  const facts: Array<[string, string]> = [
    ['比赛区', v(b?.partition)],
    ['人数模式', v(b?.participantsMode)],
    ['比赛模式', v(b?.gamesMode)],
    ['地图', v(b?.map)],
  ];
  const share = () => {
    // Not awaited, so the share sheet doesn't wait for the statistics call.
    void StatisticModel.instance.onClickEvent('game_detail_share_button_click', {
      map: { matchType: b?.gameType ?? null, match_category: '和平精英' },
    });
    vm.onClickShare();
  };
  return (
    <header className={frame.header} style={{ height: TEAM_HEADER_HEIGHT + statusBar }}>
      <div className={frame.cover}>
        <CachedRecNetworkImageWidget url={b?.coverUrl ?? ''} fit="cover" emptyErrorWidget />
      </div>
      <div className={frame.veil} />
      <div className={frame.column} style={{ paddingTop: statusBar }}>
        <div className={frame.appBar}>
          <button
            type="button"
            className={frame.barBtn}
            aria-label="返回"
            onClick={() => NavigatorUtils.pop(null)}
          >
            <img src={GameDetailsImages.ic_back} alt="" />
          </button>
          <div className={frame.nameRow}>
            {/* A team competition's name has more room than a Honor of Kings one, and is clipped, not cut. */}
            <span
              className={frame.name}
              style={{ maxWidth: UIUtils.screenWidth - 138, textOverflow: 'clip' }}
              data-testid="team-game-name"
            >
              {b?.name ?? ''}
            </span>
            <span className={frame.label}>{rewardLabel(b)}</span>
          </div>
          <button type="button" className={frame.barBtn} aria-label="分享" onClick={share}>
            <span className={frame.shareCircle}>
              <img src={GameDetailsImages.ic_share} alt="" />
            </span>
          </button>
        </div>
        <div className={frame.gap} />
        <FactsRow items={facts} />
        <div className={frame.progress}>
          <div className={`${frame.progressCard} ${inProgress ? '' : styles.off}`}>
            {inProgress ? (
              <div className={styles.steps}>
                <Step
                  title="开始报名"
                  time={b!.getSignUpTime()}
                  lit={signUp}
                  align="start"
                  width={stepWidth}
                />
                <Step
                  title="进入房间"
                  time={b!.getEnterTime()}
                  lit={enter}
                  align="center"
                  width={2 * stepWidth + 8}
                />
                <Step title="比赛开始" time={b!.getStartTime()} lit={start} align="end" width={stepWidth} />
              </div>
            ) : (
              <div className={styles.ended}>
                <div className={styles.endedTime}>{`${b ? b.getStartTime() : '--'} ${startTimeDes(vm)}`}</div>
                <div className={styles.endedState}>
                  {b?.status !== GamesStatus.over
                    ? '比赛已取消'
                    : b.resultStatus === 3
                      ? '比赛已结束'
                      : '比赛结算中'}
                </div>
              </div>
            )}
          </div>
          <span className={`${frame.timeTag} ${inProgress ? '' : styles.tagOff}`}>
            {inProgress ? `${vm.getDayText()}开赛` : '已结束'}
          </span>
        </div>
      </div>
    </header>
  );
}
