import { createHmac, timingSafeEqual } from 'node:crypto';
import type { SimContext } from '../core/api';

/** How long a voice-room token is good for; the client renews it through `room/voice-token` before then. */
export const VOICE_TOKEN_TTL_MS = 60 * 60 * 1000;

function tokenMac(
  secret: string,
  userId: string | number,
  roomId: string | number,
  expiresAt: number,
): string {
  return createHmac('sha256', secret).update(`${userId}:${roomId}:${expiresAt}`).digest('hex');
}

/**
 * The room token a room route hands out for the voice login of a user: "<expiry ms>.<mac>", so every issue with a
 * new expiry is a new token and an old one stops working once its time is up.
 */
export function voiceRoomToken(
  ctx: SimContext,
  userId: string | number,
  roomId: string | number,
  expiresAt: number = ctx.now() + VOICE_TOKEN_TTL_MS,
): string {
  return `${expiresAt}.${tokenMac(ctx.config.voiceTokenSecret, userId, roomId, expiresAt)}`;
}

/**
 * A voice login is admitted only with a token the server issued for this user and this room and that has not
 * expired: its mac is checked in constant time, and the issue must be on record (a token outlives no revocation).
 * The app sign only says which app an engine belongs to; it admits nobody.
 */
export function voiceTokenValid(ctx: SimContext, token: string, userId: string, roomId: string): boolean {
  const m = /^(\d{1,16})\.([0-9a-f]{64})$/.exec(token);
  const uid = Number(userId);
  const rid = Number(roomId);
  if (!m || !Number.isSafeInteger(uid) || !Number.isSafeInteger(rid)) return false;
  const expiresAt = Number(m[1]);
  const expected = Buffer.from(tokenMac(ctx.config.voiceTokenSecret, uid, rid, expiresAt));
  if (!timingSafeEqual(expected, Buffer.from(m[2])) || expiresAt <= ctx.now()) return false;
  const issued = ctx.db
    .prepare('SELECT expires_at FROM room_voice_tokens WHERE user_id = ? AND room_id = ?')
    .get(uid, rid) as { expires_at: number } | undefined;
  return issued !== undefined && expiresAt <= issued.expires_at;
}

/** A room's voice tokens were revoked: of one user, or of everyone when `userId` is null. */
export type VoiceRevocation = (roomId: number, userId: number | null) => void;

const revocationListeners = new WeakMap<SimContext, VoiceRevocation[]>();

function listenersOf(ctx: SimContext): VoiceRevocation[] {
  let list = revocationListeners.get(ctx);
  if (!list) revocationListeners.set(ctx, (list = []));
  return list;
}

/** Issues (or re-issues) the user's voice token for a room; every issue moves the expiry on. */
export function issueVoiceToken(
  ctx: SimContext,
  userId: number,
  roomId: number,
): { token: string; expireTime: number } {
  const now = ctx.now();
  const expireTime = now + VOICE_TOKEN_TTL_MS;
  ctx.db
    .prepare(
      `INSERT INTO room_voice_tokens (user_id, room_id, issued_at, expires_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, room_id) DO UPDATE SET issued_at = excluded.issued_at, expires_at = excluded.expires_at`,
    )
    .run(userId, roomId, now, expireTime);
  return { token: voiceRoomToken(ctx, userId, roomId, expireTime), expireTime };
}

/**
 * Ends the voice tokens of a room at once: the user's (put out, gone to another room, left), or everyone's when
 * `userId` is null (the room was closed). A token is only good while its issue is on record, so none of them
 * admits a login or a renewal again, and the voice cloud puts their holders out of the room.
 */
export function revokeVoiceTokens(ctx: SimContext, roomId: number, userId: number | null): void {
  if (userId === null) ctx.db.prepare('DELETE FROM room_voice_tokens WHERE room_id = ?').run(roomId);
  else ctx.db.prepare('DELETE FROM room_voice_tokens WHERE room_id = ? AND user_id = ?').run(roomId, userId);
  for (const listener of listenersOf(ctx)) listener(roomId, userId);
}

/** Ends every voice token of the user, in whichever rooms he holds one. */
export function revokeUserVoiceTokens(ctx: SimContext, userId: number): void {
  const rooms = ctx.db
    .prepare('SELECT room_id FROM room_voice_tokens WHERE user_id = ?')
    .all(userId) as Array<{ room_id: number }>;
  for (const { room_id } of rooms) revokeVoiceTokens(ctx, room_id, userId);
}

/** The voice cloud hears of every revocation, to put the holders out of the voice room. */
export function onVoiceTokensRevoked(ctx: SimContext, listener: VoiceRevocation): void {
  listenersOf(ctx).push(listener);
}
