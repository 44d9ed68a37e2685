import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { testSimPerFile } from './testing/test_sim';
import { sign } from './core/sign';
import { LOCKED_ROOM_ID, LOCKED_ROOM_PASSWORD } from './db/seed/110_room_session';
import { ZEGO_CREDENTIALS } from '../host/zego/zego_settings';
import { signedObjectAddress } from './routes/upload';

/**
 * What a second user could try against the simulator, over HTTP and the sockets as the app would reach it, and
 * the refusal each attempt must meet: the code and text the server answers with.
 */
const sim = testSimPerFile();

/** The victim: owns room 1001 and uploads under its own prefix. */
const VICTIM = 10001;
/** The attacker: an ordinary user who never gave room 1007's password. */
const ATTACKER = 10040;
/** Another ordinary user, for the tries that use up an allowance. */
const GUESSER = 10041;
const LOCKED = String(LOCKED_ROOM_ID);

interface Refusal {
  code: string;
  text: string;
}

/** A signed API request as `userId` (with no login when null); the envelope's code and text. */
async function api(
  userId: number | null,
  path: string,
  params: Record<string, unknown>,
  body: string = JSON.stringify(params),
): Promise<Refusal> {
  const res = await fetch(`${sim.origin}/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      sign: sign(params, sim.ctx.config.signSalt),
      ...(userId === null ? {} : { accessToken: sim.token(userId) }),
    },
    body,
  });
  const json = (await res.json()) as { result: string; message: string };
  return { code: json.result, text: json.message };
}

/** A socket of the simulator's: send JSON, wait for the next frame that matches, or for the socket to close. */
async function socket(path: string) {
  const ws = new WebSocket(`${sim.origin.replace('http', 'ws')}${path}`);
  const frames: any[] = [];
  let closed: Refusal | null = null;
  ws.on('message', (raw) => frames.push(JSON.parse(String(raw))));
  ws.on('close', (code, reason) => (closed = { code: String(code), text: reason.toString() }));
  ws.on('error', () => {});
  await new Promise((r) => ws.once('open', r));
  const next = async (match: (f: any) => boolean) => {
    for (;;) {
      const i = frames.findIndex(match);
      if (i >= 0) return frames.splice(i, 1)[0];
      if (closed) throw new Error(`socket closed ${JSON.stringify(closed)}`);
      await new Promise((r) => setTimeout(r, 5));
    }
  };
  const closedWith = async (): Promise<Refusal> => {
    await new Promise<void>((r) => (closed ? r() : ws.once('close', () => r())));
    return closed!;
  };
  return { ws, next, closedWith };
}

/** The IM socket, logged in as `userId`; `req` answers a room request's reply as code and text. */
async function im(userId: number) {
  const s = await socket('/im');
  s.ws.send(
    JSON.stringify({ type: 'login', seq: 1, params: { token: sim.token(userId), userId: String(userId) } }),
  );
  expect((await s.next((f) => f.type === 'loginResp')).code).toBe(0);
  let seq = 2;
  const req = async (businessId: number, content: unknown): Promise<Refusal> => {
    const mine = seq++;
    s.ws.send(JSON.stringify({ type: 'req', seq: mine, cmdId: 1000, businessId, content }));
    const r = await s.next((f) => f.type === 'resp' && f.seq === mine);
    if (r.code !== '0') return { code: r.code, text: r.message };
    const reply = JSON.parse(r.resultJson) as { businessId: number; content: string };
    return { code: String(reply.businessId), text: JSON.parse(reply.content).message };
  };
  return { ...s, req };
}

/** The voice socket of an engine of the app (its app id and sign); `login` answers the engine's error code. */
async function voice(hello = true) {
  const s = await socket('/voice');
  let reqId = 1;
  const send = async (msg: Record<string, unknown>) => {
    const mine = reqId++;
    s.ws.send(JSON.stringify({ ...msg, reqId: mine }));
    return s.next((f) => f.ev === 'reply' && f.reqId === mine);
  };
  const { appId, appSign } = ZEGO_CREDENTIALS.test;
  if (hello) expect((await send({ op: 'hello', appID: appId, appSign })).errorCode).toBe(0);
  const login = async (roomID: string, userID: number, token: string): Promise<Refusal> => {
    const r = await send({ op: 'login', roomID, user: { userID: String(userID), userName: 'x' }, token });
    return { code: String(r.errorCode), text: '' };
  };
  return { ...s, login };
}

/** A voice token of a room the user is in. */
const voiceToken = async (userId: number, roomId: string) => {
  sim.hub.joinRoom(roomId, userId);
  const r = await sim.call(userId, 'room/voice-token', { roomId });
  expect(r.result).toBe('0');
  return r.body.token as string;
};

const uploadToken = async (userId: number) => {
  const r = await sim.call(userId, 'account/qiniu/token', {});
  return r.body.token as string;
};

/** A form upload to the object storage; its HTTP status and error. */
async function formUpload(token: string, key: string, bytes: number): Promise<Refusal> {
  const form = new FormData();
  form.set('token', token);
  form.set('key', key);
  form.set('file', new Blob([new Uint8Array(bytes).fill(7)]), 'f');
  const res = await fetch(`${sim.origin}/qiniu/up`, { method: 'POST', body: form });
  const json = (await res.json()) as { error?: string };
  return { code: String(res.status), text: json.error ?? '' };
}

const b64 = (key: string) => Buffer.from(key).toString('base64url');

async function startUpload(token: string, key: string): Promise<{ status: number; uploadId?: string }> {
  const res = await fetch(`${sim.origin}/qiniu/up/buckets/lmdj-sim/objects/${b64(key)}/uploads`, {
    method: 'POST',
    headers: { authorization: `UpToken ${token}` },
  });
  return { status: res.status, ...((await res.json()) as { uploadId?: string }) };
}

async function settle(body: Record<string, unknown>): Promise<Refusal & { order?: any }> {
  const res = await fetch(`${sim.origin}/paysim/settle`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as { error?: string; order?: any };
  return { code: String(res.status), text: json.error ?? '', order: json.order };
}

const createOrder = (userId: number) =>
  sim.control<{ orderNo: string; payParams: string }>('pay_sim/create-order', {
    userId,
    payChannel: 'WECHAT',
    productId: 'diamond_60',
  });

/** Settles, as paid, an order the victim has just created, with payment parameters of the attacker's choice. */
const payVictimOrder = async (payParams: string) => {
  const { orderNo } = await createOrder(VICTIM);
  return settle({ orderNo, payChannel: 'WECHAT', status: 'paid', payParams });
};

const chars = (n: number) => '字'.repeat(n);
const MiB = 1024 * 1024;

/** The victim's uploaded log archive, read by its key (with an upload token, when given). */
async function readVictimLog(token?: string): Promise<Refusal> {
  const key = `u${VICTIM}/vorix_app_log/release_server/android/feedback/20261227/android_releaseServer_${VICTIM}_appFeedback_20261227_102030456.zip`;
  if (!sim.db.prepare('SELECT 1 FROM upload_objects WHERE object_key = ?').get(key)) {
    const form = new FormData();
    form.set('token', await uploadToken(VICTIM));
    form.set('key', key);
    form.set('file', new Blob([new Uint8Array([0x50, 0x4b, 3, 4, 9, 9])], { type: 'application/zip' }), 'f');
    expect((await fetch(`${sim.origin}/qiniu/up`, { method: 'POST', body: form })).status).toBe(200);
  }
  const res = await fetch(`${sim.origin}/qiniu/file/${key}`, {
    headers: token ? { authorization: `UpToken ${token}` } : {},
  });
  return { code: String(res.status), text: ((await res.json()) as { error?: string }).error ?? '' };
}

/** A room detail request whose body holds `n` keys, signed over its room id alone. */
const manyKeys = (n: number) => {
  const keys = Array.from({ length: n }, (_, i) => `"k${i}":1`).join(',');
  return api(ATTACKER, 'room/info', { roomId: '1001' }, `{${keys}}`);
};

interface Attack {
  item: string;
  name: string;
  run: () => Promise<Refusal>;
  refusal: Refusal;
}

const TOKEN_INVALID = { code: '1002033', text: '' };
const LOCKED_OUT = { code: '-6050', text: '该房间已上锁' };

const ATTACKS: Attack[] = [
  // Voice rooms
  {
    item: '3',
    name: 'a voice login with no token',
    run: async () => (await voice()).login('1001', ATTACKER, ''),
    refusal: TOKEN_INVALID,
  },
  {
    item: '3',
    name: "a voice login as another user, with one's own token",
    run: async () => (await voice()).login('1001', VICTIM, await voiceToken(ATTACKER, '1001')),
    refusal: TOKEN_INVALID,
  },
  {
    item: '3',
    name: "a voice login with another room's token",
    run: async () => (await voice()).login('1001', ATTACKER, await voiceToken(ATTACKER, '1002')),
    refusal: TOKEN_INVALID,
  },
  {
    item: '3',
    name: 'a voice login with a forged token',
    run: async () => (await voice()).login('1001', ATTACKER, `${Date.now() + 3_600_000}.${'ab'.repeat(32)}`),
    refusal: TOKEN_INVALID,
  },
  {
    item: '3',
    name: 'a voice login without the app sign',
    run: async () => (await voice(false)).login('1001', ATTACKER, await voiceToken(ATTACKER, '1001')),
    refusal: { code: '1001005', text: '' },
  },
  // Locked rooms, by a user who never gave the password
  {
    item: '4',
    name: 'joining a locked room over IM (70001)',
    run: async () => (await im(ATTACKER)).req(70001, { roomId: LOCKED, userId: String(ATTACKER) }),
    refusal: { code: '80002', text: '该房间已上锁' },
  },
  {
    item: '4',
    name: "a locked room's detail (and its voice token)",
    run: () => api(ATTACKER, 'room/info', { roomId: LOCKED }),
    refusal: LOCKED_OUT,
  },
  {
    item: '4',
    name: "a locked room's voice token",
    run: () => api(ATTACKER, 'room/voice-token', { roomId: LOCKED }),
    refusal: LOCKED_OUT,
  },
  {
    item: '4',
    name: 'taking a seat in a locked room',
    run: () => api(ATTACKER, 'interaction/seat/go-up-seat', { roomId: LOCKED, seatId: 3 }),
    refusal: LOCKED_OUT,
  },
  {
    item: '4',
    name: 'a public-screen line in a locked room',
    run: () =>
      api(ATTACKER, 'room/im/send-public-screen-msg', { roomId: LOCKED, messageType: 1, message: '你好' }),
    refusal: LOCKED_OUT,
  },
  {
    item: '4',
    name: "a locked room's online count",
    run: () => api(ATTACKER, 'room/online-count', { roomId: LOCKED }),
    refusal: LOCKED_OUT,
  },
  {
    item: '4',
    name: 'the fifth wrong password in a row',
    run: async () => {
      for (const guess of ['0000', '0001', '0002', '0003'])
        expect(await api(GUESSER, 'room/check-room-password', { roomId: LOCKED, password: guess })).toEqual({
          code: '-6051',
          text: '密码错误，请重新输入',
        });
      return api(GUESSER, 'room/check-room-password', { roomId: LOCKED, password: '0004' });
    },
    refusal: { code: '-6052', text: '密码错误次数过多，请10分钟后再试' },
  },
  {
    item: '4',
    name: 'the right password during the cool-down',
    run: () => api(GUESSER, 'room/check-room-password', { roomId: LOCKED, password: LOCKED_ROOM_PASSWORD }),
    refusal: { code: '-6052', text: '密码错误次数过多，请10分钟后再试' },
  },
  // Object storage, with the attacker's own upload token
  {
    item: '6',
    name: "a form upload over another user's object",
    run: async () => formUpload(await uploadToken(ATTACKER), `u${VICTIM}/lmdj_yyds_1/avatar`, 100),
    refusal: { code: '403', text: 'key does not match the token scope' },
  },
  {
    item: '6',
    name: "a form upload outside the token's prefix",
    run: async () => formUpload(await uploadToken(ATTACKER), 'lmdj_yyds_1/avatar', 100),
    refusal: { code: '403', text: 'key does not match the token scope' },
  },
  {
    item: '6',
    name: "a multi-part upload over another user's object",
    run: async () => {
      const r = await startUpload(await uploadToken(ATTACKER), `u${VICTIM}/big/one`);
      return { code: String(r.status), text: (r as { error?: string }).error ?? '' };
    },
    refusal: { code: '403', text: 'key does not match the token scope' },
  },
  {
    item: '6',
    name: "a part sent into another user's unfinished upload",
    run: async () => {
      const key = `u${VICTIM}/big/two`;
      const { uploadId } = await startUpload(await uploadToken(VICTIM), key);
      const res = await fetch(
        `${sim.origin}/qiniu/up/buckets/lmdj-sim/objects/${b64(key)}/uploads/${uploadId}/1`,
        {
          method: 'PUT',
          headers: {
            authorization: `UpToken ${await uploadToken(ATTACKER)}`,
            'content-type': 'application/octet-stream',
          },
          body: 'x',
        },
      );
      return { code: String(res.status), text: ((await res.json()) as { error: string }).error };
    },
    refusal: { code: '404', text: 'no such upload' },
  },
  {
    item: '6',
    name: 'a form upload of 21,000,000 bytes (over 20 MiB)',
    run: async () => formUpload(await uploadToken(ATTACKER), `u${ATTACKER}/big`, 21_000_000),
    refusal: { code: '413', text: 'file too large' },
  },
  // Unbounded input
  {
    item: '7',
    name: 'a 16.8 MB request of a million keys with a wrong sign',
    run: () => manyKeys(1_000_000),
    refusal: { code: '-413', text: '请求内容过大' },
  },
  {
    item: '7',
    name: 'a request of a thousand keys with a wrong sign',
    run: () => manyKeys(1000),
    refusal: { code: '-400', text: '请求参数无效' },
  },
  {
    item: '7',
    name: 'a public-screen text of 41 characters',
    run: async () => {
      const conn = await im(VICTIM);
      expect((await conn.req(70001, { roomId: '1001', userId: String(VICTIM) })).code).toBe('80000');
      return api(VICTIM, 'room/im/send-public-screen-msg', {
        roomId: '1001',
        messageType: 1,
        message: chars(41),
      });
    },
    refusal: { code: '-6012', text: '消息太长了' },
  },
  {
    item: '7',
    name: 'a sticker line of 60 KB',
    run: () =>
      api(VICTIM, 'room/im/send-public-screen-msg', {
        roomId: '1001',
        messageType: 3,
        message: 'x'.repeat(60_000),
      }),
    refusal: { code: '-6012', text: '消息太长了' },
  },
  {
    item: '7',
    name: 'a room title of 13 characters',
    run: () => api(VICTIM, 'room/update-room-title', { roomId: '1001', roomTitle: chars(13) }),
    refusal: { code: '-6012', text: '房间标题最多12个字' },
  },
  {
    item: '7',
    name: 'a topic of 13 characters',
    run: () => api(VICTIM, 'room/update-room-theme', { roomId: 1001, slogan: chars(13), sloganContent: '' }),
    refusal: { code: '-6012', text: '话题最多12个字' },
  },
  {
    item: '7',
    name: 'a topic text of 51 characters',
    run: () =>
      api(VICTIM, 'room/update-room-theme', { roomId: 1001, slogan: '话题', sloganContent: chars(51) }),
    refusal: { code: '-6012', text: '话题内容最多50个字' },
  },
  {
    item: '7',
    name: 'a nickname of 13 characters in a report',
    run: () =>
      api(ATTACKER, 'room/complaint/complaint-user', {
        reportTypeCode: 'U02',
        reportTypeDesc: '辱骂骚扰',
        description: '骂人',
        beReportedUserId: String(VICTIM),
        beReportedUserName: chars(13),
      }),
    refusal: { code: '-6307', text: '昵称最多12个字' },
  },
  {
    item: '7',
    name: 'an IM frame of 60 KB before login',
    run: async () => {
      const s = await socket('/im');
      s.ws.send(JSON.stringify({ type: 'login', params: { token: 'x'.repeat(60_000) } }));
      return s.closedWith();
    },
    refusal: { code: '1009', text: 'frame too large' },
  },
  {
    item: '7',
    name: 'an IM frame of 1 MB after login',
    run: async () => {
      const s = await im(ATTACKER);
      s.ws.send(
        JSON.stringify({ type: 'req', seq: 9, cmdId: 1000, businessId: 90000, content: 'x'.repeat(1 << 20) }),
      );
      return s.closedWith();
    },
    refusal: { code: '1009', text: '' },
  },
  {
    item: '7',
    name: 'a voice frame of 8 KB before login',
    run: async () => {
      const s = await socket('/voice');
      s.ws.send(JSON.stringify({ op: 'hello', appID: 1, appSign: 'x'.repeat(8_000) }));
      return s.closedWith();
    },
    refusal: { code: '1009', text: 'frame too large' },
  },
  {
    item: '7',
    name: 'a voice frame of 1 MB',
    run: async () => {
      const s = await socket('/voice');
      s.ws.send(JSON.stringify({ op: 'hello', appID: 1, appSign: 'x'.repeat(1 << 20) }));
      return s.closedWith();
    },
    refusal: { code: '1009', text: '' },
  },
  // The pay simulator
  {
    item: '9',
    name: "settling another user's order by its number alone",
    run: () => payVictimOrder(''),
    refusal: { code: '403', text: '订单不存在或无权支付' },
  },
  {
    item: '9',
    name: "settling another user's order with a made-up prepay id",
    run: () => payVictimOrder('{"prepayId":"0"}'),
    refusal: { code: '403', text: '订单不存在或无权支付' },
  },
  {
    item: '9',
    name: 'settling an order nobody created',
    run: () =>
      settle({ orderNo: 'LM1', payChannel: 'WECHAT', status: 'paid', payParams: '{"prepayId":"0"}' }),
    refusal: { code: '403', text: '订单不存在或无权支付' },
  },
  // Loose input
  {
    item: '12',
    name: 'a room heartbeat for room -5',
    run: () => api(ATTACKER, 'event/report/room-heartbeat', { roomId: -5, seconds: 20 }),
    refusal: { code: '-6001', text: '房间不存在' },
  },
  {
    item: '12',
    name: 'a room heartbeat of 1e300 seconds',
    run: () => api(ATTACKER, 'event/report/room-heartbeat', { roomId: '1001', seconds: 1e300 }),
    refusal: { code: '-6012', text: '参数错误' },
  },
  {
    item: '12',
    name: 'following a user who does not exist',
    run: () => api(ATTACKER, 'account/relation/follow-user', { toUserId: '99999999' }),
    refusal: { code: '-3001', text: '用户不存在' },
  },
  {
    item: '12',
    name: 'the room id [1001] in the room detail',
    run: () => api(ATTACKER, 'room/info', { roomId: [1001] }),
    refusal: { code: '-6001', text: '房间不存在' },
  },
  {
    item: '12',
    name: 'the room id [1001] in an IM join',
    run: async () => (await im(ATTACKER)).req(70001, { roomId: [1001], userId: String(ATTACKER) }),
    refusal: { code: '80002', text: '房间不存在' },
  },
  {
    item: '12',
    name: 'a seat id of 10',
    run: () => api(ATTACKER, 'interaction/seat/go-up-seat', { roomId: '1001', seatId: 10 }),
    refusal: { code: '-6010', text: '麦位不存在' },
  },
  {
    item: '12',
    name: 'a private message with a malformed ext',
    run: () =>
      api(ATTACKER, 'im/message/send-private-msg', {
        toUserId: String(VICTIM),
        msgType: 1000,
        msgId: 'sec-ext-1',
        msg: '你好',
        ext: '{not json',
      }),
    refusal: { code: '-6108', text: '消息扩展无效' },
  },
  {
    item: '12',
    name: 'a private message with a malformed ext over IM (90000)',
    run: async () =>
      (await im(ATTACKER)).req(90000, {
        toUserId: String(VICTIM),
        msgType: 1000,
        msgId: 'sec-ext-2',
        data: { msg: '你好', ext: '{not json' },
      }),
    refusal: { code: '-6108', text: '消息扩展无效' },
  },
  // Input that costs before it is known
  {
    item: 'input',
    name: '60 kB of combining marks in a log report, with no login',
    run: () =>
      api(null, 'assist/task/pull-app-logs-completed', {
        days: 1,
        reportZegoLog: false,
        downloadUrl: 'x',
        source: 1,
        desc: 'a\u0301'.repeat(20_000),
      }),
    refusal: { code: '-1000', text: '请先登录' },
  },
  {
    item: 'input',
    name: 'parameters nested 20,000 deep',
    run: () =>
      api(ATTACKER, 'room/info', { roomId: '1001' }, `{"a":${'['.repeat(20_000)}${']'.repeat(20_000)}}`),
    refusal: { code: '-400', text: '请求参数层级过深' },
  },
  {
    item: 'input',
    name: 'a body of 20,000 empty lists',
    run: () =>
      api(ATTACKER, 'room/info', { roomId: '1001' }, `{"a":[${Array(20_000).fill('[]').join(',')}]}`),
    refusal: { code: '-400', text: '请求参数过多' },
  },
  {
    item: 'input',
    name: 'an IM request nested 10,000 deep',
    run: async () => {
      const conn = await im(ATTACKER);
      conn.ws.send(
        `{"type":"req","seq":77,"cmdId":1000,"businessId":90000,"content":${'['.repeat(10_000)}${']'.repeat(10_000)}}`,
      );
      const r = await conn.next((f) => f.type === 'resp' && f.seq === 77);
      return { code: r.code, text: r.message };
    },
    refusal: { code: '-400', text: '请求参数层级过深' },
  },
  // Voice tokens of users put out
  {
    item: 'voice',
    name: "a kicked user's engine renewing and logging in again with the token it held",
    run: async () => {
      const kicked = 10043;
      const token = await voiceToken(kicked, '1001');
      const engine = await voice();
      expect(await engine.login('1001', kicked, token)).toEqual({ code: '0', text: '' });
      expect(
        (await api(VICTIM, 'room/kick-out-of-room', { roomId: '1001', toUserId: String(kicked) })).code,
      ).toBe('0');
      const members = await sim.control<{ members: string[] }>('voice_room', { roomId: 1001 });
      expect(members.members).not.toContain(String(kicked));
      return engine.login('1001', kicked, token);
    },
    refusal: TOKEN_INVALID,
  },
  {
    item: 'voice',
    name: "a kicked user's new voice token",
    run: () => api(10043, 'room/voice-token', { roomId: '1001' }),
    refusal: { code: '-6055', text: '你已被请出该房间，请稍后再来' },
  },
  // Object storage: what one user keeps, and whose logs are whose
  {
    item: 'storage',
    name: 'a 20 MiB upload over the quota',
    run: async () => {
      const user = 10044;
      sim.db
        .prepare(
          `INSERT INTO upload_objects (object_key, bytes, mime, size, hash, created_at, owner_id)
           VALUES (?, zeroblob(?), 'application/zip', ?, 'h', 0, ?)`,
        )
        .run(`u${user}/kept`, 50 * MiB, 50 * MiB, user);
      return formUpload(await uploadToken(user), `u${user}/big`, 20 * MiB);
    },
    refusal: {
      code: '403',
      text: 'storage quota exceeded: 50.0 MiB of 64.0 MiB used, this needs 20.0 MiB more',
    },
  },
  {
    item: 'storage',
    name: "another user's log archive, by its key",
    run: async () => readVictimLog(),
    refusal: { code: '401', text: 'a private file: its address must be signed' },
  },
  {
    item: 'storage',
    name: "another user's log archive, with one's own upload token",
    run: async () => readVictimLog(await uploadToken(ATTACKER)),
    refusal: { code: '401', text: 'a private file: its address must be signed' },
  },
  // Names and texts
  {
    item: 'text',
    name: 'a nickname with a right-to-left override',
    run: () => api(ATTACKER, 'account/user/update-nickname', { nickname: '\u202e竞电米洛' }),
    refusal: { code: '-3002', text: '昵称包含不支持的字符' },
  },
  {
    item: 'text',
    name: 'a nickname of one character and 1,001 code units',
    run: () => api(ATTACKER, 'account/user/update-nickname', { nickname: `a${'\u0301'.repeat(1000)}` }),
    refusal: { code: '-3002', text: '昵称长度为1-12个字' },
  },
  {
    item: 'text',
    name: 'a room title with a zero-width space',
    run: () => api(VICTIM, 'room/update-room-title', { roomId: '1001', roomTitle: '洛米\u200b电竞' }),
    refusal: { code: '-6012', text: '房间标题包含不支持的字符' },
  },
  {
    item: 'text',
    name: 'a signature with a NUL',
    run: () => api(ATTACKER, 'account/user/update-profile', { column: 'signature', signature: '你好\u0000' }),
    refusal: { code: '-1030', text: '内容包含不支持的字符' },
  },
  {
    item: 'text',
    name: 'a public-screen line with a NUL',
    run: async () => {
      const conn = await im(VICTIM);
      expect((await conn.req(70001, { roomId: '1001', userId: String(VICTIM) })).code).toBe('80000');
      return api(VICTIM, 'room/im/send-public-screen-msg', {
        roomId: '1001',
        messageType: 1,
        message: '你好\u0000',
      });
    },
    refusal: { code: '-6012', text: '内容包含不支持的字符' },
  },
  {
    item: 'text',
    name: 'a private message with half of a surrogate pair',
    run: () =>
      api(ATTACKER, 'im/message/send-private-msg', {
        toUserId: String(VICTIM),
        msgType: 1000,
        msgId: 'sec-half-1',
        msg: '你好\ud83d',
      }),
    refusal: { code: '-6107', text: '内容包含不支持的字符' },
  },
  // Room passwords guessed from many accounts
  {
    item: 'passwords',
    name: "a phone's tenth wrong password, from fresh accounts on it",
    run: async () => {
      sim.db.prepare("UPDATE rooms SET password = '2468' WHERE id = 1013").run();
      const guess = (userId: number, password: string) =>
        api(userId, 'room/check-room-password', { roomId: '1013', password, deviceId: 'jammer' });
      for (let i = 0; i < 9; i++) expect((await guess(10011 + i, String(1000 + i))).code).toBe('-6051');
      return guess(10030, '1019');
    },
    refusal: { code: '-6052', text: '密码错误次数过多，请60分钟后再试' },
  },
  {
    item: 'passwords',
    name: 'the right password of that room from that phone, by another fresh account',
    run: () =>
      api(10031, 'room/check-room-password', { roomId: '1013', password: '2468', deviceId: 'jammer' }),
    refusal: { code: '-6052', text: '密码错误次数过多，请60分钟后再试' },
  },
];

describe('security: what a second user may try, and the refusal it meets', () => {
  it.each(ATTACKS)('[$item] $name', async ({ run, refusal }) => {
    expect(await run()).toEqual(refusal);
  });
});

describe('security: what the refusals leave working', () => {
  it("the right password from another phone opens the room a phone's guesses were held back in", async () => {
    const fresh = (
      await api(10032, 'room/check-room-password', { roomId: '1013', password: '2468', deviceId: 'own' })
    ).code;
    expect(fresh).toBe('0');
  });

  it('the right password still opens a locked room for another user, on every path', async () => {
    const guest = 10042;
    expect(
      (await api(guest, 'room/check-room-password', { roomId: LOCKED, password: LOCKED_ROOM_PASSWORD })).code,
    ).toBe('0');
    expect((await api(guest, 'room/info', { roomId: LOCKED })).code).toBe('0');
    const conn = await im(guest);
    expect(await conn.req(70001, { roomId: LOCKED, userId: String(guest) })).toEqual({
      code: '80000',
      text: '',
    });
    expect((await api(guest, 'interaction/seat/go-up-seat', { roomId: LOCKED, seatId: 3 })).code).toBe('0');
    const engine = await voice();
    expect(await engine.login(LOCKED, guest, await voiceToken(guest, LOCKED))).toEqual({
      code: '0',
      text: '',
    });
    engine.ws.close();
    conn.ws.close();
  });

  it("a message id another user used first still sends the victim's message", async () => {
    const send = (userId: number, to: number) =>
      api(userId, 'im/message/send-private-msg', {
        toUserId: String(to),
        msgType: 1000,
        msgId: 'taken-id',
        msg: '你好',
      });
    expect((await send(ATTACKER, GUESSER)).code).toBe('0');
    expect((await send(VICTIM, GUESSER)).code).toBe('0');
  });

  it("the victim's log archive is read by support at its signed address", async () => {
    await readVictimLog();
    const key = sim.db
      .prepare('SELECT object_key FROM upload_objects WHERE object_key LIKE ? LIMIT 1')
      .get(`u${VICTIM}/vorix_app_log/%`) as { object_key: string };
    const res = await fetch(signedObjectAddress(sim.ctx, key.object_key));
    expect(res.status).toBe(200);
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x50, 0x4b, 3, 4, 9, 9]);
  });

  it('settling twice changes nothing: the paid order keeps its one receipt', async () => {
    const { orderNo, payParams } = await sim.control<{ orderNo: string; payParams: string }>(
      'pay_sim/create-order',
      { userId: VICTIM, payChannel: 'APPSTORE', productId: 'diamond_6' },
    );
    const first = await settle({ orderNo, payChannel: 'APPSTORE', status: 'paid', payParams });
    const again = await settle({ orderNo, payChannel: 'APPSTORE', status: 'paid', payParams });
    const undone = await settle({ orderNo, payChannel: 'APPSTORE', status: 'cancelled', payParams });
    expect(first.order).toMatchObject({ status: 'paid' });
    expect(first.order.receipt).toMatch(/^sim-receipt-/);
    expect(again.order).toEqual(first.order);
    expect(undone.order).toEqual(first.order);
  });
});
