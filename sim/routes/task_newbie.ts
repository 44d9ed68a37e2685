/*
 * Lists the newbie tasks with their progress, pays out their rewards and tells the app whether to
 * show the activity's widget. Progress is worked out on each request from recorded events, invites
 * and gifts; stored rows exist only for collected rewards and for states or end times set by
 * tests. Listing, collecting and the widget share the same state and end-time rules, so they agree
 * on what can be collected. Requests for captain tasks arrive on the same routes and are handed
 * over before any newbie rule applies.
 */
import { captainTaskList, isCaptainTaskId, obtainCaptainReward } from '../room/captain_tasks';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import { credit, currencyOf, recordTaskEvent } from '../rewards/rewards_store';

/** How long a new user's newbie activity runs after sign-up. */
export const NEWBIE_ACTIVITY_MS = 7 * 86_400_000;

/**
 * sortByState may arrive as a boolean, as text or as 1 or 0, and is left as sent; the handler
 * turns it into a boolean.
 */
const TASK_LIST = {
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
  activityCode: field.text(64, '-3002', '参数错误'),
  sortByState: field.schema(
    { anyOf: [{ type: 'boolean' }, { enum: ['true', 'false', 1, 0] }] },
    '-3002',
    '参数错误',
    {
      required: false,
    },
  ),
};
const OBTAIN = {
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
  taskId: field.id('-3101', '任务不存在'),
};
const WIDGET = {
  userId: field.id('-3001', '用户不存在', { required: false, orEmpty: true }),
  widgetFunction: field.text(64, '-3002', '参数错误'),
};

/**
 * finish_times is the count at which the task is finished, and sort gives its place in the
 * unsorted list.
 */
interface TaskRow {
  id: number;
  kind: string;
  name: string;
  description: string | null;
  icon_url: string;
  redirect_url: string;
  finish_times: number;
  sort: number;
}
/**
 * reward_type decides how a reward is paid: into a currency balance, or as an item whose lifetime
 * is valid_second.
 */
interface RewardRow {
  id: number;
  task_id: number;
  reward_type: number;
  reward_id: number;
  reward_name: string;
  img_url: string;
  amount: number;
  valid_second: number | null;
}

/** When the user's newbie activity ends. */
function endsAt(ctx: SimContext, userId: number): number {
  // An end set by a test takes precedence over the one derived from sign-up.
  const o = ctx.db.prepare('SELECT ends_at FROM task_newbie_activity_end WHERE user_id = ?').get(userId) as
    { ends_at: number } | undefined;
  if (o) return o.ends_at;
  const u = ctx.db.prepare('SELECT created_at FROM users WHERE id = ?').get(userId) as
    { created_at: number } | undefined;
  // An unknown user counts as created at 0, which puts the end seven days after the epoch, so the
  // activity reads as over instead of failing.
  return (u?.created_at ?? 0) + NEWBIE_ACTIVITY_MS;
}

export function newbieActivityInfo(
  ctx: SimContext,
  userId: number,
): { remainingTime: number; state: boolean } {
  // Whole seconds, rounded down and not below 0. With 1,999 ms left this gives 1 and a running
  // activity; with 999 ms left it gives 0, which already counts as ended.
  const left = Math.max(0, Math.floor((endsAt(ctx, userId) - ctx.now()) / 1000));
  return { remainingTime: left, state: left > 0 };
}

/** How far the user is with a task, from what they really did. */
function progressOf(ctx: SimContext, userId: number, kind: string): number {
  // A kind that was never recorded has no row and counts as 0.
  const event = (k: string) =>
    (
      ctx.db.prepare('SELECT count FROM task_newbie_events WHERE user_id = ? AND kind = ?').get(userId, k) as
        { count: number } | undefined
    )?.count ?? 0;
  switch (kind) {
    case 'enter_room':
      return event('enter_room');
    case 'watch_video':
      return event('watch_video');
    case 'invite_friend':
      return (
        ctx.db.prepare('SELECT COUNT(*) AS n FROM reward_invites WHERE inviter_id = ?').get(userId) as {
          n: number;
        }
      ).n;
    case 'send_gift': {
      // The contributions table may be absent, and counting in a missing table would throw, so its
      // absence means no gifts sent.
      const has = ctx.db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'room_contributions'")
        .get();
      if (!has) return 0;
      return (
        ctx.db.prepare('SELECT COUNT(*) AS n FROM room_contributions WHERE user_id = ?').get(userId) as {
          n: number;
        }
      ).n;
    }
    // A kind not listed here makes no progress, so a new kind of task needs its own case.
    default:
      return 0;
  }
}

