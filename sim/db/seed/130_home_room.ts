/*
 * Fills the rooms tab: game tags, guild and entertainment rooms, fleets with their sub rooms, play
 * tags, two users who meet a restriction, and the tab's banners. Rooms and fleets go through one
 * helper that writes the room and its seats, and both take their owners from one rotating counter.
 * That makes the order of the blocks matter: a room added in the middle shifts the owner of every
 * room and fleet after it. Each group has its own id range, which keeps it clear of the others.
 */
import type { Db } from '../../core/db';
import type { Rng } from '../../core/rng';

const TAGS = [
  { id: 1, gameId: 1, tagType: 1, name: '和平精英', from: '#ffb347', to: '#ff6a3d' },
  { id: 2, gameId: 2, tagType: 1, name: '王者荣耀', from: '#6a8bff', to: '#9b5cff' },
  { id: 3, gameId: 3, tagType: 0, name: '扩列交友', from: '#ff7eb3', to: '#ff4f81' },
  { id: 4, gameId: 4, tagType: 1, name: '蛋仔派对', from: '#34e0c8', to: '#1e9bff' },
];

/**
 * The full list makes 14 rooms for the first game, and slices of it make 12 and 6 for the others;
 * shortening it shrinks those groups too.
 */
const GUILD_TITLES = [
  '公会开黑 · 四排上分',
  '周末冲分车队',
  '萌新带飞 欢迎来玩',
  '深夜档 · 语音开黑',
  '技术流 · 只打排位',
  '佛系上分 不骂人',
  '战神公会 招新中',
  '欢乐开黑 随便玩玩',
  '高端局 语音指挥',
  '陪练上分 稳',
  '下班一起打两把',
  '学生党开黑群',
  '官方认证公会房',
  '老友记 · 开黑',
];
/**
 * Thirteen titles become rooms 2301 to 2313.
 */
const EM_TITLES = [
  '深夜电台 · 聊聊心事',
  '一起听歌吧',
  '扩列交友 等你来',
  '唱歌接龙',
  '声音好听来上麦',
  '午夜树洞',
  '今天也要开心鸭',
  '情感电台',
  '相亲交友角',
  '闲聊大厅',
  '周末派对',
  '哄睡电台',
  '新人报道',
];

export function seed(db: Db, _rng: Rng): void {
  const tag = db.prepare(
    'INSERT INTO home_room_game_tags (id, game_id, tag_type, name, color_from, color_to, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  TAGS.forEach((t, i) => tag.run(t.id, t.gameId, t.tagType, t.name, t.from, t.to, i));

  const room = db.prepare(
    `INSERT INTO rooms (id, owner_id, title, model_type, attribute, parent_room_id, game_id, notice, cover, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const seat = db.prepare('INSERT INTO room_seats (room_id, seat_id, locked) VALUES (?, ?, 0)');
  const created = Date.UTC(2026, 0, 2);
  // Inserts a room with ten unlocked seats. The parent comes last and defaults to null because
  // only fleet rooms pass one.
  const add = (
    id: number,
    owner: number,
    title: string,
    model: number,
    attr: number,
    game: number | null,
    parent: number | null = null,
  ) => {
    room.run(
      id,
      owner,
      title,
      model,
      attr,
      parent,
      game,
      '欢迎来到房间，文明发言，快乐开黑~',
      `/static/room/cover_${(id % 6) + 1}.svg`,
      created,
    );
    for (let s = 0; s < 10; s++) seat.run(id, s);
  };
  // Guild rooms: 14 of Game for Peace (two pages), 12 of Honor of Kings, 6 of the party game.
  let owner = 10011;
  // Hands out 10011 to 10050 and starts over. The 45 guild and entertainment rooms pass the end
  // once, so the first fleet's captain is 10016. Users 10058 and 10059, restricted further down,
  // are outside the range and get no room here.
  const nextOwner = () => {
    const o = owner;
    owner = owner >= 10050 ? 10011 : owner + 1;
    return o;
  };
  GUILD_TITLES.forEach((t, i) => add(2001 + i, nextOwner(), `和平 · ${t}`, 1, 3, 1));
  GUILD_TITLES.slice(0, 12).forEach((t, i) => add(2101 + i, nextOwner(), `王者 · ${t}`, 5, 3, 2));
  GUILD_TITLES.slice(0, 6).forEach((t, i) => add(2201 + i, nextOwner(), `蛋仔 · ${t}`, 1, 3, 4));
  // Entertainment rooms (the third tab and the room list of kind 4): two pages.
  EM_TITLES.forEach((t, i) => add(2301 + i, nextOwner(), t, i % 4 === 1 ? 2 : 3, 3, 3));
  // Fleets: each has its own sub room whose id is the fleet id.
  const fleet = db.prepare(
    'INSERT INTO home_room_fleets (id, room_id, captain_id, game_id, title, member_num, attribute) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const fleetTitles = [
    '四排缺一 速来',
    '上分车队 稳',
    '娱乐局 随便玩',
    '高端车队 滴滴',
    '周末开黑车',
    '萌新友好车队',
  ];
  // Eleven fleets hang under guild room 2001; the last, 5012, belongs to game 2 and hangs under
  // 2101. Both parents were added above.
  for (let i = 0; i < 12; i++) {
    const game = i < 11 ? 1 : 2;
    const id = 5001 + i;
    const captain = nextOwner();
    add(
      id,
      captain,
      fleetTitles[i % fleetTitles.length]!,
      game === 1 ? 1 : 5,
      2,
      game,
      game === 1 ? 2001 : 2101,
    );
    // The last two values are the member count, 1 to 5, and the fleet's own attribute, which is
    // separate from the room's attribute 2. For i = 3, fleet 5004 has 4 members and attribute 2.
    fleet.run(id, id, captain, game, fleetTitles[i % fleetTitles.length]!, (i % 5) + 1, i % 3 === 0 ? 2 : 1);
  }
  const play = db.prepare(
    'INSERT INTO home_room_play_tags (id, parent_id, tag_type, name, model_type, game_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Rows with a null parent are top-level tags; 11 and 12 belong under 1, and 21 and 22 under 2.
  play.run(1, null, 2, '和平精英', 1, 1);
  play.run(11, 1, 2, '经典模式', 1, 1);
  play.run(12, 1, 2, '娱乐模式', 1, 1);
  play.run(2, null, 2, '王者荣耀', 5, 2);
  play.run(21, 2, 2, '排位赛', 5, 2);
  play.run(22, 2, 2, '匹配赛', 5, 2);
  play.run(3, null, 2, '扩列交友', 3, null);
  play.run(4, null, 2, 'K歌房', 3, null);
  db.prepare('INSERT INTO home_room_create_denied (user_id, message) VALUES (?, ?)').run(
    10059,
    '您的账号暂不满足开房条件，请完善资料后再试',
  );
  db.prepare('INSERT INTO home_room_realname_required (user_id) VALUES (?)').run(10058);
  seedBanners(db);
}

/** The rooms tab's own banners (shown at place 1). */
export function seedBanners(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO main_banners (id, show_at, title, image_url, jump_url, item_order) VALUES (?, 1, ?, ?, ?, ?)',
  );
  insert.run(101, '新人开黑福利', '/static/home_room/banner/1', '', 1);
  insert.run(102, '公会招新季', '/static/home_room/banner/2', '', 2);
}
