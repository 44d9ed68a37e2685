import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { ApiError, type SimContext } from '../core/api';
import { chinaDay } from '../core/china_time';
import { absolute } from '../mini_game/mini_game_state';
import { isCaptainQualified } from './room_fleets';

/** The daily captain tasks, as every captain gets them each day; their ids stay clear of other activities' tasks. */
const DAILY_TASKS = [
  { taskId: 900001, code: 'fleet-start', name: '成功发车3次', finish: 3, unit: '次' },
  { taskId: 900002, code: 'invite-boss', name: '邀请5位老板上车', finish: 5, unit: '人' },
  { taskId: 900003, code: 'valid-mic', name: '车队房有效在麦30分钟', finish: 30, unit: '分钟' },
  { taskId: 900100, code: 'all-task-hide', name: '完成全部每日任务', finish: 3, unit: '' },
  { taskId: 900101, code: 'good-luck-gift', name: '好运礼包', finish: 500, unit: '' },
  { taskId: 900102, code: 'legend-gift', name: '传说礼包', finish: 2000, unit: '' },
] as const;
const SPECIAL = new Set(['all-task-hide', 'good-luck-gift', 'legend-gift']);
export interface TaskRow {
  task_id: number;
  code: string;
  name: string | null;
  progress: number;
  finish_times: number;
  state: number;
  unit: string;
  redirect_url: string | null;
}

/** Whether a task id is one of the captain tasks (the task routes serve several activities). */
export const isCaptainTaskId = (taskId: number) => DAILY_TASKS.some((t) => t.taskId === taskId);

const giftValue = (ctx: SimContext, userId: number, d: string) =>
  (
    ctx.db.prepare('SELECT value FROM captain_gift_days WHERE user_id = ? AND day = ?').get(userId, d) as
      { value: number } | undefined
  )?.value ?? 0;

const rewardsOf = (ctx: SimContext, code: string) => {
  const icons = (
    ctx.db
      .prepare("SELECT name, icon FROM gifts WHERE panel = 'gift' ORDER BY sort, id LIMIT 5")
      .all() as Array<{ name: string; icon: string }>
  ).map((g) => ({ name: g.name, icon: absolute(ctx, g.icon) }));
  const gift = (i: number, amount: number) => ({
    rewardType: 1,
    amount,
    imgUrl: icons[i % Math.max(icons.length, 1)]?.icon ?? null,
    rewardName: icons[i % Math.max(icons.length, 1)]?.name ?? '礼物',
    validSecond: 0,
  });
  if (code === 'all-task-hide')
    return [
      {
        rewardType: 2,
        amount: 1,
        imgUrl: icons[0]?.icon ?? null,
        rewardName: '队长认证',
        validSecond: 259200,
      },
    ];
  if (code === 'good-luck-gift') return [gift(0, 5), gift(1, 2)];
  if (code === 'legend-gift') return [gift(2, 10), gift(3, 5), gift(4, 1)];
  return [gift(0, 1)];
};

/** Today's rows of a captain, made on first read; live progress comes from what the captain did today. */
export const tasksOf = (ctx: SimContext, userId: number): TaskRow[] => {
  const d = chinaDay(ctx.now());
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO captain_tasks (user_id, day, task_id, code, name, finish_times, unit, redirect_url, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  DAILY_TASKS.forEach((t, i) =>
    insert.run(
      userId,
      d,
      t.taskId,
      t.code,
      t.name,
      t.finish,
      t.unit,
      t.code === 'all-task-hide'
        ? `${ctx.webOrigin()}${SIM_DEFAULTS.webPath}webview/Lomiweb/index.html#/teamLeader?isCheckLogin=1&random=1&isShowLoading=1&isFullScreen=1&back=close`
        : null,
      i,
    ),
  );
  const rows = ctx.db
    .prepare('SELECT * FROM captain_tasks WHERE user_id = ? AND day = ? ORDER BY sort')
    .all(userId, d) as TaskRow[];
  const startOfDay = Date.parse(`${d}T00:00:00+08:00`);
  const live: Record<string, number> = {
    'invite-boss': (
      ctx.db
        .prepare('SELECT COUNT(*) AS n FROM fleet_partner_invites WHERE captain_id = ? AND day = ?')
        .get(userId, d) as { n: number }
    ).n,
    'fleet-start': (
      ctx.db
        .prepare('SELECT COUNT(*) AS n FROM fleets WHERE captain_id = ? AND departed_at >= ?')
        .get(userId, startOfDay) as { n: number }
    ).n,
    'good-luck-gift': giftValue(ctx, userId, d),
    'legend-gift': giftValue(ctx, userId, d),
  };
  const ordinary = rows.filter((r) => !SPECIAL.has(r.code));
  for (const r of rows) {
    if (r.code !== 'all-task-hide') r.progress = Math.max(r.progress, live[r.code] ?? 0);
    if (r.code === 'all-task-hide')
      r.progress = ordinary.filter((o) => Math.max(o.progress, live[o.code] ?? 0) >= o.finish_times).length;
    if (r.state !== 3 && r.progress >= r.finish_times) r.state = 2;
  }
  return rows;
};

/** The day's captain tasks as "task/activity/task-progress-reward" gives them for the activity "captainTask". */
export function captainTaskList(ctx: SimContext, userId: number) {
  if (!isCaptainQualified(ctx, userId)) throw new ApiError('-7003', '您还不是队长');
  return {
    list: tasksOf(ctx, userId).map((r) => ({
      taskId: r.task_id,
      progress: r.progress,
      finishTimes: r.finish_times,
      state: r.state,
      code: r.code,
      unit: r.unit,
      name: r.name,
      iconUrl: null,
      redirectUrl: r.redirect_url,
      taskRewardVo: rewardsOf(ctx, r.code),
    })),
  };
}

/** A ready captain reward is collected once. */
export function obtainCaptainReward(ctx: SimContext, userId: number, taskId: number): null {
  const row = tasksOf(ctx, userId).find((r) => r.task_id === taskId);
  if (!row) throw new ApiError('-7001', '任务不存在');
  if (row.state === 3) throw new ApiError('-7002', '奖励已领取');
  if (row.state !== 2) throw new ApiError('-7004', '任务未完成，暂不能领取');
  const done = ctx.db
    .prepare(
      'UPDATE captain_tasks SET state = 3 WHERE user_id = ? AND day = ? AND task_id = ? AND state <> 3',
    )
    .run(userId, chinaDay(ctx.now()), taskId);
  if (done.changes === 0) throw new ApiError('-7002', '奖励已领取');
  return null;
}
