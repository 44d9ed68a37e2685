/*
 * Packages live in `effect_packages` with their zip bytes and checksum; lists and pushes carry
 * just an address and that checksum, and the download route serves the bytes. Entering a room
 * triggers a push through the hub's join listener, while emojis and the counter switch push from
 * their own requests. Download counts and pending damage are kept in memory per registration, not
 * in the database. The test controls write the same tables and maps that the routes read, so a
 * change shows in the next request.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';
import { emojiIconSvg, emojiJson, md5sum, SEAT_EMOJIS, zipFiles } from '../effects/effect_packages';
import {
  requireInRoom,
  requireManager,
  requireRoom,
  RoomInput,
  roomIdParam,
  seatOfUser,
  userBrief,
} from '../room/room_state';
import { roomEffectPackages } from '../gift/gift_store';
import { absolute } from '../mini_game/mini_game_state';
import { RankPush } from './room_push_rank';

export const EffectPush = { enterRoomEffects: 100001, seatEmoji: 30005 } as const;

/**
 * Leaves out the zip column, so listing packages or building a push does not load the file bytes.
 */
interface PackageRow {
  id: string;
  /**
   * Group 3 goes to the mount list, every other group to the general one.
   */
  grp: number;
  type: number;
  hot: number;
  /**
   * Must be the hash of the stored zip, because a receiver compares it with what it downloads.
   */
  md5sum: string;
}

const USER_ONLY = { userId: RoomInput.userId };

/**
 * The effect packages and what plays them: the list of popular effects, the package files (counted, and served
 * corrupt when a test asks), a user's entry effect pushed as they enter a room, the seat emojis and the room's
 * gift counter switch.
 */
