import { randomUUID } from 'node:crypto';
import type { SimApi, SimContext } from '../core/api';
import {
  bumpDayCount,
  credit,
  currencyOf,
  CURRENCY_NAMES,
  dayCount,
  inviteAdTask,
  recordTaskEvent,
  subsidyOffer,
  subsidyOfferKey,
} from '../rewards/rewards_store';
import { turntableVideoCredit } from './activity_turntable';

/** The app's reward-video slots by purpose, in every environment and on both platforms. */
export const AD_SLOTS: Record<string, 'subsidy' | 'turntable' | 'invite' | 'gameTask'> = {
  '102136409': 'subsidy',
  '102135191': 'subsidy',
  '102131069': 'subsidy',
  '102135921': 'turntable',
  '102135923': 'turntable',
  '102130377': 'turntable',
  '102135097': 'invite',
  '102135098': 'invite',
  '102135920': 'invite',
  '102131564': 'invite',
  '102131992': 'invite',
  '102137761': 'gameTask',
  '102138575': 'gameTask',
  '102137587': 'gameTask',
};

/** A play is counted as watched once its length has passed, give or take the network's own delay. */
const FINISH_SLACK_MS = 300;
const VIEW_TTL_MS = 60 * 60_000;
const SUBSIDY_KIND = (source: string) => `subsidy:${source}`;

interface ViewRow {
  view_id: string;
  pos_id: string;
  user_id: number | null;
  custom_data: string;
  duration_ms: number;
  started_at: number;
  finished_at: number | null;
  credited_at: number | null;
  credit: string;
}

/** The pass-through record the app handed the SDK: Base64 of a JSON object of texts; null when unreadable. */
export function decodeCustomData(data: string): Record<string, string> | null {
  if (!data) return {};
  try {
    const v = JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as unknown;
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
    const out: Record<string, string> = {};
    for (const [k, x] of Object.entries(v)) if (typeof x === 'string') out[k] = x;
    return out;
  } catch {
    return null;
  }
}

/** What a watched view of a slot earns its user, booked by the app server; the text says what was given. */
function creditView(ctx: SimContext, view: ViewRow): string {
  const userId = view.user_id;
  if (userId === null) return '';
  const data = decodeCustomData(view.custom_data);
  if (data === null) return '';
  switch (AD_SLOTS[view.pos_id]) {
    case 'subsidy': {
      const source = subsidyOfferKey(data.source ?? '', Number(data.rewardType));
      const offer = subsidyOffer(ctx, source, userId);
      if (!offer?.isShow || String(offer.rewardType) !== data.rewardType) return '';
      if (dayCount(ctx, userId, SUBSIDY_KIND(source)).count >= offer.dailyLimit) return '';
      const currency = currencyOf(offer.rewardType);
      if (!currency || offer.rewardAmount <= 0) return '';
      bumpDayCount(ctx, userId, SUBSIDY_KIND(source));
      credit(ctx, userId, currency, offer.rewardAmount);
      return `${CURRENCY_NAMES[currency]}+${offer.rewardAmount}`;
    }
    case 'invite': {
      const task = inviteAdTask(ctx, userId);
      const done = dayCount(ctx, userId, 'invite');
      if (!task.adSwitch || done.count >= task.totalProcess) return '';
      bumpDayCount(ctx, userId, 'invite');
      const currency = currencyOf(task.rewardType);
      if (currency && task.rewardAmount > 0) credit(ctx, userId, currency, task.rewardAmount);
      return currency ? `${CURRENCY_NAMES[currency]}+${task.rewardAmount}` : '进度+1';
    }
    case 'turntable':
      return turntableVideoCredit(ctx, userId, data);
    case 'gameTask': {
      if (data.gameId !== '1') return '';
      bumpDayCount(ctx, userId, 'game-entry');
      return '参赛次数+1';
    }
    default:
      return '';
  }
}

