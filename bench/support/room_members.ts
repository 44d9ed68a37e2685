import WebSocket from 'ws';
import { sign } from '../../sim/core/sign';
import { imEnterRoomFrame, imLoginFrame, reportRoomHeartbeat, ROOM_BEAT_EVERY_MS } from './room_im_frames';

/**
 * A share of a busy room's members, in a process of its own so that hundreds of sockets do not share the
 * watching phones' CPU (see busy_room.bench.ts). Each member is on the IM socket in the room, confirms what
 * reaches it, and pings and reports its room heartbeat (a seated one its mic heartbeat too) every 20 s, as a
 * phone does; while a round runs it says a line every 2 s and gives a gift every 10 s, each at a moment of its own.
 */

export interface MemberLogin {
  userId: number;
  token: string;
  /** The seat it sits on, for its mic heartbeat; none for a listener. */
  seatId: number | null;
}

export type ToMembers =
  | {
      type: 'join';
      origin: string;
      signSalt: string;
      roomId: number;
      members: MemberLogin[];
      /** Who sits where: the receivers of the gifts. */
      seated: Array<{ userId: number; seatId: number }>;
    }
  | { type: 'round'; ms: number }
  | { type: 'end' };

export type FromMembers =
  | { type: 'joined'; count: number; failed: string[] }
  | {
      type: 'round';
      /** Lines the server took, by text. */
      taken: string[];
      /** Refusals of lines and gifts, by path and code. */
      refused: Record<string, number>;
      /** Requests with no answer within ANSWER_WAIT_MS. */
      unanswered: number;
      /** Answer times of the lines and the gifts, ms. */
      lineAnswers: number[];
      giftAnswers: number[];
      gifts: number;
      /** Sockets the server closed meanwhile. */
      closed: number;
    };

const LINE_EVERY_MS = 2000;
const GIFT_EVERY_MS = 10_000;
const ACK_EVERY_MS = 500;
const ANSWER_WAIT_MS = 10_000;
/** A rose, a diamond's worth: every member can afford one every ten seconds for ever. */
const GIFT_ID = '1001';

let origin = '';
let salt = '';
let roomId = 0;
let seated: Array<{ userId: number; seatId: number }> = [];
const members: Array<MemberLogin & { socket: WebSocket; seq: number }> = [];
let closed = 0;
let requestNo = 0;

const now = () => performance.timeOrigin + performance.now();

async function api(
  token: string,
  path: string,
  params: Record<string, unknown>,
): Promise<{ result: string } | null> {
  try {
    const res = await fetch(`${origin}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', sign: sign(params, salt), accessToken: token },
      body: JSON.stringify(params),
      signal: AbortSignal.timeout(ANSWER_WAIT_MS),
    });
    return (await res.json()) as { result: string };
  } catch {
    return null;
  }
}

/** A member's socket: logged in and in the room, confirming its pushes in batches as the IM library does. */
function connect(m: MemberLogin): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/im`);
    let highest = 0;
    let acked = 0;
    let entered = false;
    const ack = setInterval(() => {
      if (highest > acked && socket.readyState === socket.OPEN) {
        acked = highest;
        socket.send(JSON.stringify({ type: 'ack', n: highest }));
      }
    }, ACK_EVERY_MS);
    const ping = setInterval(() => {
      if (socket.readyState === socket.OPEN) socket.send('{"type":"ping"}');
    }, ROOM_BEAT_EVERY_MS);
    socket.on('message', (raw: Buffer) => {
      // Only the push number is read of a push: the members' process must not be what the room waits for.
      const head = raw.toString('latin1', 0, Math.min(raw.length, 48));
      if (head.startsWith('{"type":"push"')) {
        const n = /"n":(\d+)/.exec(head);
        if (n) highest = Math.max(highest, Number(n[1]));
        return;
      }
      const frame = JSON.parse(raw.toString('utf8'));
      if (frame.type === 'loginResp') {
        if (frame.code !== 0) return reject(new Error(`IM login of ${m.userId}: ${frame.respJson}`));
        socket.send(imEnterRoomFrame(roomId, m.userId));
      } else if (frame.type === 'resp' && frame.seq === 2 && !entered) {
        entered = true;
        const business = frame.code === '0' ? JSON.parse(frame.resultJson).businessId : null;
        if (business === 80000) resolve(socket);
        else
          reject(new Error(`room entry of ${m.userId}: ${frame.code} ${frame.message ?? frame.resultJson}`));
      }
    });
    socket.on('open', () => socket.send(imLoginFrame(m.userId, m.token)));
    socket.on('close', () => {
      clearInterval(ack);
      clearInterval(ping);
      if (entered) closed++;
    });
    socket.on('error', (e) => reject(e));
  });
}

