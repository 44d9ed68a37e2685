/*
 * Holds the list of newbie tasks, creates the reward and task tables, and copies the list into two
 * of them. The tables come first, then each task is written, followed by its rewards, which refer
 * to the task by id. The rows are written only when up runs, so a later edit to the list does not
 * reach a database that already has them. Progress is stored per user and kind, while collections
 * and overrides are stored per user and task id.
 */
import type { Db } from '../../core/db';

/** The newbie tasks; each one finishes from something the user really does. */
export const NEWBIE_TASKS = [
  {
    id: 1,
    kind: 'enter_room',
    name: '进入语音房',
    description: '去完成',
    icon: '/static/task/room.svg',
    redirect: 'vorix://chatRoomPage?roomId=1005&from=other',
    finishTimes: 1,
    rewards: [
      { type: 1, id: 1, name: '金币', img: '/static/task/gold.svg', amount: 100 },
      { type: 6, id: 6, name: '门票碎片', img: '/static/task/chip.svg', amount: 10 },
    ],
  },
  {
    id: 2,
    kind: 'watch_video',
    name: '观看1次激励视频',
    description: '去观看',
    icon: '/static/task/video.svg',
    redirect: 'vorix://rewardsPage',
    finishTimes: 1,
    rewards: [{ type: 3, id: 3, name: '门票', img: '/static/task/ticket.svg', amount: 1 }],
  },
  {
    id: 3,
    kind: 'invite_friend',
    name: '邀请1位好友注册',
    description: '去邀请',
    icon: '/static/task/invite.svg',
    redirect: 'vorix://rewardsPage',
    finishTimes: 1,
    rewards: [
      { type: 3, id: 3, name: '门票', img: '/static/task/ticket.svg', amount: 2 },
      { type: 2, id: 201, name: '新星头像框', img: '/static/task/frame.svg', validSecond: 604_800 },
    ],
  },
  {
    id: 4,
    kind: 'send_gift',
    name: '在房间送出1个礼物',
    description: '去送礼',
    icon: '/static/task/gift.svg',
    redirect: 'vorix://chatRoomPage?roomId=1005&from=other&operate=show-gift-package',
    finishTimes: 1,
    rewards: [{ type: 1, id: 1, name: '金币', img: '/static/task/gold.svg', amount: 200 }],
  },
] as const;

/**
 * Rewards: who signed up with whose invitation code, the ad network's plays (served, watched to the end,
 * credited once), what videos earned per user and day, the turntable's spins and prizes, the newbie tasks with
 * their progress and collections, items given by tasks, and the switches and offers tests set.
 */
