import {
  fuzzPush,
  pushTemplates,
  seededRandom,
} from '../../src/plugins/vorix_im_plugin/room/testing/push_mutator';

/** One room push as the simulator's room-push control takes it: content as text is sent as it stands. */
export interface FloodPush {
  businessId: number;
  content: unknown;
}

/**
 * Pushes that legitimately end the session or the stay in the room (forced logout, a ban, kick and close
 * commands): a flood that sends them tests the kick, not the flood. Others with random ids stay.
 */
const SESSION_ENDING = new Set([150001, 150002, 160001, 60002, 90002, 50001, 50002, 50003, 60000, 60001]);

/**
 * A flood of room pushes for `roomId` as a misbehaving server or a hostile member could send them, the same for
 * every run of one seed: about a third valid chat lines (each saying which it is, after `tag`), the fuzzer's mix of valid,
 * mutated, cut and mistyped pushes with random business ids, invalid JSON, and a few huge lines (up to 2 MB).
 */
export function roomPushFlood(roomId: number, count: number, seed = 44, tag = ''): FloodPush[] {
  const rnd = seededRandom(seed);
  const templates = pushTemplates().map((t) => ({ ...t, content: { ...t.content, roomId } }));
  const out: FloodPush[] = [];
  for (let i = 0; i < count; i++) {
    const roll = rnd();
    if (roll < 0.35) {
      out.push({
        businessId: 20003,
        content: {
          roomId: String(roomId),
          userId: String(10001 + (i % 40)),
          nickname: `洪水${i % 40}号`,
          avatarUrl: `/static/avatar/${(i % 12) + 1}.svg`,
          timestamp: 1_767_000_000_000 + i,
          message: `${tag}第${i + 1}条洪水消息`,
        },
      });
    } else if (roll < 0.85) {
      const p = fuzzPush(rnd, templates);
      let content: unknown = p.json;
      try {
        content = (JSON.parse(p.json) as { content: unknown }).content;
      } catch {
        // The whole message is broken: sent as content text that is not JSON.
      }
      const id = SESSION_ENDING.has(p.businessId) ? 190_000 + (i % 1000) : p.businessId;
      out.push({ businessId: id, content });
    } else if (roll < 0.92) {
      out.push({ businessId: 20003, content: `{"roomId":"${roomId}","message":"没有结尾的消息${i}` });
    } else if (roll < 0.99) {
      out.push({
        businessId: 20003,
        content: {
          roomId: String(roomId),
          userId: '10002',
          nickname: '长',
          avatarUrl: '',
          message: '长'.repeat(20_000),
        },
      });
    } else {
      out.push({
        businessId: 20003,
        content: {
          roomId: String(roomId),
          userId: '10003',
          nickname: '巨',
          avatarUrl: '',
          message: 'x'.repeat(2_000_000),
        },
      });
    }
  }
  return out;
}

/** Sends the pushes at `perSecond`, paced by the clock, through `send`. */
export async function sendFlood(
  pushes: readonly FloodPush[],
  perSecond: number,
  send: (p: FloodPush) => Promise<unknown>,
): Promise<void> {
  const started = Date.now();
  for (let i = 0; i < pushes.length; i++) {
    const wait = started + (i * 1000) / perSecond - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    await send(pushes[i]);
  }
}