/** Room (and, seated, mic) heartbeats every 20 s from a moment of the member's own. */
function beat(m: MemberLogin): void {
  const once = () => {
    void reportRoomHeartbeat({ origin, signSalt: salt }, m.token, roomId, ANSWER_WAIT_MS);
    if (m.seatId !== null)
      void api(m.token, 'event/report/mic-heartbeat', { liveid: String(roomId), duration: 20_000 });
  };
  setTimeout(() => {
    once();
    setInterval(once, ROOM_BEAT_EVERY_MS);
  }, Math.random() * ROOM_BEAT_EVERY_MS);
}

async function join(message: Extract<ToMembers, { type: 'join' }>): Promise<void> {
  ({ origin, signSalt: salt, roomId, seated } = message);
  const failed: string[] = [];
  const batch = 25;
  for (let i = 0; i < message.members.length; i += batch) {
    await Promise.all(
      message.members.slice(i, i + batch).map(async (m) => {
        try {
          members.push({ ...m, socket: await connect(m), seq: 0 });
          beat(m);
        } catch (e) {
          failed.push(String((e as Error).message ?? e));
        }
      }),
    );
  }
  send({ type: 'joined', count: members.length, failed });
}

async function round(ms: number): Promise<void> {
  const taken: string[] = [];
  const refused: Record<string, number> = {};
  const lineAnswers: number[] = [];
  const giftAnswers: number[] = [];
  let unanswered = 0;
  let gifts = 0;
  const closedBefore = closed;
  const pending: Promise<void>[] = [];
  const refuse = (what: string, code: string) =>
    (refused[`${what} ${code}`] = (refused[`${what} ${code}`] ?? 0) + 1);

  const say = (m: (typeof members)[number]) => {
    const sentAt = now();
    // The line carries who said it and when: the watching phones measure its way by it.
    const text = `${m.userId}.${++m.seq}.${sentAt.toFixed(1)}`;
    pending.push(
      api(m.token, 'room/im/send-public-screen-msg', {
        roomId: String(roomId),
        message: text,
        messageType: 1,
        requestId: `line-${m.userId}-${m.seq}`,
      }).then((r) => {
        if (!r) return void unanswered++;
        lineAnswers.push(now() - sentAt);
        if (r.result === '0') taken.push(text);
        else refuse('line', r.result);
      }),
    );
  };
  const give = (m: (typeof members)[number]) => {
    const to = seated.find((s) => s.userId !== m.userId);
    if (!to) return;
    const sentAt = now();
    pending.push(
      api(m.token, 'gift/openapi/gift-trade/send-gift', {
        roomId: String(roomId),
        giftId: GIFT_ID,
        number: 1,
        receivers: JSON.stringify([{ userId: to.userId, seatId: to.seatId }]),
        requestId: `gift-${m.userId}-${++requestNo}`,
      }).then((r) => {
        if (!r) return void unanswered++;
        giftAnswers.push(now() - sentAt);
        if (r.result === '0') gifts++;
        else refuse('gift', r.result);
      }),
    );
  };

  const timers: ReturnType<typeof setTimeout>[] = [];
  const every = (period: number, act: () => void) => {
    const first = Math.random() * period;
    for (let t = first; t < ms; t += period) timers.push(setTimeout(act, t));
  };
  for (const m of members) {
    every(LINE_EVERY_MS, () => say(m));
    every(GIFT_EVERY_MS, () => give(m));
  }
  await new Promise((r) => setTimeout(r, ms));
  await Promise.all(pending);
  send({
    type: 'round',
    taken,
    refused,
    unanswered,
    lineAnswers,
    giftAnswers,
    gifts,
    closed: closed - closedBefore,
  });
}

function send(message: FromMembers): void {
  process.send!(message);
}

process.on('message', (message: ToMembers) => {
  if (message.type === 'join') void join(message);
  else if (message.type === 'round') void round(message.ms);
  else {
    for (const m of members) m.socket.terminate();
    process.exit(0);
  }
});
