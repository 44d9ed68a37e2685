/*
 * Serves room and fleet lists, game and play tags, the opening of a room, and the SVG pictures
 * those answers link to. The room lists share one SELECT, cut a page out with page and slice, and
 * shape each row with card, whose picture links lead back to image routes registered here. Lasting
 * state is in the database behind ctx; the tables of colours and texts are constants. Opening a
 * room hands back the caller's current room if there is one, and a denial row for the user stops
 * it before that.
 */
import { onRoomModelChanged, recentSquad } from '../games_home/games_home_state';
import { captainVoiceIntro } from '../games/voice_intro';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field, hasVisible } from '../core/input';
import { nextRoomId } from '../room/room_fleets';

/**
 * One row of ROOM_SELECT: the room's own columns plus its owner's nickname and avatar from users.
 * The lists cast query results to this type without a runtime check, so a column changed in one
 * must be changed in the other.
 */
interface RoomRow {
  id: number;
  owner_id: number;
  title: string;
  model_type: number;
  /**
   * Splits the lists: create-room writes 1, guild-room-list asks for 3, and 2 is kept out of both
   * room/list and ownRoomId.
   */
  attribute: number;
  /**
   * Null for a room opened by model type alone; card then sends 0 as the game id.
   */
  game_id: number | null;
  cover: string;
  /**
   * Null means the room is open. card sends just a locked flag made from it, so the password
   * itself stays out of the lists.
   */
  password: string | null;
  nickname: string;
  avatar: string;
}

const PAGE_INT = (max: number) => field.int(1, max, '-6012', '参数错误', { required: false });
/**
 * Shared by the three paged lists. A pageSize of up to 100 is accepted here, but page cuts it down
 * afterwards, so a request for 80 gets at most 50 rows.
 */
const ROOM_PAGE = {
  currentPage: PAGE_INT(10_000),
  pageSize: PAGE_INT(100),
  gameId: field.int(-1, Number.MAX_SAFE_INTEGER, '-6012', '参数错误', { required: false }),
  listType: field.int(0, 99, '-6012', '参数错误', { required: false }),
};
/**
 * Everything is optional at this stage because create-room decides itself: either a play tag or a
 * bare model type picks the kind of room, and a missing title is built from the owner's name.
 */
const CREATE_ROOM = {
  tagIds: field.ids(5, '-6003', '请选择房间玩法', { required: false }),
  modelType: field.int(0, 99, '-6003', '请选择房间玩法', { required: false }),
  roomTitle: field.text(24, '-6004', '房间名称不能超过12个字', { required: false, name: '房间名称' }),
};
const TAG_LIST = { tagType: field.int(0, 99, '-6012', '参数错误', { required: false }) };

/** A steady head count per room, so lists look alive without a clock. */
function onlineCount(ctx: SimContext, roomId: number): number {
  // The part added to the hub's members depends on the id alone and lies between 1 and 37, so an
  // empty room never shows zero. For room 8001, 56007 % 37 is 26, plus 1 makes 27 on top of the
  // live members.
  const live = ctx.hub.members(roomId).length;
  return live + ((roomId * 7) % 37) + 1;
}

function page(params: Record<string, any>) {
  // Text that does not parse and 0 both fall back to the default, and a negative number is raised
  // to 1. The size works the same way with a default of 10 and a ceiling of 50: 0 gives 10, -5
  // gives 1, 80 gives 50.
  const currentPage = Math.max(1, parseInt(String(params.currentPage ?? 1), 10) || 1);
  const pageSize = Math.min(50, Math.max(1, parseInt(String(params.pageSize ?? 10), 10) || 10));
  return { currentPage, pageSize };
}

/**
 * Later pages start one row early, as the live service does while rooms move up and down the ranking: the
 * client must show such a repeated room once.
 */
function slice<T>(rows: T[], currentPage: number, pageSize: number): T[] {
  // With a size of 10, page 1 holds indexes 0 to 9, page 2 holds 9 to 18 and page 3 holds 19 to
  // 28. The whole run after page 1 is shifted by one, so index 9 comes twice and no row is
  // skipped. A page past the end is an empty list.
  const start = (currentPage - 1) * pageSize - (currentPage > 1 ? 1 : 0);
  return rows.slice(start, start + pageSize);
}

