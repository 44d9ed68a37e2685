import type { WebSocket } from 'ws';
import type { SimApi, SimContext } from '../core/api';
import { VOICE_SOCKET_PATH, ZEGO_ERRORS, credentialFor } from '../../host/zego/zego_settings';
import {
  onVoiceTokensRevoked,
  revokeUserVoiceTokens,
  VOICE_TOKEN_TTL_MS,
  voiceTokenValid,
} from '../room/voice_tokens';
import { SESSION_ENDED_CLOSE } from '../core/push_hub';
import type { Statement } from 'better-sqlite3';
import { RateLimiter } from '../core/rate_limit';

/**
 * The voice cloud: the hosts' voice engines join rooms and publish streams here, and everyone in the same voice
 * room hears of streams that come and go. Voice membership is kept apart from IM room membership: a user may be
 * in a room's IM group while the voice login is still running, or the other way round during a switch.
 */

interface VoiceStream {
  streamID: string;
  user: { userID: string; userName: string };
  extraInfo: string;
}

interface VoiceMember {
  socket: WebSocket;
  userID: string;
  userName: string;
  roomID: string;
  stream: VoiceStream | null;
  /** The token this engine logged in with: what it may do in the room is judged by the same rule as its login. */
  token: string;
}

/** The largest sound frame relayed: 64 ms of 16 kHz 16-bit PCM is 2 KiB. */
const MAX_FRAME_BYTES = 2048;
/**
 * A publisher sends a frame every 64 ms (about 16 a second). A little more is let through, and a burst of two
 * seconds' worth, for a phone that sends what piled up while its network stalled; the rest is dropped.
 */
const FRAMES_PER_SECOND = 20;
const FRAME_BURST = 2 * FRAMES_PER_SECOND;

/** The most a stream's extra information holds, in UTF-8 bytes, as the voice cloud takes it. */
export const EXTRA_INFO_MAX_BYTES = 1024;
/**
 * What one engine makes the others hear of besides its sound. Sound levels come at most every 100 ms; beyond that
 * rate they are dropped, as a measurement is. Publishing and new extra information are a few a minute in use; a
 * burst of ten, then five a second, and beyond that they are refused.
 */
const LEVEL_RATE = { perSecond: 10, burst: 20 } as const;
const ANNOUNCE_RATE = { perSecond: 5, burst: 10 } as const;
/** The cloud's refusals of what is too long or too often; the engine only passes them on. */
const REFUSED = {
  /** A stream id is at most 255 bytes. */
  streamIdTooLong: 1000014,
  extraInfoTooLong: 1003051,
  callTooFrequent: 1002073,
} as const;

/** Frames of an engine that has not logged in yet: hello and login are a few hundred bytes. */
const MAX_FRAME_BEFORE_LOGIN = 2 * 1024;
/** Frames of a logged-in engine (stream extra info is the largest). */
const MAX_FRAME = 16 * 1024;

export class VoiceRooms {
  private rooms = new Map<string, Set<VoiceMember>>();
  private sockets = new Set<WebSocket>();

  addSocket(s: WebSocket): void {
    this.sockets.add(s);
  }

  members(roomID: string): VoiceMember[] {
    return [...(this.rooms.get(roomID) ?? [])];
  }

  streams(roomID: string): VoiceStream[] {
    return this.members(roomID)
      .map((m) => m.stream)
      .filter((s): s is VoiceStream => s !== null);
  }

  memberOf(socket: WebSocket): VoiceMember | null {
    for (const set of this.rooms.values()) for (const m of set) if (m.socket === socket) return m;
    return null;
  }

  join(member: VoiceMember): void {
    let set = this.rooms.get(member.roomID);
    if (!set) this.rooms.set(member.roomID, (set = new Set()));
    set.add(member);
  }

  /** Leaves the member's room; its stream goes away for the others. */
  leave(member: VoiceMember): void {
    const set = this.rooms.get(member.roomID);
    if (!set?.delete(member)) return;
    if (member.stream) this.broadcastStreams(member.roomID, 1, [member.stream], member.socket);
    member.stream = null;
    if (set.size === 0) this.rooms.delete(member.roomID);
  }

