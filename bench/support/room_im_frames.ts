import { sign } from '../../sim/core/sign';

/** The IM socket's login and room entry, as a phone's IM library sends them (see sim/im/im_gateway.ts). */
export const imLoginFrame = (userId: number, token: string): string =>
  JSON.stringify({ type: 'login', seq: 1, params: { token, userId: String(userId) } });

export const imEnterRoomFrame = (roomId: number, userId: number): string =>
  JSON.stringify({
    type: 'req',
    seq: 2,
    cmdId: 1000,
    businessId: 70001,
    content: { roomId: String(roomId), userId: String(userId), reconnect: 0, reJoin: 0 },
  });

/** How often a phone in a room reports that it is still there; a stay without them ends after the room's timeout. */
export const ROOM_BEAT_EVERY_MS = 20_000;

/** The room heartbeat of a phone in the room, as its request goes; answers whether the server took it. */
export async function reportRoomHeartbeat(
  at: { origin: string; signSalt: string },
  token: string,
  roomId: number,
  timeoutMs: number,
): Promise<boolean> {
  const params = { roomId: String(roomId), seconds: ROOM_BEAT_EVERY_MS / 1000 };
  try {
    const res = await fetch(`${at.origin}/api/event/report/room-heartbeat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', sign: sign(params, at.signSalt), accessToken: token },
      body: JSON.stringify(params),
      signal: AbortSignal.timeout(timeoutMs),
    });
    return res.ok;
  } catch {
    return false;
  }
}