export function up(db: Db): void {
  // An ad view moves through nullable times: finished_at and credited_at stay NULL until those
  // steps happen, and view_id allows one row per view. Video counts are keyed by user, day and
  // kind, so a new day begins with a new row instead of a reset, and each subsidy source counts
  // apart from the others. The invitee is the key of reward_invites, so a user can be invited by
  // one inviter only. A task's kind is unique, which lets an event row match at most one task.
  db.exec(`
    ALTER TABLE profile_wallets ADD COLUMN chip INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE reward_invites (
      invitee_id INTEGER PRIMARY KEY REFERENCES users(id),
      inviter_id INTEGER NOT NULL REFERENCES users(id),
      registered_at INTEGER NOT NULL,
      -- tickets the invitation earned the inviter
      reward_win_point INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX reward_invites_inviter ON reward_invites(inviter_id, registered_at);
    CREATE TABLE reward_ad_views (
      view_id TEXT PRIMARY KEY,
      pos_id TEXT NOT NULL,
      user_id INTEGER,
      custom_data TEXT NOT NULL DEFAULT '',
      duration_ms INTEGER NOT NULL,
      started_at INTEGER NOT NULL,
      finished_at INTEGER,
      credited_at INTEGER,
      -- what the view earned, as the app server booked it (empty: nothing)
      credit TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX reward_ad_views_user ON reward_ad_views(user_id, started_at);
    -- counted videos per user, day and kind ('subsidy:<source>', 'invite', 'turntable', 'game-entry')
    CREATE TABLE reward_ad_counts (
      user_id INTEGER NOT NULL,
      day TEXT NOT NULL,
      kind TEXT NOT NULL,
      count INTEGER NOT NULL DEFAULT 0,
      last_at INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_id, day, kind)
    );
    CREATE TABLE reward_turntable_spins (
      user_id INTEGER PRIMARY KEY REFERENCES users(id),
      spins INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE reward_turntable_orders (
      order_no TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id),
      prize_name TEXT NOT NULL,
      amount INTEGER NOT NULL,
      doubled_at INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE reward_settings (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
    CREATE TABLE task_newbie_tasks (
      id INTEGER PRIMARY KEY,
      kind TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      description TEXT,
      icon_url TEXT NOT NULL,
      redirect_url TEXT NOT NULL,
      finish_times INTEGER NOT NULL,
      sort INTEGER NOT NULL
    );
    CREATE TABLE task_newbie_rewards (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      task_id INTEGER NOT NULL REFERENCES task_newbie_tasks(id),
      reward_type INTEGER NOT NULL,
      reward_id INTEGER NOT NULL,
      reward_name TEXT NOT NULL,
      img_url TEXT NOT NULL,
      amount INTEGER NOT NULL DEFAULT 0,
      valid_second INTEGER
    );
    -- real actions that move newbie tasks on (entering a voice room)
    CREATE TABLE task_newbie_events (
      user_id INTEGER NOT NULL,
      kind TEXT NOT NULL,
      count INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_id, kind)
    );
    CREATE TABLE task_newbie_collected (
      user_id INTEGER NOT NULL,
      task_id INTEGER NOT NULL,
      collected_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, task_id)
    );
    -- states and end times tests set for one user
    CREATE TABLE task_newbie_overrides (
      user_id INTEGER NOT NULL,
      task_id INTEGER NOT NULL,
      state INTEGER NOT NULL,
      PRIMARY KEY (user_id, task_id)
    );
    CREATE TABLE task_newbie_activity_end (
      user_id INTEGER PRIMARY KEY,
      ends_at INTEGER NOT NULL
    );
    -- dress-up items a task gave, valid until expires_at
    CREATE TABLE task_reward_items (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      reward_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
  `);
  // Prepared only after the exec above, because SQLite compiles a statement against existing
  // tables and would fail with no such table.
  const task = db.prepare(
    `INSERT INTO task_newbie_tasks (id, kind, name, description, icon_url, redirect_url, finish_times, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The id is left out, so SQLite numbers the rewards in the order they are inserted; the four
  // tasks give six rows.
  const reward = db.prepare(
    `INSERT INTO task_newbie_rewards (task_id, reward_type, reward_id, reward_name, img_url, amount, valid_second)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The position in the list becomes the sort value, so task 1 gets 0 and task 4 gets 3;
  // reordering the list changes the stored order but not the ids.
  NEWBIE_TASKS.forEach((t, i) => {
    // The task goes in before its rewards, since their task_id references it and an enforced
    // foreign key would refuse them otherwise. The arguments must keep the column order of the
    // prepared statement.
    task.run(t.id, t.kind, t.name, t.description, t.icon, t.redirect, t.finishTimes, i);
    // Rewards come in two shapes, counted or timed, and the in checks pick the field that exists.
    // Gold in task 1 is stored with amount 100 and valid_second NULL; the avatar frame in task 3
    // has no amount, so it gets 0, because that column is NOT NULL, and 604800 seconds, which is 7
    // days.
    for (const r of t.rewards)
      reward.run(
        t.id,
        r.type,
        r.id,
        r.name,
        r.img,
        'amount' in r ? r.amount : 0,
        'validSecond' in r ? r.validSecond : null,
      );
  });
}