  broadcastStreams(roomID: string, updateType: 0 | 1, streams: VoiceStream[], except: WebSocket): void {
    this.broadcast(roomID, { ev: 'streamUpdate', roomID, updateType, streamList: streams }, except);
  }

  /** Relays a frame of `from`'s published sound to the room's other engines, named by its stream. */
  relayFrame(from: VoiceMember, frame: Buffer): void {
    if (!from.stream) return;
    const id = Buffer.from(from.stream.streamID, 'utf8');
    if (id.length > 255) return;
    const out = Buffer.concat([Buffer.from([id.length]), id, frame]);
    for (const m of this.members(from.roomID))
      if (m.socket !== from.socket && m.socket.readyState === m.socket.OPEN)
        m.socket.send(out, { binary: true });
  }

  broadcast(roomID: string, message: unknown, except?: WebSocket): void {
    const text = JSON.stringify(message);
    for (const m of this.members(roomID)) if (m.socket !== except) send(m.socket, text);
  }

  /**
   * Puts the holders of revoked tokens out of a voice room: the user's engine, or every engine when `userID` is
   * null. The others hear its stream go, it hears nobody and can publish nothing; its socket stays open for the
   * next room it logs into with a token of its own. It is not told: its app learns of the removal (a kick, a
   * closed room) from the room's own prompt, or is leaving anyway.
   */
  dropHolders(roomID: string, userID: string | null): number {
    let dropped = 0;
    for (const m of this.members(roomID)) {
      if (userID !== null && m.userID !== userID) continue;
      this.leave(m);
      dropped++;
    }
    return dropped;
  }

  socketsOfUser(userID: string): WebSocket[] {
    const out: WebSocket[] = [];
    for (const set of this.rooms.values()) for (const m of set) if (m.userID === userID) out.push(m.socket);
    return out;
  }
}

function send(socket: WebSocket, message: unknown): void {
  if (socket.readyState !== socket.OPEN) return;
  socket.send(typeof message === 'string' ? message : JSON.stringify(message));
}

