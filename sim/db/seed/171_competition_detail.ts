import type { Db } from '../../core/db';
import { FIRST_USER_ID, SEED_USER_COUNT } from './000_users';

/** How the results of each team kind are laid out; every other kind ranks its players one by one. */
export const RESULT_TEAM_BY_KIND: Record<number, string> = {
  10: '4人',
  11: '双人',
  12: '单人',
  13: '4人',
  14: '4人',
};
const TEAM_SIZE: Record<string, number> = { 单人: 1, 双人: 2, '4人': 4 };
/** Players of a seeded finished competition. */
export const SEED_RESULT_PLAYERS = 24;
/** Seeded players signed up for each open, ready or running Game for Peace competition. */
const OPEN_SIGN_UPS = 6;

interface EventRow {
  id: number;
  game_id: number;
  event_type: number;
  status: number;
  reward_type: number | null;
  win_reward_status: number;
  result_status: number | null;
  max_num: number;
  base_apply_num: number;
}

/** The game nickname a seeded player signs up and plays with. */
function gameNickname(db: Db, userId: number, gameId: number): string {
  const a = db
    .prepare(
      `SELECT CASE WHEN qq_nick_name <> '' THEN qq_nick_name ELSE wechat_nick_name END AS nickname
       FROM game_accounts WHERE user_id = ? AND game_id = ?`,
    )
    .get(userId, gameId) as { nickname: string } | undefined;
  return a?.nickname || `${gameId === 1 ? '特种兵' : '峡谷'}${userId % 1000}`;
}

/** The last seeded players never signed up for anything (the newcomer flows need some). */
const PLAYING_USERS = SEED_USER_COUNT - 10;

/** `count` different seeded players for an event, the same every time the world is seeded. */
function playersOf(eventId: number, count: number): number[] {
  const start = (eventId * 7) % PLAYING_USERS;
  return Array.from({ length: count }, (_, i) => FIRST_USER_ID + ((start + i) % PLAYING_USERS));
}

/**
 * The detail side of the seeded competitions, without the world's random numbers (so seeds after this one stay
 * as they were): invitation lines and per-kill rewards for all, the first-entry hint of fast races, team layouts
 * of the team kinds, sign-ups of seeded players, and published results (players, teams, kills, rewards) for every
 * finished competition whose results are out.
 */
export function seed(db: Db): void {
  const events = db.prepare('SELECT * FROM game_events ORDER BY id').all() as EventRow[];
  const detail = db.prepare(
    `UPDATE game_events SET invite_content = ?, basic_reward_amount = ?, win_basic_reward_amount = ?,
       first_enter_mes = ?, first_enter_open = ?, reward_mode = ?, result_team = ?, seat_by_number_tip = ?
     WHERE id = ?`,
  );
  const apply = db.prepare(
    `INSERT OR IGNORE INTO game_event_applies (event_id, user_id, applied_at, lm_id, game_nickname)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const result = db.prepare(
    `INSERT INTO game_event_results (event_id, user_id, sort, team_rank, game_nickname, kill_num, reward_type,
       reward_amount, win_reward_status, win_reward_amount) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const team = db.prepare(
    'INSERT INTO game_event_result_teams (event_id, rank_num, reward_type, reward_amount) VALUES (?, ?, ?, ?)',
  );
  // Seeded sign-ups stand in for part of the players counted outside the world: the counts stay as they were.
  const outside = db.prepare(
    'UPDATE game_events SET base_apply_num = MAX(0, base_apply_num - ?) WHERE id = ?',
  );
  const at = Date.UTC(2026, 0, 5);
  for (const e of events) {
    let joined = 0;
    const join = (u: number) => {
      joined += apply.run(e.id, u, at, `seed-device-${u}`, gameNickname(db, u, e.game_id)).changes;
    };
    const fast = e.event_type === 8 || e.event_type === 9;
    const resultTeam = RESULT_TEAM_BY_KIND[e.event_type];
    const perKill = e.reward_type === 1 ? 50 : e.reward_type === 2 ? 3 : null;
    detail.run(
      e.win_reward_status === 1
        ? '邀请好友报名，双方各得1张门票'
        : `邀请好友一起参赛，好友报名成功你可得${10 + (e.id % 3) * 10}金币`,
      perKill,
      e.win_reward_status === 1 ? 1 : null,
      fast ? '首次进入游戏房间请先在房间内完成新手引导哦~' : null,
      fast ? 1 : null,
      resultTeam ? 2 : 1,
      resultTeam ?? '单人',
      resultTeam ? '本队有队员未按编号入座，奖励已按规则扣除10%' : '',
      e.id,
    );
    if (e.game_id !== 1) continue;
    // A few finished ones are still settling their rewards: no results yet.
    const settling = e.status === 6 && (e.event_type === 1 || e.event_type === 3) && e.id % 2 === 1;
    if (settling) db.prepare('UPDATE game_events SET result_status = 1 WHERE id = ?').run(e.id);
    const finished = e.status === 6 && e.result_status === 3 && !settling;
    if (e.status >= 2 && e.status <= 4) {
      for (const u of playersOf(e.id, OPEN_SIGN_UPS)) join(u);
    }
    if (finished) seedResults(e, join);
    outside.run(joined, e.id);
  }
  db.prepare("INSERT INTO game_settings (key, value) VALUES ('complaint_contact', '683920145')").run();

  function seedResults(e: EventRow, join: (u: number) => void): void {
    const resultTeam = RESULT_TEAM_BY_KIND[e.event_type];
    const perKill = e.reward_type === 1 ? 50 : e.reward_type === 2 ? 3 : null;
    const players = playersOf(e.id, SEED_RESULT_PLAYERS);
    const size = resultTeam ? TEAM_SIZE[resultTeam] : undefined;
    players.forEach((u, i) => {
      join(u);
      const kills = Math.max(0, 12 - i) + ((u + e.id) % 3);
      const teamRank = size ? Math.floor(i / size) + 1 : 0;
      const reward = size ? 0 : perKill === null ? 0 : kills * perKill;
      const tickets = !size && e.win_reward_status === 1 ? Math.floor(kills / 3) : 0;
      result.run(
        e.id,
        u,
        i,
        teamRank,
        gameNickname(db, u, e.game_id),
        kills,
        e.reward_type,
        reward,
        e.win_reward_status,
        tickets,
      );
    });
    if (size) {
      const teamType = e.reward_type === 10 ? 10 : e.win_reward_status === 1 ? 3 : (e.reward_type ?? 1);
      for (let rank = 1; rank <= Math.floor(players.length / size); rank++) {
        const amount =
          teamType === 10
            ? 0
            : teamType === 3
              ? Math.max(1, 6 - rank)
              : Math.max(0, (teamType === 2 ? 60 : 600) - (rank - 1) * 10 * size);
        team.run(e.id, rank, teamType, amount);
      }
    }
  }
}
