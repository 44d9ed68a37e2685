/*
 * Holds the running matches in memory, at most one per room, and mirrors their start and end into
 * the database. Starting a match copies the room's players into a round, sets its timer and
 * announces it twice: through the hub to the room, and over the sockets to the engines. An
 * engine's messages count only after its login; taps and guesses then change the round's players,
 * and snapshots of the whole round carry the change back. A match ends by its timer, when every
 * player is done, or when its last player leaves, and ending settles winners, rows and pushes in
 * one place.
 */
import type { WebSocket } from 'ws';
import type { SimContext } from '../core/api';
import { pushAllSeats } from '../room/room_state';
import { sideOf, type CatalogGame, type GuessWord } from './catalog';
import {
  absolute,
  MiniGamePush,
  miniGameRoom,
  players,
  pushPlayers,
  removePlayer,
  type MiniGameRoomRow,
} from './mini_game_state';

const TAPS_PER_SECOND = 15;

/** The word and three others of the game's words, in an order that changes from match to match. */
function choicesOf(word: GuessWord, words: readonly GuessWord[], match: number): string[] {
  // The word itself is taken out first, so it cannot appear twice in the list.
  const others = words.filter((w) => w.word !== word.word).map((w) => w.word);
  // Steps of two through five other words give three different ones: match 3 takes indexes 3, 0
  // and 2. With fewer words the indexes can repeat, and the Set below then shortens the list.
  const picked = [0, 1, 2].map((i) => others[(match + i * 2) % others.length]!);
  const list = [...new Set(picked)];
  // Three others leave four places for the word: match 3 puts it last, match 4 first.
  list.splice(match % (list.length + 1), 0, word.word);
  return list;
}

/** Match timers never keep the simulator's process alive. */
function unref<T extends ReturnType<typeof setTimeout>>(t: T): T {
  (t as { unref?: () => void }).unref?.();
  return t;
}
/**
 * Counted in code points after trimming, so an emoji made of a surrogate pair counts as one.
 */
const MAX_GUESS_CHARS = 40;
const MAX_FRAME_BYTES = 2048;

interface RoundPlayer {
  userId: number;
  openId: string;
  nickname: string;
  avatarUrl: string;
  side: 'red' | 'blue';
  score: number;
  solved: boolean;
  /** A wrong pick of a picture game: one pick a match. */
  missed: boolean;
  /**
   * Times of the taps counted within the last second; refused taps are not kept.
   */
  tapTimes: number[];
}

interface Round {
  setId: string;
  roomId: number;
  game: CatalogGame;
  startedAt: number;
  /**
   * Tells the engines when time is up; the match itself is ended by `timer`, not by comparing this
   * value.
   */
  endsAt: number;
  players: RoundPlayer[];
  word: GuessWord | null;
  /** What a picture game's players pick from: the word and three others, in a shuffled order. */
  choices: string[] | null;
  /**
   * How many have solved so far, which sets the points of the next one.
   */
  solvedCount: number;
  timer: ReturnType<typeof setTimeout>;
  /**
   * The pending snapshot of tap counts, or null when none is due.
   */
  flush: ReturnType<typeof setTimeout> | null;
}

/**
 * An engine that has passed its login. Its roomId stays the one found at login, so each later
 * message is checked against the player's present room.
 */
interface GameSocket {
  ws: WebSocket;
  userId: number;
  openId: string;
  roomId: number;
}

export interface ResultEntry {
  userId: string;
  nickname: string;
  avatarUrl: string;
  score: string;
  unit: string;
}

/**
 * The game server of the simulator's mini-games: it runs each room's matches (sides and taps of the team game,
 * the hidden word and the guesses of the guess game) and talks to every engine of the room over its socket.
 */
export class MiniGameServer {
  /**
   * Keyed by room id. An entry lives from the start of a match until it ends, is dropped or the
   * server closes; messages that find no entry are ignored.
   */
  private readonly rounds = new Map<number, Round>();
  private readonly sockets = new Set<GameSocket>();
  /**
   * Counts the matches of all rooms together, and so drives the set ids, the choice of word and
   * the order of the choices.
   */
  private matchCount = 0;