/** 1 unfinished, 2 finished and not collected, 3 collected; a test may have set a state. */
function stateOf(ctx: SimContext, userId: number, task: TaskRow, progress: number): number {
  // Collected is checked before the test's setting, so an override cannot reopen a reward that has
  // been paid.
  if (
    ctx.db
      .prepare('SELECT 1 FROM task_newbie_collected WHERE user_id = ? AND task_id = ?')
      .get(userId, task.id)
  )
    return 3;
  const o = ctx.db
    .prepare('SELECT state FROM task_newbie_overrides WHERE user_id = ? AND task_id = ?')
    .get(userId, task.id) as { state: number } | undefined;
  if (o) return o.state;
  return progress >= task.finish_times ? 2 : 1;
}

function rewardsOf(ctx: SimContext, taskId: number): RewardRow[] {
  return ctx.db
    .prepare('SELECT * FROM task_newbie_rewards WHERE task_id = ? ORDER BY id')
    .all(taskId) as RewardRow[];
}

function rewardJson(r: RewardRow) {
  return {
    id: r.id,
    taskId: r.task_id,
    rewardType: r.reward_type,
    rewardId: r.reward_id,
    rewardName: r.reward_name,
    imgUrl: r.img_url,
    amount: r.amount,
    validSecond: r.valid_second,
    source: 'newbieTask',
  };
}

/**
 * Display order by state: rewards ready to collect first, then unfinished tasks, then collected
 * ones.
 */
const STATE_ORDER: Record<number, number> = { 2: 0, 1: 1, 3: 2 };

export function newbieTasks(ctx: SimContext, userId: number, sortByState: boolean) {
  const tasks = ctx.db.prepare('SELECT * FROM task_newbie_tasks ORDER BY sort').all() as TaskRow[];
  const list = tasks.map((t) => {
    // Capped at the target, so five videos for a task that needs three show as 3 of 3.
    const progress = Math.min(progressOf(ctx, userId, t.kind), t.finish_times);
    const state = stateOf(ctx, userId, t, progress);
    // From state 2 on, progress is shown as full. A test may have set the state with no action
    // behind it: a target of 3, a count of 1 and an override of 2 still show 3 of 3.
    return {
      taskId: t.id,
      name: t.name,
      description: t.description,
      activityId: 1,
      participantId: userId,
      participantType: 1,
      period: 0,
      iconUrl: t.icon_url,
      redirectUrl: t.redirect_url,
      progress: state >= 2 ? t.finish_times : progress,
      finishTimes: t.finish_times,
      state,
      finishTime: null,
      taskRewardVo: rewardsOf(ctx, t.id).map(rewardJson),
    };
  });
  // The sort is stable, so tasks in the same state keep the order of their sort column. A state
  // missing from the table goes last.
  if (sortByState) list.sort((a, b) => (STATE_ORDER[a.state] ?? 9) - (STATE_ORDER[b.state] ?? 9));
  return list;
}

/**
 * Gradient start, gradient end and glyph for each icon, keyed by the name in its address.
 */
const TASK_ICONS: Record<string, [string, string, string]> = {
  room: ['#1fd1ce', '#3a8bff', '麦'],
  video: ['#ff9a44', '#fc6076', '▶'],
  invite: ['#ff7a45', '#e8402a', '邀'],
  gift: ['#f759ab', '#9254de', '礼'],
  gold: ['#ffd24a', '#f59e0b', '金'],
  ticket: ['#ffb36b', '#ff5f7e', '票'],
  chip: ['#c4b5fd', '#7c3aed', '碎'],
  frame: ['#40a9ff', '#1fd1ce', '框'],
};

/**
 * The newbie tasks of a new user: each finishes from a real action (entering a voice room, watching a video,
 * a friend signing up with the user's code, sending a gift); a finished task's reward is collected once,
 * while the activity runs, and credited to the user.
 */
