import type { GamesBean } from '@/common/bean/games_bean';
import { GamesStatus } from '@/common/const/game_type';

/**
 * The bottom button's words in the cells every competition page words alike; each page's own status table
 * takes these and words the rest its own way. `day` is the page's "今日"/"明日"/date of the time it names.
 */
export const competitionButtonText = {
  /** Before sign-up opens: when it will. */
  waiting: (b: GamesBean, day: string): string => `等待报名中，${day}${b.getSignUpTime()}开始报名`,
  /** Signed up while sign-up runs: a fast race's room opens now, any other says when it will. */
  signedUp: (b: GamesBean, day: string): string =>
    b.isFastRace() ? '进入房间' : `报名成功,${day}${b.getEnterTime()}进入房间`,
  /** Not signed up yet, places left. */
  signUp: (b: GamesBean): string =>
    b.isFastRace() ? '报名入房' : b.eventAmount !== 0 ? '报名参赛' : '免费参赛',
  /** Ready for the match, the user not in it. */
  readyClosed: '比赛准备中，报名已停止',
  /** After the match: the page's way to its result once settled, until then the settling. */
  over: (b: GamesBean, viewResult: string): string => (b.resultStatus === 3 ? viewResult : '奖励结算中'),
  /** Once the match has started: running, over, or ended early; empty for a state no page words. */
  afterStart: (b: GamesBean, words: { running: string; viewResult: string; ended: string }): string => {
    switch (b.status) {
      case GamesStatus.inProcess:
        return words.running;
      case GamesStatus.over:
        return competitionButtonText.over(b, words.viewResult);
      case GamesStatus.timeOut:
      case GamesStatus.terminated:
        return words.ended;
      default:
        return '';
    }
  },
} as const;
