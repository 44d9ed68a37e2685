import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import {
  dayCount,
  inviteAdTask,
  saveSetting,
  setting,
  subsidyOffer,
  SUBSIDY_SOURCES,
  CURRENCY_NAMES,
  currencyOf,
  subsidyOfferKey,
} from '../rewards/rewards_store';

const SUBSIDY = {
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
  source: field.text(32, '-3002', '参数错误'),
  gameEventId: field.id('-3002', '参数错误', { required: false, orEmpty: true }),
};
const AD_OPEN = { source: field.text(32, '-3002', '参数错误') };

/** The banner places the operators open, by the server's place name. */
const BANNER_PLACES = ['game-detail', 'game-detail-top', 'bounty-detail', 'withdraw-detail'];

/** Whether a place's exposure banner is open. */
export function bannerOpen(ctx: SimContext, place: string): boolean {
  return setting(ctx, `banner:${place}`, { open: BANNER_PLACES.includes(place) }).open;
}

/** The currency subsidy offers, the invite page's ad task, and the exposure banners' switches. */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('activity/subsidy-qualify', { input: SUBSIDY }, (req) => {
    // A competition's shortage is of what it is paid in: a race paid in tickets is offered tickets.
    const eventId = Number(req.params.gameEventId);
    const paidIn =
      req.params.source === 'game-detail' && Number.isSafeInteger(eventId) && eventId > 0
        ? (ctx.db.prepare('SELECT event_condition FROM game_events WHERE id = ?').get(eventId) as
            { event_condition: number } | undefined)
        : undefined;
    const source = subsidyOfferKey(String(req.params.source), paidIn?.event_condition === 2 ? 3 : null);
    const offer = subsidyOffer(ctx, source, req.userId);
    if (!offer) return { rewardType: 1, rewardAmount: 0, isShow: false, msg: '' };
    const used = dayCount(ctx, req.userId, `subsidy:${source}`).count;
    const open = offer.isShow && used < offer.dailyLimit && offer.rewardAmount > 0;
    return {
      rewardType: offer.rewardType,
      rewardAmount: open ? offer.rewardAmount : 0,
      isShow: open,
      msg: open ? offer.msg : '',
    };
  });

  api.post('activity/get-ad-process', (req) => {
    const task = inviteAdTask(ctx, req.userId);
    const done = dayCount(ctx, req.userId, 'invite').count;
    const currency = currencyOf(task.rewardType);
    const unit = currency ? CURRENCY_NAMES[currency] : '门票';
    return {
      title: `看视频领${unit}`,
      content: `每看完1个视频得${task.rewardAmount}${unit}`,
      rule:
        `1. 每日最多可观看${task.totalProcess}个视频，每看完一个视频奖励${task.rewardAmount}${unit}；\n` +
        (task.coolingCount > 0 && task.coolingTime > 0
          ? `2. 每观看${task.coolingCount}个视频需等待${task.coolingTime}秒后才能继续观看；\n`
          : '') +
        `${task.coolingCount > 0 && task.coolingTime > 0 ? 3 : 2}. 需完整观看视频，奖励将自动发放至账户。`,
      process: Math.min(done, task.totalProcess),
      totalProcess: task.totalProcess,
      totalRewardAmount: task.totalProcess * task.rewardAmount,
      coolingTime: task.coolingTime,
      coolingCount: task.coolingCount,
      awardName: unit,
      awardToast: `恭喜获得${task.rewardAmount}${unit}`,
      rewardType: task.rewardType,
      rewardAmount: task.rewardAmount,
    };
  });

  api.post('activity/is-ad-open', { input: AD_OPEN, auth: 'optional' }, (req) => ({
    open: bannerOpen(ctx, String(req.params.source)),
  }));

  /** Tests: a scene's subsidy offer (`source` one of the scenes' names), for one user when `userId` is given. */
  api.test(
    'rewards_subsidy_offer',
    (body: {
      userId?: number;
      source: string;
      isShow?: boolean;
      rewardType?: number;
      rewardAmount?: number;
      msg?: string;
      dailyLimit?: number;
    }) => {
      if (!SUBSIDY_SOURCES.includes(body.source)) throw new ApiError('-3002', 'unknown source');
      const { source, userId, ...rest } = body;
      const uid = userId === undefined ? null : Number(userId);
      const key = uid === null ? `subsidy:${source}` : `subsidy:${source}:${uid}`;
      saveSetting(ctx, key, { ...subsidyOffer(ctx, source, uid), ...rest });
      return { offer: subsidyOffer(ctx, source, uid) };
    },
  );

  /** Tests: the invite page's ad task (switch, daily number, cool-down, reward), for one user when given. */
  api.test('rewards_ad_task', (body: Record<string, unknown> & { userId?: number }) => {
    const { userId, ...rest } = body;
    const uid = userId === undefined ? null : Number(userId);
    const key = uid === null ? 'invite-ad-task' : `invite-ad-task:${uid}`;
    saveSetting(ctx, key, { ...inviteAdTask(ctx, uid), ...rest });
    return { task: inviteAdTask(ctx, uid) };
  });

  /** Tests: open or close a place's exposure banner. */
  api.test('rewards_banner', (body: { place: string; open: boolean }) => {
    saveSetting(ctx, `banner:${body.place}`, { open: body.open === true });
    return { open: bannerOpen(ctx, body.place) };
  });
}
