import type { Db } from '../../core/db';

/** Entertainment rooms that take fleets; tests copy them (the second one shows a fleet entrance picture). */
export const FLEET_ROOMS = {
  master: 1017,
  masterWithIcon: 1018,
  gamesWithRecommend: 1019,
} as const;

/** The games and zones a captain starts a fleet's game with ("room/get-tag-list" tagType 4). */
const GAME_TAGS: ReadonlyArray<{ id: number; parent: number | null; name: string; idx: number }> = [
  { id: 401, parent: null, name: '王者荣耀', idx: 1 },
  { id: 4011, parent: 401, name: 'QQ区', idx: 0 },
  { id: 4012, parent: 401, name: '微信区', idx: 1 },
  { id: 402, parent: null, name: '和平精英', idx: 2 },
  { id: 4021, parent: 402, name: 'QQ区', idx: 0 },
  { id: 4022, parent: 402, name: '微信区', idx: 1 },
  { id: 403, parent: null, name: '蛋仔派对', idx: 3 },
];

/** The seeded captains (13800000032 and 13800000059) and the hall each forms fleets in. */
export const CAPTAIN_HALLS: ReadonlyArray<readonly [number, number]> = [
  [10033, FLEET_ROOMS.master],
  [10060, FLEET_ROOMS.masterWithIcon],
];

/** Players with a verified real name, beside those without. */
export const REAL_NAME_USERS = [10011, 10012, 10013, 10014, 10015, 10033, 10060];

export function seed(db: Db): void {
  // Nothing to add to before the users and rooms exist: a new database runs this after its other seeds.
  if (!db.prepare('SELECT 1 FROM users WHERE id = 10001').get()) return;
  const room = db.prepare(
    `INSERT OR IGNORE INTO rooms (id, owner_id, title, model_type, attribute, game_id, notice, cover, created_at,
       fleet_open, fleet_icon, fleet_recommend_open)
     VALUES (?, ?, ?, ?, 1, ?, '欢迎来到房间，文明发言，快乐开黑~', ?, ?, ?, ?, ?)`,
  );
  const seat = db.prepare('INSERT OR IGNORE INTO room_seats (room_id, seat_id, locked) VALUES (?, ?, 0)');
  const created = Date.UTC(2026, 0, 1);
  const add = (
    id: number,
    owner: number,
    title: string,
    model: number,
    game: number | null,
    open: number,
    icon: string,
    rec: number,
  ) => {
    room.run(
      id,
      owner,
      title,
      model,
      game,
      `/static/room/cover_${(id % 6) + 1}.svg`,
      created,
      open,
      icon,
      rec,
    );
    for (let s = 0; s < 10; s++) seat.run(id, s);
  };
  add(FLEET_ROOMS.master, 10017, '开黑交友·组队上分', 3, null, 1, '', 0);
  add(FLEET_ROOMS.masterWithIcon, 10018, '车队集结地', 3, null, 1, '/static/room/fleet_entrance.svg', 0);
  // The seeded captains work in the halls that take fleets (the README names the first): their captain
  // record names that hall.
  const hall = db.prepare(
    'UPDATE profile_captains SET room_title = (SELECT title FROM rooms WHERE id = ?) WHERE user_id = ?',
  );
  for (const [captain, room] of CAPTAIN_HALLS) hall.run(room, captain);
  add(FLEET_ROOMS.gamesWithRecommend, 10019, '和平精英·找车队', 1, 1, 0, '', 1);
  const tag = db.prepare(
    `INSERT OR IGNORE INTO home_room_play_tags (id, parent_id, tag_type, name, model_type, game_id, title, sub_title, idx)
     VALUES (?, ?, 4, ?, 1, NULL, ?, ?, ?)`,
  );
  for (const t of GAME_TAGS) {
    tag.run(
      t.id,
      t.parent,
      t.name,
      t.parent === null ? '选择游戏' : null,
      t.parent === null ? '选择区服' : null,
      t.idx,
    );
  }
  const real = db.prepare('UPDATE users SET is_real = 1 WHERE id = ?');
  for (const id of REAL_NAME_USERS) real.run(id);
}