export function register(api: SimApi, ctx: SimContext): void {
  const rooms = new VoiceRooms();
  const levelRate = new RateLimiter(LEVEL_RATE.perSecond, LEVEL_RATE.burst);
  const announceRate = new RateLimiter(ANNOUNCE_RATE.perSecond, ANNOUNCE_RATE.burst);
  // One allowance per user and room: logging in again starts no new burst.
  const frameRate = new RateLimiter(FRAMES_PER_SECOND, FRAME_BURST);
  const tooLong = (extraInfo: string) => Buffer.byteLength(extraInfo, 'utf8') > EXTRA_INFO_MAX_BYTES;
  // Whether the user is in the room (its IM group) and on which seat, with the seat's mic state.
  let seatQuery: Statement<[number, number], { muted: number }> | null = null;
  const seatOf = (m: VoiceMember) =>
    (seatQuery ??= ctx.db.prepare('SELECT muted FROM room_seats WHERE room_id = ? AND user_id = ?')).get(
      Number(m.roomID),
      Number(m.userID),
    );
  const inRoom = (userID: string, roomID: string) => ctx.hub.roomOf(Number(userID)) === roomID;
  /**
   * Whom a valid token admits: a member of the room. Every way out of a room (leaving, another room, put out, gone
   * silent, closed) revokes the token on record; what this server cannot know is a stay from before it started
   * again, whose engine comes back before its IM re-entry. A token issued before the start, still on record, for a
   * user the server places in no room is such a stay.
   */
  const startedAt = ctx.now();
  const mayLogIn = (userID: string, roomID: string, token: string) => {
    const where = ctx.hub.roomOf(Number(userID));
    if (where === roomID) return true;
    const issuedAt = Number(token.split('.')[0]) - VOICE_TOKEN_TTL_MS;
    return where === undefined && issuedAt < startedAt;
  };
  // Out of the room (left, put out, or gone silent): out of its voice room too.
  ctx.hub.listeners.roomLeave.push((roomId, userId) => {
    if (rooms.dropHolders(roomId, String(userId)) > 0)
      ctx.log('voice', `user ${userId} left room ${roomId}: out of its voice room`);
  });
  // A session that ended for good (another login, a cancelled account) takes its voice with it, as its chat:
  // the engines are put out and cut off, and no token the session was given admits them again. A renewal goes on
  // as the same login, and a session whose time ran out is renewed by the phone that holds it.
  ctx.hub.listeners.sessionEnd.push((userId, how) => {
    if (how !== 'replaced' && how !== 'cancelled') return;
    const sockets = rooms.socketsOfUser(String(userId));
    revokeUserVoiceTokens(ctx, userId);
    for (const s of sockets) s.close(SESSION_ENDED_CLOSE, 'session ended');
    if (sockets.length > 0) ctx.log('voice', `user ${userId}: session ${how}, voice ended`);
  });
  onVoiceTokensRevoked(ctx, (roomId, userId) => {
    const dropped = rooms.dropHolders(String(roomId), userId === null ? null : String(userId));
    if (dropped > 0) ctx.log('voice', `${dropped} revoked holder(s) put out of voice room ${roomId}`);
  });

  api.ws(
    VOICE_SOCKET_PATH,
    (socket) => {
      rooms.addSocket(socket);
      let authorised = false;

      socket.on('message', (raw: Buffer, isBinary: boolean) => {
        if (raw.length > MAX_FRAME_BEFORE_LOGIN && rooms.memberOf(socket) === null) {
          socket.close(1009, 'frame too large');
          return;
        }
        if (isBinary) {
          // Sound of a logged-in engine's published stream, relayed to the others in its room.
          // Only from a seat whose mic the room has not closed, at most at a voice's rate.
          const me = authorised ? rooms.memberOf(socket) : null;
          if (!me?.stream || raw.length === 0 || raw.length > MAX_FRAME_BYTES) return;
          if (!frameRate.take(`${me.roomID}:${me.userID}`)) return;
          const seat = seatOf(me);
          if (seat && seat.muted !== 1) rooms.relayFrame(me, raw);
          return;
        }
        let msg: any;
        try {
          msg = JSON.parse(String(raw));
        } catch {
          return;
        }
        if (msg == null || typeof msg !== 'object') return;
        const reqId = msg.reqId;
        const reply = (body: Record<string, unknown>) => send(socket, { ev: 'reply', reqId, ...body });

        if (msg.op === 'hello') {
          const cred = credentialFor(Number(msg.appID));
          authorised = cred !== null && cred.appSign === String(msg.appSign ?? '');
          reply({ errorCode: authorised ? 0 : ZEGO_ERRORS.appSignInvalid });
          return;
        }
        if (!authorised) {
          reply({ errorCode: ZEGO_ERRORS.appSignInvalid });
          return;
        }
        const me = rooms.memberOf(socket);

        switch (msg.op) {
          case 'login': {
            const roomID = String(msg.roomID ?? '');
            const userID = String(msg.user?.userID ?? '');
            const userName = String(msg.user?.userName ?? '');
            const token = String(msg.token ?? '');
            if (me) rooms.leave(me);
            if (!userID || !roomID) {
              reply({ errorCode: ZEGO_ERRORS.loginUserIdEmpty });
              return;
            }
            // A token admits only a member of the room: one who left it (or never entered) hears nothing.
            if (!voiceTokenValid(ctx, token, userID, roomID) || !mayLogIn(userID, roomID, token)) {
              reply({ errorCode: ZEGO_ERRORS.tokenInvalid });
              return;
            }
            // A second engine of the same user in the room (another device) replaces the first one there.
            for (const other of rooms.members(roomID)) if (other.userID === userID) rooms.leave(other);
            const member: VoiceMember = {
              socket,
              userID,
              userName,
              roomID,
              stream: null,
              token,
            };
            rooms.join(member);
            ctx.log('voice', `${userID} joined voice room ${roomID}`);
            reply({
              errorCode: 0,
              streamList: rooms.streams(roomID).filter((s) => s.user.userID !== userID),
            });
            return;
          }
          case 'logout': {
            if (me && me.roomID === String(msg.roomID ?? me.roomID)) rooms.leave(me);
            reply({ errorCode: 0 });
            return;
          }
          case 'publish': {
            if (!me) return reply({ errorCode: ZEGO_ERRORS.notLoggedIn });
            // Only a member on a seat publishes; a muted seat publishes with its sound held back. A stay from
            // before this server started, whose engine is back before its IM re-entry, keeps the seat on record.
            if (!mayLogIn(me.userID, me.roomID, me.token) || !seatOf(me))
              return reply({ errorCode: ZEGO_ERRORS.publishNoPrivilege });
            const extraInfo = String(msg.extraInfo ?? '');
            if (tooLong(extraInfo)) return reply({ errorCode: REFUSED.extraInfoTooLong });
            if (!announceRate.take(me.userID)) return reply({ errorCode: REFUSED.callTooFrequent });
            const streamID = String(msg.streamID ?? '');
            if (Buffer.byteLength(streamID, 'utf8') > 255)
              return reply({ errorCode: REFUSED.streamIdTooLong });
            const taken = rooms
              .streams(me.roomID)
              .some((s) => s.streamID === streamID && s.user.userID !== me.userID);
            if (!streamID || taken) return reply({ errorCode: ZEGO_ERRORS.publishStreamIdUsed });
            const old = me.stream;
            if (old && old.streamID !== streamID) rooms.broadcastStreams(me.roomID, 1, [old], socket);
            me.stream = {
              streamID,
              user: { userID: me.userID, userName: me.userName },
              extraInfo,
            };
            if (!old || old.streamID !== streamID) rooms.broadcastStreams(me.roomID, 0, [me.stream], socket);
            return reply({ errorCode: 0 });
          }
          case 'stopPublish': {
            if (me?.stream) {
              rooms.broadcastStreams(me.roomID, 1, [me.stream], socket);
              me.stream = null;
            }
            return reply({ errorCode: 0 });
          }
          case 'extraInfo': {
            if (!me?.stream) return reply({ errorCode: ZEGO_ERRORS.notLoggedIn });
            const extraInfo = String(msg.extraInfo ?? '');
            if (tooLong(extraInfo)) return reply({ errorCode: REFUSED.extraInfoTooLong });
            if (!announceRate.take(me.userID)) return reply({ errorCode: REFUSED.callTooFrequent });
            me.stream.extraInfo = extraInfo;
            rooms.broadcast(
              me.roomID,
              { ev: 'streamExtraInfo', roomID: me.roomID, streamList: [me.stream] },
              socket,
            );
            return reply({ errorCode: 0 });
          }
          case 'level': {
            if (me?.stream && levelRate.take(me.userID)) {
              const level = Math.max(0, Math.min(100, Number(msg.level) || 0));
              rooms.broadcast(me.roomID, { ev: 'level', streamID: me.stream.streamID, level }, socket);
            }
            return;
          }
          case 'renewToken': {
            const ok =
              me !== null &&
              inRoom(me.userID, me.roomID) &&
              voiceTokenValid(ctx, String(msg.token ?? ''), me.userID, me.roomID);
            if (ok) me.token = String(msg.token);
            return reply({ errorCode: ok ? 0 : ZEGO_ERRORS.tokenInvalid });
          }
          default:
            return;
        }
      });

      socket.on('close', () => {
        const me = rooms.memberOf(socket);
        if (me) rooms.leave(me);
      });
    },
    { maxFrameBytes: MAX_FRAME },
  );

  // Network trouble of one user's voice engine: its socket drops and the engine reconnects on its own.
  api.test('voice_drop', (body: { userId: string | number }) => {
    const sockets = rooms.socketsOfUser(String(body.userId));
    for (const s of sockets) s.terminate();
    return { dropped: sockets.length };
  });
  api.test('voice_room', (body: { roomId: string | number }) => ({
    members: rooms.members(String(body.roomId)).map((m) => m.userID),
    streams: rooms.streams(String(body.roomId)),
  }));
  api.test('voice_token_expire', (body: { userId: string | number }) => {
    const sockets = rooms.socketsOfUser(String(body.userId));
    for (const s of sockets) {
      const m = rooms.memberOf(s);
      if (m) send(s, { ev: 'tokenWillExpire', roomID: m.roomID, remainTimeInSecond: 30 });
    }
    return { notified: sockets.length };
  });
}