  constructor(private readonly ctx: SimContext) {}

  round(roomId: number): Round | undefined {
    return this.rounds.get(roomId);
  }

  /** Tests: the word of the room's guess match. */
  answerOf(roomId: number): string | null {
    return this.rounds.get(roomId)?.word?.word ?? null;
  }

  /** Tests: ends the room's match without telling anyone. */
  drop(roomId: number): void {
    const round = this.rounds.get(roomId);
    if (!round) return;
    // `end` looks a match up by room alone, so a timer left running could end a later match of the
    // same room.
    clearTimeout(round.timer);
    if (round.flush) clearTimeout(round.flush);
    this.rounds.delete(roomId);
    this.ctx.db.prepare('UPDATE mini_game_rooms SET set_id = NULL WHERE room_id = ?').run(roomId);
  }

  // ---- matches ---------------------------------------------------------------------------------------------

  start(row: MiniGameRoomRow, game: CatalogGame): string {
    const now = this.ctx.now();
    this.matchCount++;
    // Room id, last six digits of the time, then the count: room 12 at …456789 with count 3 gives
    // "124567893". The count tells apart two matches started in the same millisecond.
    const setId = `${row.room_id}${String(now).slice(-6)}${this.matchCount}`;
    // A copy taken at the start: who joins the game later is not in this match. The query's join
    // order gives each player the index that decides the side.
    const list: RoundPlayer[] = players(this.ctx, row).map((p, i) => ({
      userId: p.user_id,
      openId: p.open_id,
      nickname: p.nickname,
      avatarUrl: absolute(this.ctx, p.avatar),
      side: sideOf(i),
      score: 0,
      solved: false,
      missed: false,
      tapTimes: [],
    }));
    // Words go round in turn: with six words, matches 1 and 7 both take index 0. A team game has
    // no word.
    const word =
      game.kind === 'guess' && game.words?.length
        ? game.words[(this.matchCount - 1) % game.words.length]!
        : null;
    const round: Round = {
      setId,
      roomId: row.room_id,
      game,
      startedAt: now,
      endsAt: now + game.roundMs,
      players: list,
      word,
      choices: word?.picture ? choicesOf(word, game.words!, this.matchCount) : null,
      solvedCount: 0,
      timer: unref(setTimeout(() => this.end(row.room_id), game.roundMs)),
      flush: null,
    };
    this.rounds.set(row.room_id, round);
    this.ctx.db.prepare('UPDATE mini_game_rooms SET set_id = ? WHERE room_id = ?').run(setId, row.room_id);
    this.ctx.db
      .prepare('INSERT INTO mini_game_matches (set_id, room_id, game_id, started_at) VALUES (?, ?, ?, ?)')
      .run(setId, row.room_id, row.game_id, now);
    this.ctx.hub.pushToRoom(row.room_id, MiniGamePush.status, {
      roomId: row.room_id,
      gameId: row.game_id,
      status: 1,
    });
    // The seated players now show as playing.
    pushAllSeats(this.ctx, row.room_id);
    // Reaches only engines already logged in; one that connects later gets its snapshot right
    // after the hello.
    this.broadcast(row.room_id, this.snapshot(round));
    return setId;
  }

