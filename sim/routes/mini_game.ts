/*
 * Runs the room side of the mini-games. A request passes its input rules, then the handler finds
 * the room with its game, checks membership, mastership or a running match, writes to the database
 * and pushes the change to the room. Players, login codes, open ids and modes live in tables,
 * while the running match is held by MiniGameServer and is asked for through server.round. A
 * client needs a code and open id from get-code before join-game, then change-status, and the
 * master's start-game last. The test controls at the end work on the same tables and the same
 * server.
 */
import { createHash, randomBytes } from 'node:crypto';
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { requireInRoom } from '../room/room_state';
import { catalogGame, innerScript, MINI_GAMES } from '../mini_game/catalog';
import { field, intValue, type InputRules } from '../core/input';
import { MiniGameServer } from '../mini_game/game_server';
import {
  forgetMaster,
  miniGameRoom,
  MiniGamePush,
  masterOf,
  modeJson,
  openIdOf,
  players,
  pushPlayers,
  PlayerStatus,
  removePlayer,
  requireGameRoom,
  userListJson,
} from '../mini_game/mini_game_state';

const CODE_TTL_MS = 10 * 60_000;

/**
 * The error belongs to the rule, so a missing or out-of-range id is answered just like a game that
 * does not exist.
 */
const GAME = { gameId: field.int(1, 999_999, '-7001', '游戏不存在') };
const ROOM_GAME = { ...GAME, roomId: field.id('-6001', '房间不存在') };
/**
 * Keyed by the exact path given to route below; a new route needs an entry here, or its input
 * rules are undefined.
 */
const RULES: Record<string, InputRules> = {
  'mini-game/game-info': ROOM_GAME,
  'mini-game/get-code': { ...GAME, cpId: field.int(0, 999_999, '-7001', '游戏不存在') },
  'mini-game/join-game': {
    ...ROOM_GAME,
    openId: field.pattern('^[A-Za-z0-9_]{1,64}$', '-7004', '游戏身份校验失败'),
  },
  'mini-game/leave-game': ROOM_GAME,
  'mini-game/change-status': { ...ROOM_GAME, status: field.oneOf([1, 2], '-7003', '准备状态不正确') },
  'mini-game/start-game': { ...ROOM_GAME, cpId: field.int(0, 999_999, '-7001', '游戏不存在') },
  'mini-game/set-game-mode': {
    ...ROOM_GAME,
    modeName: field.text(32, '-7011', '游戏模式不存在'),
    gameProperties: field.token(1000, '-7011', '游戏模式不存在'),
    playerNumList: field.schema(
      { type: 'array', maxItems: 8, items: { intRange: [1, 10] } },
      '-7011',
      '游戏模式不存在',
    ),
  },
  'mini-game/openId-to-uid': {
    ...GAME,
    openIds: field.schema(
      { type: 'array', maxItems: 50, items: { type: 'string', maxChars: 64 } },
      '-7012',
      '参数错误',
    ),
  },
};

/** Test controls: failures the next requests of a path answer with. */
const failures = new WeakMap<SimContext, Map<string, number>>();

/**
 * Uses up one planned failure: with 2 set, two calls throw and the third passes. It affects only
 * the paths whose handlers call it, game-info and get-code. Counters are kept per context, so
 * simulators in one process do not disturb each other.
 */
function failNext(ctx: SimContext, path: string): void {
  const m = failures.get(ctx);
  const left = m?.get(path) ?? 0;
  if (left > 0) {
    m!.set(path, left - 1);
    throw new ApiError('-7100', path === 'mini-game/get-code' ? '获取游戏登录码失败' : '获取游戏信息失败');
  }
}

/**
 * The input rules have run by the time this is used; 0 is the fallback for a value that is no
 * integer, and lies below the smallest allowed game id.
 */
const num = (params: Record<string, unknown>, key: string): number => intValue(params[key]) ?? 0;

