import type { Db } from '../../core/db';
import { FIRST_USER_ID, SEED_USER_COUNT } from './000_users';

/** The player with a crowd of fans (their fans page pages through all of them). */
export const FAN_STAR_ID = 10050;
export const FAN_COUNT = 2000;
/** Ids of the fans, above every seeded player and room owner. */
export const FIRST_FAN_ID = 30001;
/** The player whose gift and match records span several years and both games; tests copy them. */
export const RECORD_USER_ID = 10002;
/** The player new accounts are copied from: the looks every fresh user starts with. */
export const TEMPLATE_USER_ID = 10034;

const FAN_NAMES = ['追风', '星河', '夏沫', '阿泽', '橘子', '北辰', '柠檬', '小满', '青柠', '南风'];
const CLIP_SECONDS = [6, 9, 12];
const DAY_MS = 86_400_000;

const backgroundsOf = (first: number, count: number) =>
  Array.from({ length: count }, (_, k) => `/static/profile/bg/${((first + k) % 8) + 1}.svg`).join(',');

/** A seeded player's looks, by their place among the seeded players. */
function looksOf(
  i: number,
): [string, string | null, number | null, string | null, string | null, string | null] {
  const clip = i % 3;
  return [
    i % 3 === 0 ? backgroundsOf(i, 3) : i % 3 === 1 ? backgroundsOf(i, 1) : '',
    i % 2 === 0 ? `/static/voice_intro/${clip}.wav` : null,
    i % 2 === 0 ? CLIP_SECONDS[clip]! : null,
    i % 4 === 1 ? `/static/profile/frame/${(i % 3) + 1}.svg` : null,
    i % 10 === 3 ? '/static/profile/badge/1.svg' : null,
    i % 6 === 2 ? `/static/profile/nameplate/${(i % 3) + 1}.svg` : null,
  ];
}

/**
 * The profile side of the world: looks of the seeded players (the template of new accounts has pictures and a voice
 * signature), follows among them, a player with 2,000 fans, gifts between players over several years (with the
 * levels they earned), and one player's sign-ups and results in both games and both zones.
 */
export function seed(db: Db): void {
  const looks = db.prepare(
    `UPDATE users SET backgrounds = ?, voice = ?, voice_total_time = ?, avatar_frame = ?, oauth_icon = ?,
       nameplate = ? WHERE id = ?`,
  );
  for (let i = 0; i < SEED_USER_COUNT; i++) looks.run(...looksOf(i), FIRST_USER_ID + i);
  looks.run(backgroundsOf(2, 2), '/static/voice_intro/0.wav', 6, null, null, null, TEMPLATE_USER_ID);
  db.prepare('UPDATE users SET anchor_assist = 1 WHERE id = ?').run(RECORD_USER_ID);

  const follow = db.prepare(
    'INSERT OR IGNORE INTO chat_follows (from_user_id, to_user_id, created_at, fan_read) VALUES (?, ?, ?, ?)',
  );
  const base = Date.UTC(2026, 5, 1);
  // Each player follows a few others; some follows go both ways. The template follows nobody.
  for (let i = 0; i < SEED_USER_COUNT; i++) {
    const from = FIRST_USER_ID + i;
    if (from === TEMPLATE_USER_ID) continue;
    for (const step of [1, 3, 7]) {
      const to = FIRST_USER_ID + ((i + step) % SEED_USER_COUNT);
      if (to !== TEMPLATE_USER_ID) follow.run(from, to, base + i * 3_600_000 + step, 1);
    }
    if (i % 2 === 1) follow.run(FIRST_USER_ID + ((i + SEED_USER_COUNT - 1) % SEED_USER_COUNT), from, base, 1);
  }

  const fan = db.prepare(
    'INSERT INTO users (id, nickname, avatar, phone, sex, signature, created_at) VALUES (?, ?, ?, NULL, ?, ?, ?)',
  );
  for (let n = 0; n < FAN_COUNT; n++) {
    const id = FIRST_FAN_ID + n;
    fan.run(
      id,
      `${FAN_NAMES[n % FAN_NAMES.length]}${n + 1}`,
      `/static/avatar/${(n % 12) + 1}.svg`,
      1 + (n % 2),
      '',
      base,
    );
    // The newest three have not been seen yet.
    follow.run(id, FAN_STAR_ID, base + n * 60_000, n >= FAN_COUNT - 3 ? 0 : 1);
  }

  seedGiftLogs(db);
  seedMatchRecords(db);
  db.prepare(
    `INSERT OR IGNORE INTO game_accounts (user_id, game_id, qq_nick_name, wechat_nick_name, ocr_nick_name, updated_at)
     VALUES (?, 2, ?, '', '', ?)`,
  ).run(RECORD_USER_ID, '峡谷玩家2', Date.now());
}