  /**
   * Ends the room's match: by its own rules, or (tests) with the given winners and scores. The room hears the
   * result, then that no match runs, then its players (all back to joined, not ready).
   */
  end(roomId: number, override?: { winners?: number[]; scores?: Record<string, number> }): boolean {
    const round = this.rounds.get(roomId);
    // Read before set_id is cleared, so that column is stale below; the calls that take this row
    // use only its room and game ids.
    const row = miniGameRoom(this.ctx, roomId);
    // A call for a room without a match changes nothing and answers false.
    if (!round || !row) return false;
    clearTimeout(round.timer);
    if (round.flush) clearTimeout(round.flush);
    // Taken out before the result is worked out, so no later tap or guess can reach this match.
    this.rounds.delete(roomId);
    // Given scores must be in place before the outcome is worked out, since they decide totals and
    // ranking. Keys are user ids as strings; 7.9 becomes 7, and values that are not finite numbers
    // leave the score as it was.
    if (override?.scores) {
      for (const p of round.players) {
        const s = override.scores[String(p.userId)];
        if (typeof s === 'number' && Number.isFinite(s)) p.score = Math.trunc(s);
      }
    }
    const { win, lose } = this.outcome(round, override?.winners);
    const entry = (p: RoundPlayer): ResultEntry => ({
      userId: String(p.userId),
      nickname: p.nickname,
      avatarUrl: p.avatarUrl,
      score: String(p.score),
      unit: round.game.kind === 'team' ? '次' : '分',
    });
    const result = { winTeam: win.map(entry), loseTeam: lose.map(entry) };
    this.ctx.db
      .prepare('UPDATE mini_game_matches SET ended_at = ?, result = ? WHERE set_id = ?')
      .run(this.ctx.now(), JSON.stringify(result), round.setId);
    this.ctx.db.prepare('UPDATE mini_game_rooms SET set_id = NULL WHERE room_id = ?').run(roomId);
    this.ctx.db.prepare('UPDATE mini_game_players SET status = 1 WHERE room_id = ?').run(roomId);
    // Who left the room while the match ran leaves the game with it.
    const members = new Set(this.ctx.hub.members(roomId).map(Number));
    for (const p of players(this.ctx, row))
      if (!members.has(p.user_id)) removePlayer(this.ctx, row, p.user_id);
    const push = { roomId, gameId: row.game_id };
    this.ctx.hub.pushToRoom(roomId, MiniGamePush.result, { ...push, setId: round.setId, ...result });
    this.ctx.hub.pushToRoom(roomId, MiniGamePush.status, { ...push, status: 0 });
    pushPlayers(this.ctx, row);
    // The engines know players by openId, not by user id. The round object still serves for the
    // final snapshot although it has left the map.
    this.broadcast(roomId, {
      type: 'end',
      setId: round.setId,
      winners: win.map((p) => p.openId),
      players: this.snapshot(round).players,
    });
    return true;
  }

  /**
   * Given winners override every rule. Otherwise all guessers with points win, while a team game
   * compares the sides' sums: red 12 + 9 against blue 25 makes all of blue win. Both lists are
   * sorted by score, and equal scores keep join order.
   */
  private outcome(round: Round, winners?: number[]): { win: RoundPlayer[]; lose: RoundPlayer[] } {
    const byScore = (a: RoundPlayer, b: RoundPlayer) => b.score - a.score;
    if (winners) {
      const set = new Set(winners.map(Number));
      return {
        win: round.players.filter((p) => set.has(p.userId)).sort(byScore),
        lose: round.players.filter((p) => !set.has(p.userId)).sort(byScore),
      };
    }
    if (round.game.kind === 'guess') {
      // Sorted as a copy, because sort works in place and round.players must keep its join order.
      const ranked = [...round.players].sort(byScore);
      return { win: ranked.filter((p) => p.score > 0), lose: ranked.filter((p) => p.score <= 0) };
    }
    const total = (side: 'red' | 'blue') =>
      round.players.filter((p) => p.side === side).reduce((n, p) => n + p.score, 0);
    // A draw goes to red, the side that joined first.
    const winSide = total('blue') > total('red') ? 'blue' : 'red';
    return {
      win: round.players.filter((p) => p.side === winSide).sort(byScore),
      lose: round.players.filter((p) => p.side !== winSide).sort(byScore),
    };
  }

  /** A player left the room: once nobody of the match is left, it ends. */
  playerGone(roomId: number): void {
    const round = this.rounds.get(roomId);
    if (!round) return;
    // The hub must already have dropped the leaver, or they would still count as present.
    // Onlookers in the room do not keep a match going.
    const members = new Set(this.ctx.hub.members(roomId).map(Number));
    if (!round.players.some((p) => members.has(p.userId))) this.end(roomId);
  }