const START_BODY = {
  type: 'object',
  required: ['posId', 'durationMs'],
  properties: {
    posId: { type: 'string', minLength: 1, maxLength: 32 },
    userId: { type: ['string', 'null'], maxLength: 20 },
    customData: { type: ['string', 'null'], maxLength: 4096 },
    durationMs: { type: 'integer', minimum: 0, maximum: 600_000 },
  },
};
const FINISH_BODY = {
  type: 'object',
  required: ['viewId'],
  properties: { viewId: { type: 'string', minLength: 1, maxLength: 64 } },
};

/**
 * The ad network, as the host's SDK reaches it: it serves a play (and remembers for whom, with which pass-through
 * record and how long the video runs) and hears when the play was watched to the end. Only then does the app
 * server credit the play, once, to that play's user as its record says. A skipped play is never finished; a
 * finish before the video's end, a second finish or an unknown play earns nothing.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.app.post(
    '/adsim/view/start',
    { schema: { body: START_BODY }, attachValidation: true },
    async (req, reply) => {
      if (req.validationError) {
        reply.code(400);
        return { error: '广告请求参数错误' };
      }
      const b = req.body as {
        posId: string;
        userId?: string | null;
        customData?: string | null;
        durationMs: number;
      };
      const uid = /^\d{1,16}$/.test(b.userId ?? '') ? Number(b.userId) : null;
      const known = uid !== null && ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(uid) !== undefined;
      const viewId = randomUUID();
      ctx.db
        .prepare(
          `INSERT INTO reward_ad_views (view_id, pos_id, user_id, custom_data, duration_ms, started_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(viewId, b.posId, known ? uid : null, b.customData ?? '', b.durationMs, ctx.now());
      // Plays nobody finished are forgotten after a while.
      ctx.db
        .prepare('DELETE FROM reward_ad_views WHERE finished_at IS NULL AND started_at < ?')
        .run(ctx.now() - VIEW_TTL_MS);
      return { viewId };
    },
  );

  api.app.post(
    '/adsim/view/finish',
    { schema: { body: FINISH_BODY }, attachValidation: true },
    async (req, reply) => {
      if (req.validationError) {
        reply.code(400);
        return { error: '广告请求参数错误' };
      }
      const { viewId } = req.body as { viewId: string };
      const run = ctx.db.transaction(() => {
        const view = ctx.db.prepare('SELECT * FROM reward_ad_views WHERE view_id = ?').get(viewId) as
          ViewRow | undefined;
        if (!view) return { status: 404, body: { error: '播放不存在' } };
        if (view.finished_at !== null)
          return { status: 200, body: { credited: view.credit, repeated: true } };
        if (ctx.now() < view.started_at + view.duration_ms - FINISH_SLACK_MS)
          return { status: 409, body: { error: '视频尚未播放完成' } };
        const given = creditView(ctx, view);
        if (given && view.user_id !== null) recordTaskEvent(ctx, view.user_id, 'watch_video');
        ctx.db
          .prepare(
            'UPDATE reward_ad_views SET finished_at = ?, credited_at = ?, credit = ? WHERE view_id = ?',
          )
          .run(ctx.now(), given ? ctx.now() : null, given, viewId);
        if (given) ctx.log('adsim', `view ${viewId} slot ${view.pos_id} user ${view.user_id}: ${given}`);
        return { status: 200, body: { credited: given } };
      });
      const r = run();
      reply.code(r.status);
      return r.body;
    },
  );

  /** Tests: the plays of a user, newest first, with what each earned. */
  api.test('rewards_ad_views', (body: { userId: number }) => ({
    views: (
      ctx.db
        .prepare('SELECT * FROM reward_ad_views WHERE user_id = ? ORDER BY started_at DESC')
        .all(Number(body.userId)) as ViewRow[]
    ).map((v) => ({
      posId: v.pos_id,
      finished: v.finished_at !== null,
      credit: v.credit,
      customData: decodeCustomData(v.custom_data),
    })),
  }));
}
