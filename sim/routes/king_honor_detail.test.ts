/*
 * Checks what the Honor of Kings detail pages depend on: the entry QR picture, entering after
 * sign-up, a balance read made to fail, and a room's matching game looked up by its activity. Each
 * test makes a fresh player through direct inserts and, where it needs one, a competition through
 * a control, then calls the routes as that player.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();
/**
 * Counts up over the whole file, so no two players share an id, nor the phone number and nickname
 * built from it.
 */
let nextUser = 91_001;

/** A real-named player with a confirmed Honor of Kings account. */
function player(gold = 0): number {
  const id = nextUser++;
  sim.db
    .prepare(
      'INSERT INTO users (id, nickname, avatar, phone, sex, created_at, is_real) VALUES (?, ?, ?, ?, 1, 0, 1)',
    )
    .run(id, `玩家${id}`, '/static/avatar/1.svg', `198${id}`);
  sim.db.prepare('INSERT INTO profile_wallets (user_id, gold, point) VALUES (?, ?, 0)').run(id, gold);
  sim.db
    .prepare(
      'INSERT INTO game_accounts (user_id, game_id, qq_nick_name, ocr_nick_name, updated_at) VALUES (?, 2, ?, ?, 0)',
    )
    .run(id, `峡谷${id}`, `峡谷${id}`);
  return id;
}

describe('Honor of Kings competitions', () => {
  it('carry their entry QR picture, served as a plain picture, and are entered while sign-up is open', async () => {
    const me = player();
    const { id } = await sim.control<{ id: number }>('games/create', { gameId: 2, eventType: 2, status: 2 });
    const detail = (await sim.call(me, 'portal/game-event/info', { gameEventId: id })).body;
    expect(String(detail.gameQrCode)).toMatch(new RegExp(`/static/game-qr/${id}\\.svg$`));
    const qr = await fetch(new URL(`/static/game-qr/${id}.svg`, sim.origin));
    expect(qr.status).toBe(200);
    expect(qr.headers.get('content-type')).toContain('image/svg+xml');
    // The name must be digits followed by .svg, so a letter gives 404 instead of a picture.
    expect((await fetch(new URL('/static/game-qr/x.svg', sim.origin))).status).toBe(404);

    const enter = () => sim.call(me, 'portal/game-event/enter-valid', { gameEventId: id, lmId: 'dev-k' });
    // Entering before signing up is refused; the same call goes through once the application below
    // is accepted.
    expect((await enter()).result).toBe('-3010');
    const apply = { gameEventId: String(id), gameId: '2', userId: String(me), lmId: 'dev-k' };
    expect((await sim.call(me, 'portal/game-event/apply', apply)).result).toBe('0');
    expect((await enter()).result).toBe('0');
  });

  it('a balance read fails as often as the control says, then answers again', async () => {
    const me = player(70);
    await sim.control('games/balance-fail', { userId: me, times: 1 });
    // One failure was ordered, so this read uses it up and the next one answers with the seeded
    // 70.
    expect((await sim.call(me, 'account/user/info', {})).result).toBe('-500');
    const again = await sim.call(me, 'account/user/info', {});
    expect(again.result).toBe('0');
    expect(again.body.userCoin.gold).toBe(70);
  });

  it("a room's matching game reads by its activity; any other competition is unknown", async () => {
    const me = player();
    const { id } = await sim.control<{ id: number }>('games/create', { gameId: 2, eventType: 2, status: 2 });
    const ask = (activityId: number, gameId = 2) =>
      sim.call(me, 'portal/game-event/query-game-activity-detail', {
        gameId: String(gameId),
        activityId: String(activityId),
      });
    // The competition exists, but no room runs it yet, and that is refused with the same code as
    // an unknown one.
    expect((await ask(id)).result).toBe('-3004');
    sim.db
      .prepare('INSERT INTO room_king_activities (room_id, event_id, status) VALUES (1003, ?, 2)')
      .run(id);
    expect((await ask(id)).body).toMatchObject({ id, gameId: 2 });
    // The activity is now in a room, yet the game id sent does not match the competition's own, so
    // it stays unknown.
    expect((await ask(id, 1)).result).toBe('-3004');
  });
});