  /**
   * The full state, so an engine needs no earlier message to draw it. The hint adds the word's
   * length, as in "一种水果 · 2个字"; a picture game's choices contain the word without marking it.
   * `now` lets a client work out the time left without relying on its own clock.
   */
  private snapshot(round: Round) {
    const totals = { red: 0, blue: 0 };
    for (const p of round.players) totals[p.side] += p.score;
    return {
      type: 'round',
      setId: round.setId,
      kind: round.game.kind,
      startedAt: round.startedAt,
      endsAt: round.endsAt,
      now: this.ctx.now(),
      hint: round.word ? `${round.word.hint} · ${round.word.word.length}个字` : null,
      picture: round.word?.picture ?? null,
      choices: round.choices,
      totals,
      players: round.players.map((p) => ({
        openId: p.openId,
        nickname: p.nickname,
        avatarUrl: p.avatarUrl,
        side: p.side,
        score: p.score,
        solved: p.solved,
        missed: p.missed,
      })),
    };
  }

  /** Tap counts go out at most every 150 ms: enough to see the bar move, not a frame per tap. */
  private scheduleFlush(round: Round): void {
    // Later taps need no timer of their own: the pending snapshot reads the scores when it fires.
    if (round.flush) return;
    round.flush = unref(
      setTimeout(() => {
        // Cleared first, so that the next tap can schedule a snapshot again.
        round.flush = null;
        // Compares the round object, not just the room, so an old match's timer never sends its
        // state into a new one.
        if (this.rounds.get(round.roomId) === round) this.broadcast(round.roomId, this.snapshot(round));
      }, 150),
    );
  }

  private onTap(s: GameSocket, round: Round): void {
    if (round.game.kind !== 'team') return;
    const p = round.players.find((x) => x.userId === s.userId);
    if (!p) return;
    const now = Date.now();
    // A sliding window: with 15 taps counted in the last 1000 ms the next is dropped, and room
    // appears again as the oldest one ages out.
    p.tapTimes = p.tapTimes.filter((t) => now - t < 1000);
    if (p.tapTimes.length >= TAPS_PER_SECOND) return;
    p.tapTimes.push(now);
    p.score++;
    this.scheduleFlush(round);
  }

  private onGuess(s: GameSocket, round: Round, raw: unknown): void {
    if (round.game.kind !== 'guess' || typeof raw !== 'string') return;
    const text = raw.trim();
    if (!text || [...text].length > MAX_GUESS_CHARS) return;
    const p = round.players.find((x) => x.userId === s.userId);
    // Someone outside the match can still write a line in a word game, but cannot score.
    const nick = p?.nickname ?? this.nicknameOf(s.userId);
    // A picture game takes one pick from each player, and only from the listed choices; anything
    // else is dropped without a chat line.
    if (round.choices && (!p || p.solved || p.missed || !round.choices.includes(text))) return;
    const correct = !!p && !p.solved && !!round.word && text === round.word.word;
    if (round.choices && p && !correct) p.missed = true;
    if (correct && p) {
      p.solved = true;
      // Uses the count before it is raised: solvers get 10, 8, 6, 4 and 2 points, and a sixth
      // still gets 2 instead of 0.
      p.score += Math.max(2, 10 - 2 * round.solvedCount);
      round.solvedCount++;
    }
    // Everyone reads every line; a right answer is not given away.
    this.broadcast(round.roomId, {
      type: 'chat',
      openId: s.openId,
      nick,
      content: correct ? '猜中了答案！' : text,
      correct,
    });
    // A wrong guess in a word game changes no player's state, so the chat line is enough; a pick
    // in a picture game sets solved or missed.
    if (correct || round.choices) {
      this.broadcast(round.roomId, this.snapshot(round));
      // Only picture games set `missed`, so a word game ends early only when everyone has solved
      // it. The 800 ms let the last line and snapshot go out ahead of the result.
      if (round.players.every((x) => x.solved || x.missed))
        unref(setTimeout(() => this.end(round.roomId), 800));
    }
  }

  private nicknameOf(userId: number): string {
    const u = this.ctx.db.prepare('SELECT nickname FROM users WHERE id = ?').get(userId) as
      { nickname: string } | undefined;
    return u?.nickname ?? '';
  }

  // ---- engines ---------------------------------------------------------------------------------------------

