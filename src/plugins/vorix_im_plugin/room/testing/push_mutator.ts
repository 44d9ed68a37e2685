import { allServerGift, allServerUser, effectGift, seat } from './room_push_fixtures';

/** A small seeded generator, so that a failing fuzz run can be replayed. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface PushTemplate {
  businessId: number;
  content: Record<string, unknown>;
  /** The slot a valid push of this kind reaches. */
  slot: string;
}

/** Valid room pushes for room 1001, one per kind the fuzz and the benchmark send. */
export function pushTemplates(): PushTemplate[] {
  const r = 1001;
  return [
    {
      businessId: 10000,
      content: {
        roomId: r,
        list: Array.from({ length: 10 }, (_, i) => seat(i, i === 3 ? { userId: 7 } : {})),
      },
      slot: 'onMicSeatAllUpdate',
    },
    {
      businessId: 10001,
      content: { roomId: r, list: [{ seatId: 2, userId: 8, nickname: '阿鹿' }] },
      slot: 'onMicSeatUserUpdate',
    },
    {
      businessId: 10003,
      content: { roomId: r, list: [{ seatId: 5, lock: 1 }] },
      slot: 'onMicSeatLockStatusUpdate',
    },
    {
      businessId: 20003,
      content: {
        roomId: r,
        message: '来开黑',
        userId: 7,
        nickname: '小鱼',
        avatarUrl: 'a.png',
        colorfulNicknames: ['#ff0000'],
      },
      slot: 'receivedRoomMsgListener',
    },
    {
      businessId: 20000,
      content: { roomId: r, message: '进入了房间', userId: 9 },
      slot: 'receivedRoomMsgListener',
    },
    {
      businessId: 20007,
      content: {
        roomId: r,
        sender: { userInfo: { userId: 7, nickname: '小鱼' }, wealthValue: 10 },
        receivers: [{ userInfo: { userId: 8 }, charmValue: 10 }],
        gift: { giftId: 11, giftThumbnail: 'rose.png' },
        giftNumber: 3,
      },
      slot: 'roomGiftMsgListener',
    },
    {
      businessId: 100002,
      content: {
        roomId: r,
        sender: { userId: 7 },
        receiverList: [{ userId: 8, seatId: 2 }],
        gift: effectGift('11'),
        giftNumber: 1,
      },
      slot: 'roomGiftEffectsListener',
    },
    { businessId: 30001, content: { roomId: r, onlineCount: 42 }, slot: 'onlineCountUpdateListener' },
    { businessId: 30000, content: { roomId: r, roomTitle: '周末开黑' }, slot: 'roomInfoUpdateListener' },
    { businessId: 50002, content: { roomId: r, message: '已上麦' }, slot: 'receivedPromptCmdListener' },
    {
      businessId: 30007,
      content: { roomId: r, fleetId: 3, action: 1 },
      slot: 'roomTeamStatusUpdateListener',
    },
    { businessId: 140007, content: { roomId: r, gameId: 2, status: 1 }, slot: 'miniGameStatusListener' },
    {
      businessId: 100004,
      content: { ...allServerGift([allServerUser(8)]), roomId: r },
      slot: 'roomAllServerSendGiftMsgListener',
    },
  ];
}

const NASTY: unknown[] = [null, '', 'x', '3', 0, -1, 1.5, 1e308, true, false, [], [1, 'a'], {}, { a: null }];

/** A deep copy with one thing wrong: a value of another kind, a missing key, a huge number. */
function mutateValue(root: unknown, rnd: () => number): unknown {
  const copy = JSON.parse(JSON.stringify(root));
  const holders: Array<{ obj: any; key: string | number }> = [];
  const walk = (v: any) => {
    if (v && typeof v === 'object') {
      for (const k of Array.isArray(v) ? v.keys() : Object.keys(v)) {
        holders.push({ obj: v, key: k });
        walk(v[k]);
      }
    }
  };
  walk(copy);
  if (holders.length === 0) return NASTY[Math.floor(rnd() * NASTY.length)];
  const { obj, key } = holders[Math.floor(rnd() * holders.length)];
  const how = rnd();
  if (how < 0.35) {
    if (Array.isArray(obj)) obj.splice(Number(key), 1);
    else delete obj[key];
  } else if (how < 0.8) {
    obj[key] = NASTY[Math.floor(rnd() * NASTY.length)];
  } else {
    obj[key] = rnd() < 0.5 ? 2 ** 64 : -(2 ** 60);
  }
  return copy;
}

export interface FuzzPush {
  businessId: number;
  json: string;
  /** The slot it must reach when it was left valid; null for a mutated push. */
  expectSlot: string | null;
}

/** One push: valid about a quarter of the time, otherwise broken in one of several ways. */
export function fuzzPush(rnd: () => number, templates: PushTemplate[]): FuzzPush {
  const t = templates[Math.floor(rnd() * templates.length)];
  const roll = rnd();
  const randomId = () => (rnd() < 0.5 ? t.businessId : Math.floor(rnd() * 200000) - 2000);
  if (roll < 0.25) {
    return {
      businessId: t.businessId,
      json: JSON.stringify({ businessId: t.businessId, content: JSON.stringify(t.content) }),
      expectSlot: t.slot,
    };
  }
  const id = randomId();
  if (roll < 0.6) {
    let content = mutateValue(t.content, rnd);
    if (rnd() < 0.2) content = mutateValue(content, rnd);
    return {
      businessId: id,
      json: JSON.stringify({ businessId: id, content: JSON.stringify(content) }),
      expectSlot: null,
    };
  }
  if (roll < 0.75) {
    const text = JSON.stringify(t.content);
    const cut = text.slice(0, Math.floor(rnd() * text.length));
    return { businessId: id, json: JSON.stringify({ businessId: id, content: cut }), expectSlot: null };
  }
  if (roll < 0.85) {
    const whole = JSON.stringify({ businessId: id, content: JSON.stringify(t.content) });
    return { businessId: id, json: whole.slice(0, Math.floor(rnd() * whole.length)), expectSlot: null };
  }
  if (roll < 0.92) {
    // The content as an object, or as some other JSON value, instead of JSON text.
    const content = rnd() < 0.5 ? t.content : NASTY[Math.floor(rnd() * NASTY.length)];
    return { businessId: id, json: JSON.stringify({ businessId: id, content }), expectSlot: null };
  }
  // Huge numbers written straight into the text, beyond what a double holds.
  const text = JSON.stringify(t.content).replace(/:(\d+)/g, (m, d) =>
    rnd() < 0.5 ? `:${d}99999999999999999999` : `:1e400`,
  );
  return { businessId: id, json: JSON.stringify({ businessId: id, content: text }), expectSlot: null };
}