/** Gifts to and from the record player across five years, and a little between the other players. */
function seedGiftLogs(db: Db): void {
  const gifts = db
    .prepare("SELECT id, name, icon, currency_type, unit_price FROM gifts WHERE panel = 'gift' AND type = 1")
    .all() as Array<{ id: number; name: string; icon: string; currency_type: number; unit_price: number }>;
  const log = db.prepare(
    `INSERT INTO gift_logs (sender_id, receiver_id, gift_id, gift_name, thumbnail, number, charm, wealth, integral,
       created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const gains = db.prepare(
    `INSERT INTO gift_user_levels (user_id, wealth, charm) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET wealth = wealth + excluded.wealth, charm = charm + excluded.charm`,
  );
  const give = (from: number, to: number, k: number, at: number) => {
    const g = gifts[k % gifts.length]!;
    const number = [1, 1, 3, 10, 66, 1][k % 6]!;
    const value = g.unit_price * number;
    const diamond = g.currency_type === 7;
    const charm = diamond ? value : Math.floor(value / 10);
    const wealth = diamond ? value : 0;
    log.run(from, to, g.id, g.name, g.icon, number, charm, wealth, diamond ? Math.floor(value / 2) : 0, at);
    gains.run(from, wealth, 0);
    gains.run(to, 0, charm);
  };
  const now = Date.now();
  // Two a month in the current year, a few in each earlier year back to 2021.
  const times: number[] = [];
  for (let d = 1; d <= 24; d++) times.push(now - d * 9 * DAY_MS);
  for (const year of [2025, 2024, 2023, 2021])
    for (const month of [11, 7, 2]) times.push(Date.UTC(year, month, 8 + (year % 7), 12, 30));
  times.forEach((at, k) => {
    const peer = FIRST_USER_ID + 2 + ((k * 7) % (SEED_USER_COUNT - 2));
    if (peer === RECORD_USER_ID) return;
    give(peer, RECORD_USER_ID, k, at);
    if (k % 2 === 0) give(RECORD_USER_ID, peer, k + 3, at + 3_600_000);
  });
  for (let i = 0; i < SEED_USER_COUNT; i++) {
    const from = FIRST_USER_ID + i;
    if (from === RECORD_USER_ID || from === TEMPLATE_USER_ID) continue;
    const to = FIRST_USER_ID + ((i + 5) % SEED_USER_COUNT);
    if (to !== TEMPLATE_USER_ID) give(from, to, i, now - (i + 1) * DAY_MS);
  }
}

/**
 * The record player's sign-ups: Game for Peace in both zones and Honor of Kings, in every state, with results of
 * the finished ones whose results are out (a few signed up and never played).
 */
function seedMatchRecords(db: Db): void {
  const apply = db.prepare(
    'INSERT OR IGNORE INTO game_event_applies (event_id, user_id, applied_at) VALUES (?, ?, ?)',
  );
  const result = db.prepare(
    `INSERT OR IGNORE INTO game_event_results (event_id, user_id, sort, team_rank, game_nickname, kill_num,
       reward_type, reward_amount, win_reward_status, win_reward_amount) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Finished competitions with their results out, then open, running and upcoming ones, then the rest.
  const pick = db.prepare(
    `SELECT id, event_type, status, result_status, reward_type, reward_amount, win_reward_status, win_reward_amount
     FROM game_events WHERE game_id = ? AND game_area = ? AND event_type IN (1, 3, 5, 8, 10, 14, 15)
       AND (status = 6 AND result_status = 3) = ?
     ORDER BY CASE status WHEN 2 THEN 0 WHEN 4 THEN 1 WHEN 3 THEN 2 WHEN 6 THEN 3 ELSE 4 END, event_type, id
     LIMIT ?`,
  );
  type Row = {
    id: number;
    event_type: number;
    status: number;
    result_status: number | null;
    reward_type: number | null;
    reward_amount: number | null;
    win_reward_status: number;
    win_reward_amount: number | null;
  };
  const at = Date.UTC(2026, 10, 2);
  const plans: Array<[number, string, number]> = [
    [1, 'QQ区', 14],
    [1, '微信区', 5],
    [2, 'QQ区', 8],
  ];
  for (const [gameId, area, count] of plans) {
    const finished = Math.ceil(count * 0.6);
    const rows = [
      ...pick.all(gameId, area, 1, finished),
      ...pick.all(gameId, area, 0, count - finished),
    ] as Row[];
    rows.forEach((e, k) => {
      apply.run(e.id, RECORD_USER_ID, at);
      if (e.status !== 6 || e.result_status !== 3 || k % 5 === 4) return;
      const team = e.event_type >= 10 && e.event_type <= 14;
      const kills = (e.id + k) % 9;
      result.run(
        e.id,
        RECORD_USER_ID,
        k,
        team || gameId === 2 ? 1 + (k % 3) : 0,
        gameId === 1 ? '和平玩家2' : '峡谷玩家2',
        kills,
        e.reward_type,
        team ? 0 : (e.reward_amount ?? 0) * (k % 2 === 0 ? 1 : 0),
        e.win_reward_status,
        e.win_reward_status === 1 ? (e.win_reward_amount ?? 1) : 0,
      );
    });
  }
}
