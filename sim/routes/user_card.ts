/*
 * Answers with a user's wealth and charm levels, puts a player out of a room's mini-game, and
 * draws the level pictures as SVG. The grade route turns stored totals into levels with `levelOf`
 * and returns picture paths; the static route serves those paths from the kind and number in them,
 * without reading the database. The kick route checks the caller's rights and the target's place
 * in the room before it changes the game, and sends its pushes only afterwards.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import {
  isRoomManager,
  requireInRoom,
  requireRoom,
  roomIdParam,
  RoomInput,
  userIdParam,
} from '../room/room_state';
import {
  miniGameRoom,
  MiniGamePush,
  openIdOf,
  pushPlayers,
  removePlayer,
} from '../mini_game/mini_game_state';

/** The level a wealth or charm value has reached: every level asks twice the value of the one before. */
export function levelOf(value: number): number {
  // Level 1 covers everything below 100, including zero and negative values. For 350 the loop
  // passes 100 (level 2) and 200 (level 3), then stops at 400, so the result is 3. Level 60 is the
  // ceiling, however large the value.
  let level = 1;
  let need = 100;
  while (value >= need && level < 60) {
    level += 1;
    need *= 2;
  }
  return level;
}

const GRADE = { reqUserId: RoomInput.userId };
const KICK_GAME = {
  roomId: RoomInput.roomId,
  reqUserId: RoomInput.userId,
  gameId: field.int(0, 1_000_000, '-6012', '参数错误', { required: false }),
};

/**
 * Gradient start colour, gradient end colour and the glyph on the badge. A kind without an entry
 * is drawn as charm, through the fallback in both drawing functions.
 */
const KINDS: Record<string, [string, string, string]> = {
  wealth: ['#9a7bff', '#5b3ff0', '财'],
  charm: ['#ff8ac2', '#e0337d', '魅'],
};

/**
 * Path suffix that selects the medal drawing: `wealth_medal` is cut back to `wealth` before the
 * colours are looked up.
 */
const MEDAL = '_medal';

/** A square medal of the level, for the level-up strip and dialog. */
function levelMedal(kind: string, level: number): string {
  const [a, b] = KINDS[kind] ?? KINDS.charm;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>
<linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff2b8"/><stop offset="1" stop-color="#ffb83e"/></linearGradient></defs>
<path d="M48 4l12 9 15-1 4 14 12 9-6 14 6 14-12 9-4 14-15-1-12 9-12-9-15 1-4-14-12-9 6-14-6-14 12-9 4-14 15 1z" fill="url(#r)"/>
<circle cx="48" cy="48" r="30" fill="url(#g)"/><text x="48" y="44" font-size="12" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">Lv</text>
<text x="48" y="66" font-size="24" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="800">${level}</text></svg>`;
}

/**
 * Draws the wide badge with the kind's glyph and the level. The kind only picks an entry of
 * `KINDS`; its own text is not written into the SVG.
 */
function levelBadge(kind: string, level: number): string {
  const [a, b, glyph] = KINDS[kind] ?? KINDS.charm;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect x="2" y="6" width="116" height="36" rx="18" fill="url(#g)"/><circle cx="24" cy="24" r="20" fill="#fff" fill-opacity=".95"/><circle cx="24" cy="24" r="16" fill="url(#g)"/>
<text x="24" y="30" font-size="17" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">${glyph}</text>
<text x="76" y="31" font-size="19" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">Lv.${level}</text></svg>`;
}

/** What the user card asks beyond the card record: levels, mini-game players and putting them out of a game. */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('assist/personal/grade', { input: GRADE }, (req: ApiRequest) => {
    const id = userIdParam(req.params, 'reqUserId');
    // Without this check an unknown id would look like a user who has no totals yet and get level
    // 1 instead of an error.
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(id))
      throw new ApiError('-3001', '用户不存在');
    // A user may have no row here; both totals then count as 0, which gives level 1.
    const row = ctx.db.prepare('SELECT wealth, charm FROM gift_user_levels WHERE user_id = ?').get(id) as
      { wealth: number; charm: number } | undefined;
    const wealth = levelOf(row?.wealth ?? 0);
    const charm = levelOf(row?.charm ?? 0);
    return {
      userWealthLevelResp: {
        wealthLevel: String(wealth),
        wealthName: `财富${wealth}级`,
        wealthSmallImg: `/static/level/wealth/${wealth}.svg`,
        wealthSmallIconList: [`/static/level/wealth/${wealth}.svg`],
      },
      userCharmLevelResp: {
        charmLevel: String(charm),
        charmName: `魅力${charm}级`,
        charmSmallImg: `/static/level/charm/${charm}.svg`,
        charmSmallIconList: [`/static/level/charm/${charm}.svg`],
      },
    };
  });

  api.post('mini-game/kick-out-of-game', { input: KICK_GAME }, (req: ApiRequest) => {
    const roomId = roomIdParam(req.params);
    const target = userIdParam(req.params, 'reqUserId');
    const room = requireRoom(ctx, roomId);
    requireInRoom(ctx, roomId, req.userId);
    // A fleet room's captain is its owner; elsewhere the owner and the admins.
    const allowed =
      room.attribute === 2 ? room.owner_id === req.userId : isRoomManager(ctx, room, req.userId);
    if (!allowed) throw new ApiError('-6002', '您没有权限进行此操作');
    if (target === req.userId) throw new ApiError('-6030', '不能将自己移出游戏');
    // The hub gives the room as a string, so the numeric id is converted first; a strict
    // comparison with the number would never match.
    if (ctx.hub.roomOf(target) !== String(roomId)) throw new ApiError('-6011', '该用户已不在房间内');
    // The player leaves the room's game and is told; the others see the players without them.
    const game = miniGameRoom(ctx, roomId);
    // The pushes depend on a removal that took place. With no game in the room, or nothing
    // removed, the call still succeeds with null and nobody is notified.
    if (game && removePlayer(ctx, game, target)) {
      ctx.hub.pushToUser(target, MiniGamePush.kickOut, {
        roomId: game.room_id,
        gameId: game.game_id,
        msg: '你已被移出本局游戏',
      });
      pushPlayers(ctx, game);
    }
    return null;
  });

  api.app.get<{ Params: { kind: string; n: string } }>('/static/level/:kind/:n', async (req, reply) => {
    // `parseInt` stops at the dot, so `12.svg` gives 12. Text without a number and 0 both become
    // 1, negatives are raised to 1, and 150 is lowered to 99.
    const level = Math.min(99, Math.max(1, parseInt(req.params.n, 10) || 1));
    const { kind } = req.params;
    const medal = kind.endsWith(MEDAL);
    reply
      .header('cache-control', 'public, max-age=86400')
      .type('image/svg+xml')
      .send(medal ? levelMedal(kind.slice(0, -MEDAL.length), level) : levelBadge(kind, level));
  });

  /** Test control: the id a mini-game gives a player. */
  api.test('mini-game/open-id', (body: { userId: number; gameId: number }) => ({
    openId: openIdOf(ctx, Number(body.userId), Number(body.gameId)),
  }));
}
