import type { Db } from '../../core/db';

/** The Honor of Kings team room tag, and a few seeded teams in Honor of Kings rooms. */
export function seed(db: Db): void {
  // Tag type 9 keeps it off the rooms home strip: it is only asked for by the 赛事 tab's "创建匹配赛".
  db.prepare(
    'INSERT OR IGNORE INTO home_room_play_tags (id, parent_id, tag_type, name, model_type, game_id) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(33, null, 9, '王者荣耀开黑', 5, 2);
  const rooms = db
    .prepare(
      'SELECT id, owner_id FROM rooms WHERE model_type = 5 AND attribute != 2 AND banned = 0 ORDER BY id LIMIT 6',
    )
    .all() as Array<{ id: number; owner_id: number }>;
  const users = db.prepare('SELECT id FROM users ORDER BY id LIMIT 40').all() as Array<{ id: number }>;
  const team = db.prepare(
    'INSERT OR IGNORE INTO gh_king_team_rooms (room_id, event_type, max_num, listed_at) VALUES (?, ?, 5, ?)',
  );
  const member = db.prepare(
    'INSERT OR IGNORE INTO gh_king_team_members (room_id, user_id, sort) VALUES (?, ?, ?)',
  );
  rooms.forEach((r, i) => {
    team.run(r.id, i % 2 === 0 ? 21 : 22, 1_000 + i);
    member.run(r.id, r.owner_id, 0);
    const extra = (i % 4) + 1;
    for (let k = 0; k < extra; k++) {
      const u = users[(i * 5 + k + 3) % users.length];
      if (u && u.id !== r.owner_id) member.run(r.id, u.id, k + 1);
    }
  });
}
