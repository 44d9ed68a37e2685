import type { SimContext } from '../core/api';
import { userBrief } from '../room/room_state';
import type { GiftRow } from './gift_store';

/** Pushes announced to users in every room. */
export const BroadcastPush = {
  sendGift: 100004,
  openBlindBox: 100005,
  sendBetterGift: 100006,
  nobilityUpgrade: 111001,
} as const;

/** Diamonds one send-gift request must be worth for a banner in every room, and for the better banner. */
export const BROADCAST_GIFT_VALUE = 5000;
export const BROADCAST_BETTER_GIFT_VALUE = 10000;

export const broadcastArt = (ctx: SimContext) => ({
  sendGift: `${ctx.origin()}/static/broadcast/gift_banner.svg`,
  sendBetterGift: `${ctx.origin()}/static/effects/broadcast-better.zip`,
  openBlindBox: `${ctx.origin()}/static/broadcast/box_banner.svg`,
  nobilityUpgrade: `${ctx.origin()}/static/broadcast/nobility_banner.svg`,
});

/** Pictures the seed keeps as paths of this server are announced with its origin: the rooms are elsewhere. */
function absolute(ctx: SimContext, url: string | null | undefined): string {
  if (!url) return '';
  return url.startsWith('/') ? `${ctx.origin()}${url}` : url;
}

function userInfo(ctx: SimContext, userId: number): Record<string, unknown> {
  const u = userBrief(ctx, userId);
  return { userId: String(userId), nickname: u?.nickname ?? '', avatarUrl: absolute(ctx, u?.avatar) };
}

function roomInfo(ctx: SimContext, roomId: number): Record<string, unknown> {
  const r = ctx.db.prepare('SELECT title FROM rooms WHERE id = ?').get(roomId) as
    { title: string } | undefined;
  const name = r?.title ?? '';
  return { id: String(roomId), name, copywriting: `在「${name}」` };
}

/** The world of rooms a room's announcements reach (null: every room outside a world of its own). */
function worldOf(ctx: SimContext, roomId: number | string): string | null {
  const r = ctx.db.prepare('SELECT broadcast_world FROM rooms WHERE id = ?').get(Number(roomId)) as
    { broadcast_world: string | null } | undefined;
  return r?.broadcast_world ?? null;
}

/**
 * One announcement to every room of `world` (each room asked once), its copy in each room naming that room;
 * answers how many users it reached.
 */
function announce(ctx: SimContext, businessId: number, content: object, world: string | null): number {
  const inWorld = new Map<string, boolean>();
  return ctx.hub.pushToEveryRoom(
    businessId,
    (inRoom) => ({ ...content, roomId: inRoom }),
    (roomId) => {
      if (!inWorld.has(roomId)) inWorld.set(roomId, worldOf(ctx, roomId) === world);
      return inWorld.get(roomId)!;
    },
  );
}

const giftJson = (ctx: SimContext, g: GiftRow) => ({
  giftId: String(g.id),
  giftThumbnail: absolute(ctx, g.icon),
  giftIcon: absolute(ctx, g.icon),
  giftName: g.name,
});

/** A gift worth enough is announced in every room, once per request with all its receivers. */
export function broadcastGift(
  ctx: SimContext,
  roomId: number,
  senderId: number,
  receiverIds: number[],
  gift: GiftRow,
  number: number,
  value: number,
): void {
  if (value < BROADCAST_GIFT_VALUE) return;
  const better = value >= BROADCAST_BETTER_GIFT_VALUE;
  const art = broadcastArt(ctx);
  const content = {
    gift: giftJson(ctx, gift),
    sender: { userInfo: userInfo(ctx, senderId) },
    receivers: receiverIds.map((id) => ({ userInfo: userInfo(ctx, id) })),
    roomInfo: roomInfo(ctx, roomId),
    prefixCopywriting: better ? '在' : '',
    joinCopywriting: '送给',
    suffixCopywriting: better ? `${gift.name} x${number}，全服瞩目！` : ` x${number}，快来围观！`,
    effectUrl: better ? art.sendBetterGift : art.sendGift,
  };
  const id = better ? BroadcastPush.sendBetterGift : BroadcastPush.sendGift;
  announce(ctx, id, content, worldOf(ctx, roomId));
}

/** A rare prize out of a blind box is announced in every room. */
export function broadcastRareBlindBox(
  ctx: SimContext,
  roomId: number,
  userId: number,
  box: GiftRow,
  prize: GiftRow,
): void {
  const content = {
    boxGift: giftJson(ctx, box),
    gift: giftJson(ctx, prize),
    sender: { userInfo: userInfo(ctx, userId) },
    roomInfo: roomInfo(ctx, roomId),
    prefixCopywriting: '打开',
    joinCopywriting: '开出',
    suffixCopywriting: '，欧气爆棚！',
    effectUrl: broadcastArt(ctx).openBlindBox,
  };
  announce(ctx, BroadcastPush.openBlindBox, content, worldOf(ctx, roomId));
}

/** A nobility rank-up, announced in every room of `world`. */
export function broadcastNobilityUpgrade(
  ctx: SimContext,
  userId: number,
  rankName: string,
  world: string | null = null,
): number {
  const content = {
    prefixMsg: '恭喜',
    suffixMsg: '晋升为',
    userInfo: {
      ...userInfo(ctx, userId),
      manager: false,
      rank: rankName,
      rankName,
      effectUrl: broadcastArt(ctx).nobilityUpgrade,
    },
  };
  return announce(ctx, BroadcastPush.nobilityUpgrade, content, world);
}