/** A room's cover picture: the seeded covers are drawn per room. */
export function roomCoverUrl(roomId: number, cover: string): string {
  // The id picks one of eight pictures, matching the length of COVERS: room 8001 has remainder 1
  // and gets cover/2. A cover with any other path is passed on as stored.
  return cover.startsWith('/static/room/cover_') ? `/static/home_room/cover/${(roomId % 8) + 1}` : cover;
}

/**
 * Shapes a row for the client. Model type 5 goes out as 1, so the two kinds that room/list selects
 * together look alike to the app. The caller passes the icon because a guild list has one game for
 * all rows, while room/list has one per room.
 */
function card(ctx: SimContext, r: RoomRow, tagIcon: string) {
  return {
    roomInfoDto: {
      roomId: r.id,
      userId: r.owner_id,
      roomTitle: r.title,
      coverUrl: roomCoverUrl(r.id, r.cover),
      modelType: r.model_type === 5 ? 1 : r.model_type,
      gameId: r.game_id ?? 0,
    },
    roomOwner: { nickname: r.nickname, avatarUrl: r.avatar },
    onlineCount: onlineCount(ctx, r.id),
    applyTag: '',
    gameInfo: { gameId: r.game_id ?? 0, name: '', icon: tagIcon },
    locked: r.password !== null,
  };
}

/** Rooms the lists may show: a guild room its owner took off the lists ("房间展示" off) is left out. */
const ROOM_SELECT = `SELECT r.id, r.owner_id, r.title, r.model_type, r.attribute, r.game_id, r.cover, r.password,
  u.nickname, u.avatar FROM rooms r JOIN users u ON u.id = r.owner_id
  LEFT JOIN room_profiles p ON p.room_id = r.id`;
/**
 * Works only next to ROOM_SELECT, which defines the alias p. The left join keeps rooms without a
 * profile row, and their null visible counts as 1, so a room is listed until a profile says
 * otherwise.
 */
const LISTED = 'COALESCE(p.visible, 1) = 1';

/**
 * Finds the user's newest room that is not banned and whose attribute is not 2; the id settles a
 * tie in creation time. Returns 0 when there is none, which callers test as false.
 */
function ownRoomId(ctx: SimContext, userId: number): number {
  const row = ctx.db
    .prepare(
      'SELECT id FROM rooms WHERE owner_id = ? AND attribute != 2 AND banned = 0 ORDER BY created_at DESC, id DESC LIMIT 1',
    )
    .get(userId) as { id: number } | undefined;
  return row?.id ?? 0;
}

/**
 * Draws a play tag's button. The chosen state fills the card with the gradient and turns the text
 * white; otherwise the card is white and the first colour just tints the circle.
 */