/**
 * The mini-game host's routes: the room's game, the login code, joining, readiness, the master's start and
 * mode, player lookups; the game server behind them; and the inner scripts the engines download. Every
 * action is the token's user's own, in the room they are in.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;
  const server = new MiniGameServer(ctx);
  // Rooms whose game-info should carry a digest that does not match. Held in memory and left alone
  // by the reset control.
  const wrongDigest = new Set<number>();
  let nextTestRoom = 0;

  // One string picks both the address and the rules, so the two cannot drift apart.
  const route = (path: string, handler: (req: ApiRequest) => unknown) =>
    api.post(path, { input: RULES[path] }, handler);

  // Guards whatever would change players or mode under a running match. Call it before the first
  // write.
  const notPlaying = (roomId: number) => {
    if (server.round(roomId)) throw new ApiError('-7005', '游戏进行中，请等待本局结束');
  };

  // Undefined for a user who has not joined, so callers can test the row itself for membership.
  const playerOf = (roomId: number, userId: number) =>
    db
      .prepare('SELECT status FROM mini_game_players WHERE room_id = ? AND user_id = ?')
      .get(roomId, userId) as { status: number } | undefined;

  route('mini-game/game-info', (req) => {
    // Comes before the lookup, so a planned failure is answered even for a room that does not
    // exist.
    failNext(ctx, 'mini-game/game-info');
    const { row, game } = requireGameRoom(ctx, num(req.params, 'roomId'), num(req.params, 'gameId'));
    const script = innerScript(game.script);
    // Built from the Host header, so the download addresses lead back to the server by the name
    // the caller used.
    const origin = `http://${req.headers.host ?? ''}`;
    // A flagged room gets the MD5 of other text: valid in form, wrong for the script.
    const digest = wrongDigest.has(row.room_id)
      ? createHash('md5').update('not the script').digest('hex')
      : (script?.md5 ?? '');
    const master = masterOf(ctx, row);
    // extraProperty and modeInfo are JSON text inside the JSON answer, so the client parses them a
    // second time. packageMD5 and resMD5 are computed from name and version, not from file
    // contents, and so change only with those.
    return {
      mode: modeJson(row),
      permissionUid: master === null ? null : String(master),
      gameStart: server.round(row.room_id) !== undefined,
      userList: userListJson(ctx, row),
      gameInfo: {
        cpId: game.cpId,
        gameId: game.engineGameId,
        gameName: game.name,
        gameVersion: game.version,
        engineType: 1,
        engineVer: 3,
        picUrl: `${origin}/static/avatar/${game.id}`,
        packagePath: game.packagePath,
        gameUrl: `${origin}/sim-games/${game.packagePath}/${game.version}/index.html`,
        resUrl: `${origin}/sim-games/${game.packagePath}/${game.version}/res.zip`,
        extraProperty: JSON.stringify({
          lm_js_url: `${origin}/static/mini_game/${game.script}`,
          lm_js_md5: digest,
          canChatWhenGameStart: true,
          micNum: 8,
        }),
        modeInfo: JSON.stringify(game.modes.map((m) => m.modeName)),
        gameEditUrl: null,
        packageMD5: createHash('md5').update(`${game.packagePath}@${game.version}`).digest('hex'),
        resMD5: createHash('md5').update(`${game.packagePath}@${game.version}/res`).digest('hex'),
      },
    };
  });

  route('mini-game/get-code', (req) => {
    failNext(ctx, 'mini-game/get-code');
    const gameId = num(req.params, 'gameId');
    // The room comes from the hub, not from the request, so a code is given only for the game of
    // the room the user is really in. The integer check keeps NaN out of the query.
    const roomId = Number(ctx.hub.roomOf(req.userId));
    const row = Number.isSafeInteger(roomId) ? miniGameRoom(ctx, roomId) : undefined;
    if (!row || row.game_id !== gameId) throw new ApiError('-7002', '请先进入游戏房间');
    const code = randomBytes(16).toString('hex');
    // Deleting first leaves one code per user and game; fetching a new one voids the old.
    db.prepare('DELETE FROM mini_game_codes WHERE user_id = ? AND game_id = ?').run(req.userId, gameId);
    db.prepare('INSERT INTO mini_game_codes (code, user_id, game_id, expires_at) VALUES (?, ?, ?, ?)').run(
      code,
      req.userId,
      gameId,
      ctx.now() + CODE_TTL_MS,
    );
    return { code, openId: openIdOf(ctx, req.userId, gameId) };
  });

  route('mini-game/join-game', (req) => {
    const roomId = num(req.params, 'roomId');
    const { row } = requireGameRoom(ctx, roomId, num(req.params, 'gameId'));
    requireInRoom(ctx, roomId, req.userId);
    // The expected open id is worked out from the token's user, so another player's id is refused
    // even if it is genuine.
    if (req.params.openId !== openIdOf(ctx, req.userId, row.game_id))
      throw new ApiError('-7004', '游戏身份校验失败');
    // Joining twice succeeds without a change or a push. As this precedes the match check, a
    // player can repeat the call during a match without an error.
    if (playerOf(roomId, req.userId)) return null;
    notPlaying(roomId);
    // The list holds the allowed counts: for [2, 4] up to 4 may join, while start-game later
    // insists on exactly 2 or 4.
    const max = Math.max(...(JSON.parse(row.player_num_list) as number[]));
    if (players(ctx, row).length >= max) throw new ApiError('-7006', '人数已满');
    db.prepare('INSERT INTO mini_game_players (room_id, user_id, status, joined_at) VALUES (?, ?, 1, ?)').run(
      roomId,
      req.userId,
      ctx.now(),
    );
    // Pushed after the insert, so the list the room receives includes the new player.
    pushPlayers(ctx, row);
    return null;
  });

  route('mini-game/leave-game', (req) => {
    const roomId = num(req.params, 'roomId');
    const { row } = requireGameRoom(ctx, roomId, num(req.params, 'gameId'));
    notPlaying(roomId);
    // Leaving without having joined changes nothing and tells nobody.
    if (removePlayer(ctx, row, req.userId)) pushPlayers(ctx, row);
    return null;
  });

  route('mini-game/change-status', (req) => {
    const roomId = num(req.params, 'roomId');
    const { row } = requireGameRoom(ctx, roomId, num(req.params, 'gameId'));
    const status = num(req.params, 'status');
    // Checked before the match, so an outsider gets -7003 even while one is running.
    if (!playerOf(roomId, req.userId)) throw new ApiError('-7003', '请先加入游戏');
    notPlaying(roomId);
    db.prepare('UPDATE mini_game_players SET status = ? WHERE room_id = ? AND user_id = ?').run(
      status === 2 ? PlayerStatus.ready : PlayerStatus.joined,
      roomId,
      req.userId,
    );
    pushPlayers(ctx, row);
    return null;
  });

  route('mini-game/start-game', (req) => {
    const roomId = num(req.params, 'roomId');
    const { row, game } = requireGameRoom(ctx, roomId, num(req.params, 'gameId'));
    requireInRoom(ctx, roomId, req.userId);
    notPlaying(roomId);
    // The caller gets both a push with the tip and the error; the others in the room hear nothing.
    if (masterOf(ctx, row) !== req.userId) {
      const msg = '只有游戏房主才能开始游戏';
      ctx.hub.pushToUser(req.userId, MiniGamePush.permissionTips, {
        roomId,
        gameId: row.game_id,
        userId: String(req.userId),
        permission: false,
        msg,
      });
      throw new ApiError('-7007', msg);
    }
    const list = players(ctx, row);
    // The exact count matters here, not just the maximum: a mode of [2] refuses 1 as well as 3.
    // Changing the mode keeps the joined players, so their number has to be checked again at the
    // start.
    if (!(JSON.parse(row.player_num_list) as number[]).includes(list.length))
      throw new ApiError('-7008', '当前人数无法开始游戏');
    if (list.some((p) => p.status !== PlayerStatus.ready)) throw new ApiError('-7009', '还有玩家未准备');
    return { setId: server.start(row, game) };
  });

  route('mini-game/set-game-mode', (req) => {
    const roomId = num(req.params, 'roomId');
    const { row, game } = requireGameRoom(ctx, roomId, num(req.params, 'gameId'));
    if (masterOf(ctx, row) !== req.userId) throw new ApiError('-7007', '只有游戏房主才能切换模式');
    notPlaying(roomId);
    const mode = game.modes.find((m) => m.modeName === req.params.modeName);
    if (!mode) throw new ApiError('-7011', '游戏模式不存在');
    // The player counts saved are the catalogue's, not those in the request; only gameProperties
    // is taken over from the client.
    db.prepare(
      'UPDATE mini_game_rooms SET mode_name = ?, game_properties = ?, player_num_list = ? WHERE room_id = ?',
    ).run(mode.modeName, String(req.params.gameProperties), JSON.stringify(mode.playerNumList), roomId);
    // Read again because row still holds the mode from before the update, and the push would
    // announce the old one.
    const updated = miniGameRoom(ctx, roomId)!;
    ctx.hub.pushToRoom(roomId, MiniGamePush.mode, { roomId, gameId: row.game_id, mode: modeJson(updated) });
    return null;
  });

  route('mini-game/openId-to-uid', (req) => {
    const gameId = num(req.params, 'gameId');
    const openIds = req.params.openIds as string[];
    const map: Record<string, string> = {};
    const q = db.prepare('SELECT user_id FROM mini_game_open_ids WHERE open_id = ? AND game_id = ?');
    // Ids that are unknown or belong to another game are skipped, and a repeated id fills the same
    // key, so the map can be smaller than the list.
    for (const o of openIds) {
      const r = q.get(o, gameId) as { user_id: number } | undefined;
      if (r) map[o] = String(r.user_id);
    }
    return { openIdUidMap: map };
  });

  // A player who leaves the room leaves its game.
  ctx.hub.listeners.roomLeave.push((roomId, userId) => {
    // The hub reports every room, so those without a mini-game are passed over.
    const row = miniGameRoom(ctx, Number(roomId));
    if (!row) return;
    // During a match the player's row stays, because the result still has to name them;
    // removePlayer is not even called then.
    if (!server.round(row.room_id) && removePlayer(ctx, row, userId)) pushPlayers(ctx, row);
    // Told after either case, so the server can end a match that has nobody left in the room.
    server.playerGone(row.room_id);
  });

  api.app.get<{ Params: { name: string } }>('/static/mini_game/:name', async (req, reply) => {
    const script = innerScript(req.params.name);
    if (!script) return reply.code(404).send({ error: 'not found' });
    // With no-cache a client has to revalidate its stored copy, so it does not run an old script
    // against a newer digest.
    return reply.header('cache-control', 'no-cache').type('text/javascript; charset=utf-8').send(script.text);
  });

  api.ws('/sim-game/socket', (ws) => server.accept(ws));

  // ---- test controls ---------------------------------------------------------------------------------------

  api.test('mini-game/fail', (body: { path: string; times: number }) => {
    let m = failures.get(ctx);
    if (!m) failures.set(ctx, (m = new Map()));
    // Replaces the earlier count instead of adding to it; 0 or a value that is no number cancels
    // the failures.
    m.set(String(body.path), Number(body.times) || 0);
    return { ok: true };
  });

  // Without winners and scores both are passed on as undefined, and the result then follows from
  // the play so far.
  api.test(
    'mini-game/end-round',
    (body: { roomId: number; winners?: number[]; scores?: Record<string, number> }) => ({
      ended: server.end(Number(body.roomId), { winners: body.winners, scores: body.scores }),
    }),
  );

  /** The room's game names its inner script with a digest the script's bytes do not have. */
  api.test('mini-game/wrong-digest', (body: { roomId: number; on: boolean }) => {
    if (body.on) wrongDigest.add(Number(body.roomId));
    else wrongDigest.delete(Number(body.roomId));
    return { ok: true };
  });

  /**
   * A mini-game room of a test's own, so tests that run side by side never share players; owned by a seeded user
   * unless the test names one of its own.
   */
  api.test('mini-game/room', (body: { gameId: number; title?: string; ownerId?: number }) => {
    const game = catalogGame(Number(body.gameId));
    if (!game) throw new Error('unknown game');
    const max = (db.prepare('SELECT MAX(id) AS m FROM rooms').get() as { m: number }).m;
    // Above every existing id and at least 7001: with a highest id of 1016 the first room is 7001
    // and the next 7002, with 8000 it would be 8001.
    const roomId = Math.max(max + 1, 7001 + nextTestRoom++);
    const mode = game.modes[0];
    // Room, seats and game row are written together or not at all, so a failed insert leaves no
    // half-made room.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO rooms (id, owner_id, title, model_type, attribute, game_id, notice, cover, created_at)
         VALUES (?, ?, ?, 2, 1, ?, '欢迎来玩小游戏~', '/static/room/cover_3.svg', ?)`,
      ).run(roomId, Number(body.ownerId ?? 10016), body.title ?? `${game.name}·欢乐局`, game.id, ctx.now());
      const seat = db.prepare('INSERT INTO room_seats (room_id, seat_id, locked) VALUES (?, ?, 0)');
      for (let s = 0; s < 10; s++) seat.run(roomId, s);
      db.prepare(
        `INSERT INTO mini_game_rooms (room_id, game_id, mode_name, game_properties, player_num_list)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(roomId, game.id, mode.modeName, mode.gameProperties, JSON.stringify(mode.playerNumList));
    })();
    return { roomId };
  });

  api.test('mini-game/kick', (body: { roomId: number; userId: number; msg?: string }) => {
    const row = miniGameRoom(ctx, Number(body.roomId));
    // Nothing is pushed when the room has no game or the user is not one of its players.
    if (!row || !removePlayer(ctx, row, Number(body.userId))) return { kicked: false };
    ctx.hub.pushToUser(Number(body.userId), MiniGamePush.kickOut, {
      roomId: row.room_id,
      gameId: row.game_id,
      msg: body.msg ?? '你已被移出本局游戏',
    });
    pushPlayers(ctx, row);
    return { kicked: true };
  });

  // Hands out the current answer, which the game keeps from its players, so that a test can guess
  // right on purpose.
  api.test('mini-game/state', (body: { roomId: number }) => {
    const row = miniGameRoom(ctx, Number(body.roomId));
    if (!row) return { exists: false };
    const round = server.round(row.room_id);
    return {
      exists: true,
      gameId: row.game_id,
      master: masterOf(ctx, row),
      players: userListJson(ctx, row),
      playing: !!round,
      setId: round?.setId ?? null,
      answer: server.answerOf(row.room_id),
    };
  });

  /** A room's game as it was seeded: no match, no players. */
  api.test('mini-game/reset', (body: { roomId: number }) => {
    const roomId = Number(body.roomId);
    // The match goes first, so that no running round is left behind when the player rows are
    // deleted.
    server.drop(roomId);
    db.prepare('DELETE FROM mini_game_players WHERE room_id = ?').run(roomId);
    // The master is forgotten separately from the player rows, so the next one to join can be
    // announced as master afresh.
    forgetMaster(ctx, roomId);
    return { ok: true };
  });

  api.test('mini-game/catalog', () => ({ games: MINI_GAMES.map((g) => ({ id: g.id, name: g.name })) }));
}