  private broadcast(roomId: number, message: unknown): void {
    const text = JSON.stringify(message);
    // State 1 is an open socket; those still closing are passed over.
    for (const s of this.sockets) if (s.roomId === roomId && s.ws.readyState === 1) s.ws.send(text);
  }

  /** An engine's socket: it first proves its player with the login code the app fetched for it. */
  accept(ws: WebSocket): void {
    // Stays null until the login succeeds, and so decides how each message is read.
    let me: GameSocket | null = null;
    const close = (code: number, reason: string) => {
      ws.close(code, reason);
    };
    // A connection that never logs in is closed after ten seconds.
    const authTimer = setTimeout(() => {
      if (!me) close(4001, 'auth timeout');
    }, 10_000);
    ws.on('message', (data, isBinary) => {
      // The ws library may deliver a message as a list of buffers, whose lengths are then added
      // up. The size is checked before any parsing.
      const size = Array.isArray(data) ? data.reduce((n, b) => n + b.length, 0) : (data as Buffer).length;
      if (isBinary || size > MAX_FRAME_BYTES) return close(4009, 'frame too large');
      let msg: any;
      try {
        msg = JSON.parse(String(data));
      } catch {
        return close(4002, 'bad frame');
      }
      if (!me) {
        if (msg?.type !== 'auth' || typeof msg.code !== 'string') return close(4001, 'auth required');
        const who = this.authenticate(msg.code);
        if (!who) return close(4001, 'auth failed');
        me = { ws, ...who };
        // From here on the socket receives the room's broadcasts.
        this.sockets.add(me);
        clearTimeout(authTimer);
        ws.send(JSON.stringify({ type: 'hello', openId: me.openId }));
        const round = this.rounds.get(me.roomId);
        if (round) ws.send(JSON.stringify(this.snapshot(round)));
        return;
      }
      // A player who left the room no longer plays in it.
      if (this.ctx.hub.roomOf(me.userId) !== String(me.roomId)) return close(4003, 'left the room');
      const round = this.rounds.get(me.roomId);
      if (!round) return;
      if (msg?.type === 'tap') this.onTap(me, round);
      else if (msg?.type === 'guess') this.onGuess(me, round, msg.text);
    });
    ws.on('close', () => {
      clearTimeout(authTimer);
      if (me) this.sockets.delete(me);
    });
    // Without a listener, an 'error' event would be thrown and could bring the process down; the
    // cleanup is left to 'close'.
    ws.on('error', () => {});
  }

  /**
   * The code gives the user and the game, the hub gives the room. All must agree: the code has not
   * expired, the room plays that same game, and the user already has an open id for it, as none is
   * made here.
   */
  private authenticate(code: string): Omit<GameSocket, 'ws'> | null {
    const row = this.ctx.db.prepare('SELECT * FROM mini_game_codes WHERE code = ?').get(code) as
      { user_id: number; game_id: number; expires_at: number } | undefined;
    if (!row || row.expires_at <= this.ctx.now()) return null;
    const roomId = Number(this.ctx.hub.roomOf(row.user_id));
    // An id that is no safe integer, such as the NaN from Number(undefined), skips the query and
    // is refused below.
    const room = Number.isSafeInteger(roomId) ? miniGameRoom(this.ctx, roomId) : undefined;
    if (!room || room.game_id !== row.game_id) return null;
    const open = this.ctx.db
      .prepare('SELECT open_id FROM mini_game_open_ids WHERE user_id = ? AND game_id = ?')
      .get(row.user_id, row.game_id) as { open_id: string } | undefined;
    if (!open) return null;
    return { userId: row.user_id, openId: open.open_id, roomId };
  }

  /**
   * Stops the timers first so that no match ends during shutdown. Nothing is written to the
   * database, and sockets are cut without a closing handshake.
   */
  close(): void {
    for (const r of this.rounds.values()) {
      clearTimeout(r.timer);
      if (r.flush) clearTimeout(r.flush);
    }
    this.rounds.clear();
    for (const s of this.sockets) s.ws.terminate();
    this.sockets.clear();
  }
}