function tagSvg(name: string, from: string, to: string, chosen: boolean): string {
  // A raw angle bracket or ampersand in the name would break the SVG markup, so these characters
  // are dropped, not escaped.
  const esc = name.replace(/[<>&]/g, '');
  const fill = chosen ? `url(#g)` : '#ffffff';
  const text = chosen ? '#ffffff' : '#242833';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="354" height="210" viewBox="0 0 354 210">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect x="0" y="0" width="354" height="210" rx="30" fill="${fill}"/>
<circle cx="300" cy="40" r="70" fill="${chosen ? '#ffffff' : from}" opacity="${chosen ? 0.18 : 0.16}"/>
<text x="40" y="84" font-size="46" font-weight="700" fill="${text}" font-family="sans-serif">${esc}</text>
<rect x="40" y="122" width="10" height="10" rx="5" fill="${chosen ? '#ffffff' : '#23c48c'}"/></svg>`;
}

/**
 * A game-type tile of the rooms tab, 118 × 70 at three times: a card inset by 2 on each side (the space between
 * tiles), dark enough on both states for the white player count the app draws over it at 16.5 / 118 of the width
 * and 33 / 70 of the height; the chosen one glows in the game's colours.
 */
function gameTileSvg(name: string, from: string, to: string, chosen: boolean): string {
  const esc = name.replace(/[<>&]/g, '');
  // The frame's stroke is 3 wide and centred on 7.5, so it covers 6 to 9 and its outer edge meets
  // the card's edge at 6. Changing the stroke width means moving the rectangle and its radius too.
  const base = chosen
    ? `<rect x="6" y="6" width="342" height="198" rx="27" fill="url(#g)"/>
<rect x="6" y="6" width="342" height="198" rx="27" fill="url(#shade)"/>
<rect x="7.5" y="7.5" width="339" height="195" rx="25.5" fill="none" stroke="#ffffff" stroke-opacity=".55" stroke-width="3"/>`
    : `<rect x="6" y="6" width="342" height="198" rx="27" fill="url(#night)"/>
<rect x="6" y="6" width="342" height="198" rx="27" fill="url(#glow)"/>
<rect x="7.5" y="7.5" width="339" height="195" rx="25.5" fill="none" stroke="${from}" stroke-opacity=".45" stroke-width="3"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="354" height="210" viewBox="0 0 354 210">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity=".12"/><stop offset="1" stop-color="#000" stop-opacity=".38"/></linearGradient>
<linearGradient id="night" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2c3352"/><stop offset="1" stop-color="#1a1f33"/></linearGradient>
<radialGradient id="glow" cx="1" cy="0" r=".9"><stop offset="0" stop-color="${to}" stop-opacity=".55"/><stop offset="1" stop-color="${to}" stop-opacity="0"/></radialGradient></defs>
${base}
<circle cx="300" cy="46" r="62" fill="#ffffff" opacity="${chosen ? 0.16 : 0.06}"/>
<path d="M262 204l64-198h22v198z" fill="#ffffff" opacity="${chosen ? 0.1 : 0.04}"/>
<text x="36" y="76" font-size="44" font-weight="700" fill="#ffffff" font-family="sans-serif">${esc}</text>
<circle cx="36" cy="118" r="6" fill="${chosen ? '#ffffff' : '#23e0a0'}"/></svg>`;
}

/**
 * First colour, second colour and mark of each picture. roomCoverUrl takes ids modulo 8, so the
 * number of entries and that divisor belong together. Play tags borrow the two colours and leave
 * the mark.
 */
const COVERS = [
  ['#ff9a5a', '#ff5e62', '🎮'],
  ['#5ee7df', '#3a8bff', '🎧'],
  ['#a18cd1', '#fbc2eb', '🎤'],
  ['#f6d365', '#fda085', '🏆'],
  ['#84fab0', '#1fb58f', '🔥'],
  ['#8ec5fc', '#6a5cff', '🌙'],
  ['#ff9a9e', '#fad0c4', '💬'],
  ['#43e97b', '#38c9d0', '⚡'],
];

const BANNERS = [
  { from: '#7f5cff', to: '#3aa0ff', title: '新人开黑福利', sub: '首次上麦送钻石 · 限时三天' },
  { from: '#ff8a3d', to: '#ff4f81', title: '公会招新季', sub: '加入公会 一起上分' },
];

/**
 * Hooks all routes to the simulator. Pictures are plain GET routes that write their own reply and
 * may be cached for a day, so a changed colour or name can take that long to show; the post routes
 * return plain objects.
 */
export function register(api: SimApi, ctx: SimContext): void {
  api.app.get<{ Params: { n: string } }>('/static/home_room/banner/:n', async (req, reply) => {
    // Numbers count from 1 and wrap around: with two banners, 1 gives the first, 2 the second and
    // 3 the first again. parseInt ignores a suffix such as .svg, and 0 or text without a number
    // counts as 1.
    const b = BANNERS[(Math.abs(parseInt(req.params.n, 10) || 1) - 1) % BANNERS.length]!;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="168" viewBox="0 0 710 168">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>
<rect width="710" height="168" fill="url(#g)"/><circle cx="620" cy="30" r="110" fill="#fff" opacity=".13"/>
<circle cx="520" cy="170" r="60" fill="#fff" opacity=".1"/>
<text x="44" y="82" font-size="46" font-weight="700" fill="#fff" font-family="sans-serif">${b.title}</text>
<text x="46" y="126" font-size="26" fill="#fff" opacity=".92" font-family="sans-serif">${b.sub}</text></svg>`;
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });
  api.app.get<{ Params: { n: string } }>('/static/home_room/cover/:n', async (req, reply) => {
    const [from, to, mark] = COVERS[(Math.abs(parseInt(req.params.n, 10) || 1) - 1) % COVERS.length]!;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#g)"/><circle cx="200" cy="40" r="80" fill="#fff" opacity=".15"/>
<circle cx="30" cy="220" r="60" fill="#fff" opacity=".1"/>
<text x="120" y="150" font-size="96" text-anchor="middle">${mark}</text></svg>`;
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });
  api.app.get<{ Params: { id: string; state: string } }>(
    '/static/home_room/tag/:id/:state',
    async (req, reply) => {
      // An id that does not parse becomes 0, so the lookup simply finds no row unless one has that
      // id. The state is matched by its start, which lets on.svg and off.svg work as names.
      const t = ctx.db
        .prepare('SELECT name, color_from, color_to FROM home_room_game_tags WHERE id = ?')
        .get(parseInt(req.params.id, 10) || 0) as
        { name: string; color_from: string; color_to: string } | undefined;
      if (!t) return reply.code(404).send('');
      reply
        .header('cache-control', 'public, max-age=86400')
        .type('image/svg+xml')
        .send(gameTileSvg(t.name, t.color_from, t.color_to, req.params.state.startsWith('on')));
    },
  );
  api.app.get<{ Params: { id: string; state: string } }>(
    '/static/home_room/play_tag/:id/:state',
    async (req, reply) => {
      const id = parseInt(req.params.id, 10) || 0;
      const t = ctx.db.prepare('SELECT name FROM home_room_play_tags WHERE id = ?').get(id) as
        { name: string } | undefined;
      if (!t) return reply.code(404).send('');
      // Colours come from the tag's id, as play tags are read here by name alone: id 8 takes the
      // first pair, id 9 the second.
      const [from, to] = COVERS[id % COVERS.length]!;
      reply
        .header('cache-control', 'public, max-age=86400')
        .type('image/svg+xml')
        .send(tagSvg(t.name, from, to, req.params.state.startsWith('on')));
    },
  );
  api.app.get<{ Params: { id: string } }>('/static/home_room/game_icon/:id', async (req, reply) => {
    // Looked up by game id, unlike the tile route, which goes by the tag's own id. A game without
    // a tag still gets a grey label instead of a 404, which matters because room/list links to
    // icon 0 for rooms without a game.
    const t = ctx.db
      .prepare('SELECT name, color_from, color_to FROM home_room_game_tags WHERE game_id = ?')
      .get(parseInt(req.params.id, 10) || 0) as
      { name: string; color_from: string; color_to: string } | undefined;
    const name = (t?.name ?? '游戏').slice(0, 4).replace(/[<>&]/g, '');
    // The width follows the text at 22 a character plus 20 of padding: two characters give 64, and
    // the limit of four gives 108.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${name.length * 22 + 20}" height="32" viewBox="0 0 ${name.length * 22 + 20} 32">
<rect width="100%" height="32" rx="8" fill="${t?.color_from ?? '#8c93a6'}" opacity=".16"/>
<text x="10" y="23" font-size="20" font-weight="600" fill="${t?.color_to ?? '#4c5366'}" font-family="sans-serif">${name}</text></svg>`;
    reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });

  api.post('room/guild-game-tag-list', () => {
    const rows = ctx.db.prepare('SELECT * FROM home_room_game_tags ORDER BY sort').all() as {
      id: number;
      game_id: number;
      tag_type: number;
      name: string;
    }[];
    return {
      list: rows.map((t) => {
        // One count per tag. The number shown is derived from rooms, not from people: no rooms
        // gives 100 and three rooms give 169.
        const n = ctx.db
          .prepare('SELECT COUNT(*) AS n FROM rooms WHERE game_id = ? AND attribute = 3')
          .get(t.game_id) as { n: number };
        return {
          gameId: t.game_id,
          tagType: t.tag_type,
          name: t.name,
          defaultImg: `/static/home_room/tag/${t.id}/off.svg`,
          chooseImg: `/static/home_room/tag/${t.id}/on.svg`,
          playerNum: n.n * 23 + 100,
        };
      }),
    };
  });

  api.post('room/guild-room-list', { input: ROOM_PAGE }, (req) => {
    const { currentPage, pageSize } = page(req.params);
    const gameId = parseInt(String(req.params.gameId ?? -1), 10);
    // All matching rows are read and then cut in memory, since slice works on an array. The fixed
    // order by id keeps pages consistent between requests. Without a gameId the query looks for
    // -1, and rooms with a null game never match.
    const rows = ctx.db
      .prepare(
        `${ROOM_SELECT} WHERE r.attribute = 3 AND r.banned = 0 AND ${LISTED} AND r.game_id = ? ORDER BY r.id`,
      )
      .all(gameId) as RoomRow[];
    const icon = `/static/home_room/game_icon/${gameId}`;
    return { list: slice(rows, currentPage, pageSize).map((r) => card(ctx, r, icon)) };
  });

  api.post('room/list', { input: ROOM_PAGE }, (req) => {
    const { currentPage, pageSize } = page(req.params);
    const listType = parseInt(String(req.params.listType ?? 1), 10);
    // Type 4 selects model types 2 and 3; any other number, including the default 1, selects 1 and
    // 5. The text is one of two literals, so nothing from the request is pasted into the SQL.
    const where =
      listType === 4
        ? 'r.attribute != 2 AND r.model_type IN (2, 3)'
        : 'r.attribute != 2 AND r.model_type IN (1, 5)';
    const rows = ctx.db
      .prepare(`${ROOM_SELECT} WHERE r.banned = 0 AND ${LISTED} AND ${where} ORDER BY r.id`)
      .all() as RoomRow[];
    return {
      roomList: slice(rows, currentPage, pageSize).map((r) => ({
        ...card(ctx, r, `/static/home_room/game_icon/${r.game_id ?? 0}`),
        // The match rooms of the 赛事 tab show the squad each room last played with.
        ...(listType === 1 ? { recentTeamInfo: recentSquad(ctx, r.id, r.owner_id) } : {}),
      })),
    };
  });

  api.post('room/guild-fleet-list', { input: ROOM_PAGE }, (req) => {
    const { currentPage, pageSize } = page(req.params);
    const gameId = parseInt(String(req.params.gameId ?? -1), 10);
    // Both joins are inner, so a fleet whose captain or room row is gone drops out of the list.
    const rows = ctx.db
      .prepare(
        `SELECT f.*, u.nickname, u.avatar, r.title AS room_title FROM home_room_fleets f
         JOIN users u ON u.id = f.captain_id JOIN rooms r ON r.id = f.room_id WHERE f.game_id = ? ORDER BY f.id`,
      )
      .all(gameId) as {
      id: number;
      room_id: number;
      captain_id: number;
      title: string;
      member_num: number;
      attribute: number;
      nickname: string;
      avatar: string;
    }[];
    // Ids go out as strings here, whereas card sends them as numbers; a client sharing code
    // between the lists has to allow for both.
    return {
      list: slice(rows, currentPage, pageSize).map((f) => ({
        roomId: String(f.room_id),
        roomTitle: f.title,
        fleetId: String(f.id),
        uniqueId: `fleet-${f.id}`,
        roomMemberNum: f.member_num,
        roomAttribute: f.attribute,
        tags: [],
        roomMembers: [],
        roomOwner: {
          userId: String(f.captain_id),
          nickname: f.nickname,
          avatarUrl: f.avatar,
          ...captainVoiceIntro(f.captain_id),
        },
        gameInfo: { gameId, name: '', icon: '' },
      })),
    };
  });

  api.post('room/user-room', (req) => {
    const roomId = ownRoomId(ctx, req.userId);
    if (!roomId) return { roomId: 0 };
    // The id was just read from the same table, so a row is expected here and is used without a
    // check.
    const row = ctx.db.prepare('SELECT model_type FROM rooms WHERE id = ?').get(roomId) as {
      model_type: number;
    };
    return { roomId, modelType: row.model_type };
  });

  api.post('room/create-room-authority', (req) => {
    // Lets the app learn of a denial before it shows the form. The stored message is passed on
    // here, while create-room answers with the same code and its own fixed text.
    const denied = ctx.db
      .prepare('SELECT message FROM home_room_create_denied WHERE user_id = ?')
      .get(req.userId) as { message: string } | undefined;
    if (denied) throw new ApiError('-6002', denied.message);
    return { roomId: ownRoomId(ctx, req.userId), teamOwnerFreeOpen: false };
  });

  api.post('room/create-room', { input: CREATE_ROOM }, (req) => {
    const given = typeof req.params.roomTitle === 'string' ? req.params.roomTitle : '';
    // No title takes the owner's; a title of only blank characters is no title a reader sees.
    if (given !== '' && !hasVisible(given)) throw new ApiError('-6004', '房间名称不能为空');
    const title = given.trim();
    // Comes before the search for an existing room, so a denied user gets the error even if they
    // already own one.
    if (ctx.db.prepare('SELECT 1 FROM home_room_create_denied WHERE user_id = ?').get(req.userId))
      throw new ApiError('-6002', '暂无开房权限');
    // Makes a repeated request harmless: the room already open is returned, its title and type
    // untouched, and the tags sent are not looked at.
    const existing = ownRoomId(ctx, req.userId);
    if (existing) return { roomId: existing };
    const ids = Array.isArray(req.params.tagIds)
      ? req.params.tagIds.map((t: unknown) => parseInt(String(t), 10))
      : [];
    // Only the first id counts, and it must be a top-level tag. A child tag finds no row, and
    // since the id list is then not empty, the fallback by model type is closed as well.
    const tag = ctx.db
      .prepare('SELECT * FROM home_room_play_tags WHERE id = ? AND parent_id IS NULL')
      .get(ids[0] ?? -1) as
      { id: number; name: string; model_type: number; game_id: number | null } | undefined;
    // A chat invitation creates an entertainment room by model type alone, without a play tag.
    const byModel = !tag && ids.length === 0 ? Number(req.params.modelType) : NaN;
    // NaN is in no list, so a missing model type or an unknown tag ends here. Without tags,
    // modelType 3 passes and 2 is refused.
    if (!tag && ![1, 3, 5].includes(byModel)) throw new ApiError('-6003', '请选择房间玩法');
    const modelType = tag ? tag.model_type : byModel;
    const gameId = tag ? tag.game_id : null;
    const id = nextRoomId(ctx, 8001);
    // An empty nickname is replaced too, not just a missing one. The name is needed only when no
    // title was given.
    const name = req.user?.nickname || `用户${req.userId}`;
    // Attribute 1 keeps the new room out of the guild list. The cover is chosen from six by id, so
    // 8001 would store cover_4, but the lists then swap that path for their own picture through
    // roomCoverUrl.
    ctx.db
      .prepare(
        `INSERT INTO rooms (id, owner_id, title, model_type, attribute, game_id, notice, cover, created_at)
         VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?)`,
      )
      .run(
        id,
        req.userId,
        title || `${name}的房间`,
        modelType,
        gameId,
        '欢迎来到我的房间~',
        `/static/room/cover_${(id % 6) + 1}.svg`,
        ctx.now(),
      );
    // Ten seats, numbered 0 to 9, are created empty along with the room.
    const seat = ctx.db.prepare('INSERT INTO room_seats (room_id, seat_id) VALUES (?, ?)');
    for (let s = 0; s < 10; s++) seat.run(id, s);
    // Called after the room and its seats are stored, so that whatever it reads about this id is
    // already there.
    onRoomModelChanged(ctx, id, modelType);
    return { roomId: id, modelType };
  });

  api.post('room/get-tag-list', { input: TAG_LIST }, (req) => {
    const tagType = parseInt(String(req.params.tagType ?? 2), 10);
    const rows = ctx.db
      .prepare('SELECT * FROM home_room_play_tags WHERE tag_type = ? ORDER BY id')
      .all(tagType) as {
      id: number;
      parent_id: number | null;
      name: string;
      title: string | null;
      sub_title: string | null;
      idx: number;
    }[];
    // Parents come as picture buttons; their children as text pills (no icon).
    const tagJson = (r: (typeof rows)[number]) => ({
      id: String(r.id),
      name: r.name,
      title: r.title,
      subTitle: r.sub_title,
      idx: r.idx,
      parentId: r.parent_id === null ? null : String(r.parent_id),
      tagType,
    });
    // Builds two levels from one query. A child appears only if its parent has the same tagType,
    // and a tag below a child would appear nowhere. A parent without children gets an empty
    // childTags.
    return {
      list: rows
        .filter((r) => r.parent_id === null)
        .map((r) => ({
          ...tagJson(r),
          icon: `/static/home_room/play_tag/${r.id}/off.svg`,
          iconChosen: `/static/home_room/play_tag/${r.id}/on.svg`,
          childTags: rows.filter((s) => s.parent_id === r.id).map(tagJson),
        })),
    };
  });

  // Test hook that puts a user on the denied list read by both create routes. A second call for
  // the same user is meant to replace the message, which relies on user_id being unique. No route
  // registered here takes the entry off again.
  api.test('home_room_deny_create', (body: { userId: number; message?: string }) => {
    ctx.db
      .prepare('INSERT OR REPLACE INTO home_room_create_denied (user_id, message) VALUES (?, ?)')
      .run(body.userId, body.message ?? '');
    return {};
  });
}