export function register(api: SimApi, ctx: SimContext): void {
  const db = ctx.db;
  const downloads = new Map<string, number>();
  // Package id to the number of damaged downloads still to come; a missing entry counts as 0.
  const corrupt = new Map<string, number>();
  // The origin is asked for at each call, so the address follows wherever the sim is listening.
  const url = (id: string) => `${ctx.origin()}/static/effects/${id}.zip`;
  // An empty slot and an id without a package both give undefined, so callers handle one case.
  const pkg = (id: string | null) =>
    id === null
      ? undefined
      : (db.prepare('SELECT id, grp, type, hot, md5sum FROM effect_packages WHERE id = ?').get(id) as
          PackageRow | undefined);
  const entry = (p: PackageRow) => ({
    id: p.id,
    type: p.type,
    resourceCompressLocation: url(p.id),
    md5sum: p.md5sum,
    group: p.grp,
  });

  api.post('gift/openapi/effect/fetch-effect-list', { input: USER_ONLY }, (req: ApiRequest) => {
    // Both sides are made strings, since the parameter may arrive as text while the session id is
    // compared as a number elsewhere.
    if (String(req.params['userId']) !== String(req.userId)) throw new ApiError('-6011', '用户不存在');
    const hot = db
      .prepare('SELECT id, grp, type, hot, md5sum FROM effect_packages WHERE hot = 1 ORDER BY id')
      .all() as PackageRow[];
    return {
      ack: null,
      hotList: hot.filter((p) => p.grp !== 3).map(entry),
      newList: [],
      invalidList: [],
      mountHotList: hot.filter((p) => p.grp === 3).map(entry),
    };
  });

  api.app.get<{ Params: { name: string } }>('/static/effects/:name', async (req, reply) => {
    // The name without ".zip" is the package id: "gift-1016.zip" gives "gift-1016". Capitals,
    // dots, slashes or more than 40 characters do not match and end in the 404 below.
    const m = /^([a-z0-9-]{1,40})\.zip$/.exec(req.params.name);
    const row = m
      ? (db.prepare('SELECT zip FROM effect_packages WHERE id = ?').get(m[1]) as { zip: Buffer } | undefined)
      : undefined;
    if (!m || !row) return reply.code(404).send({ error: 'not found' });
    const id = m[1];
    // Counted after the 404 check, so unknown names leave no entry; a damaged download counts like
    // a good one.
    downloads.set(id, (downloads.get(id) ?? 0) + 1);
    let body = Buffer.from(row.zip);
    const bad = corrupt.get(id) ?? 0;
    if (bad > 0) {
      // Uses up one damaged download, so after `times` requests the package is served intact
      // again.
      corrupt.set(id, bad - 1);
      // Damaged in transit: bytes in the middle flipped, the size unchanged.
      body = Buffer.from(body);
      // Flips at most 16 bytes from the middle: 1000 bytes are changed at 500 to 515, while 10
      // bytes are changed at 5 to 9 because of the length check. XOR with 0xff alters every byte
      // it touches.
      for (let i = Math.floor(body.length / 2); i < Math.floor(body.length / 2) + 16 && i < body.length; i++)
        body[i] ^= 0xff;
    }
    return reply.type('application/zip').send(body);
  });

  api.app.get<{ Params: { file: string } }>('/static/effects/emoji/:file', async (req, reply) => {
    const m = /^(\d{1,3})\.(svg|json)$/.exec(req.params.file);
    const e = m ? SEAT_EMOJIS.find((x) => x.id === Number(m[1])) : undefined;
    if (!m || !e) return reply.code(404).send({ error: 'not found' });
    // The icon may be cached for a day (86400 seconds); the JSON is sent without a cache header.
    if (m[2] === 'svg')
      return reply
        .header('cache-control', 'public, max-age=86400')
        .type('image/svg+xml')
        .send(emojiIconSvg(e));
    return reply.type('application/json').send(emojiJson(e));
  });

  // Whoever enters with an entry effect is announced to the room with it, after the entry's own answer.
  ctx.hub.listeners.roomJoin.push((roomId, userId) => {
    const fx = db.prepare('SELECT * FROM user_entry_effects WHERE user_id = ?').get(userId) as
      { mount_id: string | null; banner_id: string | null; tail_id: string | null } | undefined;
    if (!fx) return;
    // An empty slot or a package that does not exist becomes null in the push, and the other slots
    // are still sent. The full-screen flag depends on the id "mount-full" alone, not on the type.
    const res = (id: string | null) => {
      const p = pkg(id);
      return p
        ? { id: p.id, url: url(p.id), md5: p.md5sum, type: p.type, fullScreen: p.id === 'mount-full' ? 1 : 0 }
        : null;
    };
    // Read at the moment of entry, so a later change of avatar or nickname is not seen. The
    // packages and the timestamp are resolved inside the deferred callback.
    const me = userBrief(ctx, userId);
    setImmediate(() =>
      ctx.hub.pushToRoom(roomId, EffectPush.enterRoomEffects, {
        roomId,
        userId: String(userId),
        enterRoomTimestamp: ctx.now(),
        mountEffect: res(fx.mount_id),
        enterEffect: res(fx.banner_id),
        enterTailEffect: res(fx.tail_id),
        ext: {
          'avatar.svg': { type: 1, value: me?.avatar ? absolute(ctx, me.avatar) : '' },
          'nickname.svg': { type: 2, value: me?.nickname ?? '' },
        },
      }),
    );
  });

  api.post('room/get-mc-emotions', () => ({
    list: (
      db.prepare('SELECT id, name, img FROM room_emotions ORDER BY sort, id').all() as Array<
        Record<string, unknown>
      >
    ).map((r) => ({ id: String(r['id']), name: r['name'], img: r['img'] })),
  }));

  api.post(
    'room/send-mc-emotion',
    {
      input: {
        emotionId: field.id('-6012', '表情不存在'),
        roomId: RoomInput.roomId,
        userId: RoomInput.userId,
        seatId: RoomInput.seatId,
      },
    },
    (req: ApiRequest) => {
      const p = req.params;
      const roomId = roomIdParam(p);
      // The checks go from sender to emoji: own id, presence in the room, seat, then the emoji
      // itself. With several things wrong, the first of these decides the code.
      if (String(p['userId']) !== String(req.userId)) throw new ApiError('-6011', '用户不存在');
      requireInRoom(ctx, roomId, req.userId);
      const seatId = Number(p['seatId']);
      // Compares the real seat with the claimed one, so a user on seat 3 who sends seat 2 is
      // refused just like one without a seat.
      if (seatOfUser(ctx, roomId, req.userId) !== seatId) throw new ApiError('-6010', '上麦才可发送');
      const emo = db
        .prepare('SELECT id, resource FROM room_emotions WHERE id = ?')
        .get(Number(p['emotionId'])) as { id: number; resource: string } | undefined;
      if (!emo) throw new ApiError('-6012', '表情不存在');
      // Goes to the whole room, the sender included. The stored resource is a path, so the origin
      // is put in front here.
      ctx.hub.pushToRoom(roomId, EffectPush.seatEmoji, {
        roomId,
        emotionId: String(emo.id),
        resource: `${ctx.origin()}${emo.resource}`,
        toUserId: String(req.userId),
        seatId,
        sources: [],
        results: [],
      });
      return null;
    },
  );

  // Shared by the route and the test control. It checks no rights itself; the route does that
  // before calling.
  const switchCounter = (roomId: number, operatorId: number, on: boolean) => {
    // The flag and the cleared values are committed together, so an open counter never appears
    // with values from before. The push follows the commit, so the room is not told of a switch
    // that was rolled back.
    db.transaction(() => {
      // The first switch of a room inserts its row and later ones update it. Switching on twice is
      // allowed, and clears the values and informs the room each time.
      db.prepare(
        'INSERT INTO room_gift_counters (room_id, open) VALUES (?, ?) ON CONFLICT (room_id) DO UPDATE SET open = excluded.open',
      ).run(roomId, on ? 1 : 0);
      // Switching off clears every value; switching on starts from nothing.
      db.prepare('DELETE FROM room_gift_counter_values WHERE room_id = ?').run(roomId);
    })();
    ctx.hub.pushToRoom(roomId, RankPush.counterSwitch, {
      roomId,
      operatorUserId: String(operatorId),
      operatorUserName: userBrief(ctx, operatorId)?.nickname ?? '',
      status: on ? 1 : 0,
    });
  };

  api.post(
    'gift/gift-counter/counter-switch',
    { input: { status: RoomInput.onOff, roomId: RoomInput.roomId, userId: RoomInput.userId } },
    (req: ApiRequest) => {
      const roomId = roomIdParam(req.params);
      if (String(req.params['userId']) !== String(req.userId)) throw new ApiError('-6011', '用户不存在');
      // An unknown room is dealt with before the operator's rights in it are checked.
      requireManager(ctx, requireRoom(ctx, roomId), req.userId);
      // A status of 1 switches on, any other value that gets past the input check switches off.
      switchCounter(roomId, req.userId, Number(req.params['status']) === 1);
      return null;
    },
  );

  /** Test control: gives a user an entry effect (the full-screen mount, the banner and the tail by default). */
  api.test(
    'effects/entry-effect',
    (body: { userId: number; mount?: string | null; banner?: string | null; tail?: string | null }) => {
      // Leaving a slot out picks the default, while null empties it: `mount: null` alone gives no
      // mount but still "banner-1" and "tail-1".
      const pick = (v: string | null | undefined, d: string) => (v === undefined ? d : v);
      // A second call replaces all three slots, so one that is left out goes back to its default
      // instead of keeping its earlier value.
      db.prepare(
        `INSERT INTO user_entry_effects (user_id, mount_id, banner_id, tail_id) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET mount_id = excluded.mount_id, banner_id = excluded.banner_id, tail_id = excluded.tail_id`,
      ).run(
        Number(body.userId),
        pick(body.mount, 'mount-full'),
        pick(body.banner, 'banner-1'),
        pick(body.tail, 'tail-1'),
      );
      return { ok: true };
    },
  );

  /** Test control: how often each package file was downloaded. */
  api.test('effects/downloads', (body: { id?: string }) =>
    body.id ? { count: downloads.get(body.id) ?? 0 } : { counts: Object.fromEntries(downloads) },
  );

  /** Test control: the next `times` downloads of a package arrive damaged. */
  api.test('effects/corrupt', (body: { id: string; times?: number }) => {
    if (!pkg(body.id)) throw new Error(`no package ${body.id}`);
    // Sets the remaining number instead of adding to it, so `times: 0` ends the damage early.
    corrupt.set(body.id, Number(body.times ?? 1));
    return { ok: true };
  });

  /**
   * Test control: adds a package of the test's own (files as text, or as base64 under a name ending in
   * ".b64", or a copy of a seeded package), optionally as the animation of a gift.
   */
  api.test(
    'effects/package',
    (body: {
      id: string;
      group?: number;
      type?: number;
      giftId?: number;
      files?: Record<string, string>;
      copyOf?: string;
    }) => {
      // The same pattern as in the download route; an id outside it could be stored but not
      // fetched.
      if (!/^[a-z0-9-]{1,40}$/.test(body.id)) throw new Error('bad package id');
      let bytes: Uint8Array;
      // When a copy is asked for, `files` is ignored.
      if (body.copyOf) {
        const row = db.prepare('SELECT zip FROM effect_packages WHERE id = ?').get(body.copyOf) as
          { zip: Buffer } | undefined;
        if (!row) throw new Error(`no package ${body.copyOf}`);
        bytes = new Uint8Array(row.zip);
      } else {
        const files: Record<string, Uint8Array> = {};
        for (const [name, text] of Object.entries(body.files ?? {})) {
          // The four characters of ".b64" are cut off, so "a.mp4.b64" is packed as "a.mp4" with
          // the decoded bytes.
          if (name.endsWith('.b64')) files[name.slice(0, -4)] = new Uint8Array(Buffer.from(text, 'base64'));
          else files[name] = new TextEncoder().encode(text);
        }
        bytes = zipFiles(files);
      }
      // An existing package with this id is replaced as a whole, seeded ones included, and `hot`
      // is 0, so the result is not in the popular list. Download counts and pending damage under
      // the id stay as they were.
      db.prepare(
        `INSERT OR REPLACE INTO effect_packages (id, grp, type, hot, gift_id, zip, md5sum) VALUES (?, ?, ?, 0, ?, ?, ?)`,
      ).run(body.id, body.group ?? 1, body.type ?? 1, body.giftId ?? null, Buffer.from(bytes), md5sum(bytes));
      return { url: url(body.id), md5sum: md5sum(bytes) };
    },
  );

  /** Test control: in one room, a gift plays a package of the test's own (see `effects/package`). */
  api.test('effects/room-gift-package', (body: { roomId: number; giftId: number; packageId: string }) => {
    if (!pkg(body.packageId)) throw new Error(`no package ${body.packageId}`);
    // The key joins room and gift, such as "1001:1016". Number brings both to plain digits, so
    // text and numeric ids give the same key.
    roomEffectPackages(ctx).set(`${Number(body.roomId)}:${Number(body.giftId)}`, body.packageId);
    return { ok: true };
  });

  /** Test control: switches a room's gift counter as its owner would. */
  api.test('room/gift-counter', (body: { roomId: number; open: boolean }) => {
    const room = requireRoom(ctx, Number(body.roomId));
    // Passes the room's owner as the operator, so the push carries the owner's id and name.
    switchCounter(room.id, room.owner_id, !!body.open);
    return { ok: true };
  });
}