export function register(api: SimApi, ctx: SimContext): void {
  // Passes each room join on as an enter_room event, the kind that progressOf looks up for that
  // task.
  ctx.hub.listeners.roomJoin.push((_roomId, userId) => recordTaskEvent(ctx, userId, 'enter_room'));

  api.app.get<{ Params: { name: string } }>('/static/task/:name', async (req, reply) => {
    // The extension is optional here: "gift.svg" and "gift" find the same icon.
    const key = req.params.name.replace(/\.svg$/, '');
    const look = TASK_ICONS[key];
    if (!look) return reply.code(404).send('');
    const [from, to, glyph] = look;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="96" height="96" rx="26" fill="url(#g)"/><circle cx="74" cy="20" r="22" fill="#fff" opacity=".14"/>
<text x="48" y="63" font-size="40" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`;
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });

  api.post('task/activity/task-progress-reward', { input: TASK_LIST }, (req) => {
    // The activity code selects the list; an unknown code gets an empty list, not an error.
    if (req.params.activityCode === 'captainTask') return captainTaskList(ctx, req.userId);
    if (req.params.activityCode !== 'newbieTask') return { list: [] };
    // Compared value by value because the text "false" would count as true in a plain truth test.
    const sort =
      req.params.sortByState === true || req.params.sortByState === 'true' || req.params.sortByState === 1;
    return { list: newbieTasks(ctx, req.userId, sort) };
  });

  api.post('task/activity/obtain-reward', { input: OBTAIN }, (req) => {
    const taskId = Number(req.params.taskId);
    // Captain task ids have to be split off first, as the lookup below knows only newbie tasks.
    if (isCaptainTaskId(taskId)) return obtainCaptainReward(ctx, req.userId, taskId);
    // Checks, the collected mark and the payments run in one transaction. An error in any step
    // undoes them all, so a task is not marked as collected without its reward, nor paid without
    // the mark.
    const collect = ctx.db.transaction(() => {
      const task = ctx.db.prepare('SELECT * FROM task_newbie_tasks WHERE id = ?').get(taskId) as
        TaskRow | undefined;
      if (!task) throw new ApiError('-3101', '任务不存在');
      if (!newbieActivityInfo(ctx, req.userId).state) throw new ApiError('-3104', '活动已结束');
      // The uncapped count is enough here, since stateOf only asks whether it reaches the target.
      const state = stateOf(ctx, req.userId, task, progressOf(ctx, req.userId, task.kind));
      // Tested before the general check so that a repeated request is told the reward was taken,
      // not that the task is unfinished.
      if (state === 3) throw new ApiError('-3103', '奖励已领取');
      if (state !== 2) throw new ApiError('-3102', '任务未完成，完成后再来领取吧');
      ctx.db
        .prepare('INSERT INTO task_newbie_collected (user_id, task_id, collected_at) VALUES (?, ?, ?)')
        .run(req.userId, taskId, ctx.now());
      const rewards = rewardsOf(ctx, taskId);
      for (const r of rewards) {
        // Types with a currency are credited; type 2 is stored as an item with an expiry in
        // milliseconds, so a valid_second of 86,400 adds 86,400,000 to the current time.
        const currency = currencyOf(r.reward_type);
        if (currency) credit(ctx, req.userId, currency, r.amount);
        else if (r.reward_type === 2)
          ctx.db
            .prepare(
              'INSERT INTO task_reward_items (user_id, reward_id, name, expires_at) VALUES (?, ?, ?, ?)',
            )
            .run(req.userId, r.reward_id, r.reward_name, ctx.now() + (r.valid_second ?? 0) * 1000);
      }
      return { list: rewards.map(rewardJson) };
    });
    return collect();
  });

  api.post('assist/app/get-function-widgets-state', { input: WIDGET }, (req) => {
    // Other widgets get a complete but hidden answer, with the same fields as the real one.
    if (req.params.widgetFunction !== 'newbieTask')
      return { id: 0, title: '', imageUrl: '', jumpUrl: '', show: false, havingReward: false };
    const running = newbieActivityInfo(ctx, req.userId).state;
    const tasks = newbieTasks(ctx, req.userId, false);
    // The widget disappears once the activity has ended or every task is collected. havingReward
    // needs at least one task in state 2 while the activity runs.
    return {
      id: 1,
      title: '新手任务',
      imageUrl: '/static/task/gift.svg',
      jumpUrl: 'vorix://NewbieTaskPage?source=首页',
      show: running && tasks.some((t) => t.state !== 3),
      havingReward: running && tasks.some((t) => t.state === 2),
    };
  });

  /** Tests: set a task's state for a user (1 open, 2 finished), or take the setting away (state null). */
  api.test('task_newbie_state', (body: { userId: number; taskId: number; state: number | null }) => {
    // With the override gone, the state follows from real progress again; a collected mark is not
    // touched either way.
    if (body.state === null)
      ctx.db
        .prepare('DELETE FROM task_newbie_overrides WHERE user_id = ? AND task_id = ?')
        .run(body.userId, body.taskId);
    else
      ctx.db
        .prepare('INSERT OR REPLACE INTO task_newbie_overrides (user_id, task_id, state) VALUES (?, ?, ?)')
        .run(body.userId, body.taskId, body.state);
    return { list: newbieTasks(ctx, body.userId, false) };
  });

  /** Tests: the seconds left of a user's newbie activity. */
  api.test('task_newbie_remaining', (body: { userId: number; seconds: number }) => {
    // Replaces the end derived from sign-up, counted from now; 0 or a negative number ends the
    // activity at once.
    ctx.db
      .prepare('INSERT OR REPLACE INTO task_newbie_activity_end (user_id, ends_at) VALUES (?, ?)')
      .run(body.userId, ctx.now() + body.seconds * 1000);
    return newbieActivityInfo(ctx, body.userId);
  });
}
