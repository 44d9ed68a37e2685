import { fork, type ChildProcess } from 'node:child_process';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { reportFigure } from './support/figures';
import { processCpuUs, startSimProcess } from './support/sim_child';
import type { FromMembers, MemberLogin, ToMembers } from './support/room_members';
import {
  imEnterRoomFrame,
  imLoginFrame,
  reportRoomHeartbeat,
  ROOM_BEAT_EVERY_MS,
} from './support/room_im_frames';

/**
 * A busy room on the simulator in a process of its own: every member on the IM socket in the room, saying a line
 * every 2 s and giving a gift every 10 s, with its heartbeats and pings as a phone sends them. Two more phones only
 * watch: each line must reach each of them once, soon after it was said. The room takes more members each round
 * until it no longer holds (a line slow, lost or doubled, a request refused or unanswered, a socket closed); the
 * figure is the 200-member round (or the round it broke at, short of 200), and where it broke is printed.
 */

const ROOM = 1001;
const ROUND_MS = Number(process.env.BENCH_ROOM_MS ?? 20_000);
const WARM_MS = 4000;
/** After a round, what is still on its way arrives within this. */
const DRAIN_MS = 3000;
/** The members of each round, up to and past the 200 of the figure; BENCH_ROOM_STEPS="200,400" runs those only. */
const STEPS = (process.env.BENCH_ROOM_STEPS ?? '50,100,150,200,300,400,550,700,900,1200,1600,2000')
  .split(',')
  .map(Number);
const FIRST_USER = 3_000_000;
const WATCHERS = [FIRST_USER - 1, FIRST_USER - 2];
const SEATS = 9;
const MEMBER_PROCESSES = 4;
const TARGET_P99_MS = 100;
const HEADLINE_MEMBERS = 200;

type Control = <T = any>(name: string, body: unknown) => Promise<T>;

const percentile = (xs: number[], p: number): number => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)]!;
};

/** Users `first`… `first + n - 1`, each with a session and diamonds enough for every gift of the run. */
async function makeUsers(control: Control, first: number, n: number): Promise<MemberLogin[]> {
  await control('sql', {
    sql: `WITH RECURSIVE k(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM k WHERE i < ? - 1)
          INSERT INTO users (id, nickname, avatar, created_at) SELECT ? + i, '观众' || (? + i), '', 0 FROM k`,
    params: [n, first, first],
  });
  await control('sql', {
    sql: `WITH RECURSIVE k(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM k WHERE i < ? - 1)
          INSERT INTO profile_wallets (user_id, diamond) SELECT ? + i, 1000000000 FROM k`,
    params: [n, first],
  });
  const out: MemberLogin[] = [];
  for (let i = 0; i < n; i += 50) {
    const ids = Array.from({ length: Math.min(50, n - i) }, (_, k) => first + i + k);
    const tokens = await Promise.all(ids.map((userId) => control<{ token: string }>('session', { userId })));
    ids.forEach((userId, k) => out.push({ userId, token: tokens[k]!.token, seatId: null }));
  }
  return out;
}

/**
 * A phone that only watches the room, staying in it as a phone does: every line that reaches it, by text, with
 * when it arrived.
 */
async function watcher(sim: { origin: string; signSalt: string }, login: MemberLogin) {
  const { origin } = sim;
  const seen = new Map<string, number[]>();
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}/im`);
  let highest = 0;
  socket.on('message', (raw: Buffer) => {
    const frame = JSON.parse(raw.toString('utf8'));
    if (frame.type !== 'push') return;
    highest = frame.n;
    const envelope = JSON.parse(frame.messageJson);
    if (envelope.businessId !== 20003) return;
    const text = JSON.parse(envelope.content).message as string;
    const at = performance.timeOrigin + performance.now();
    const times = seen.get(text);
    if (times) times.push(at);
    else seen.set(text, [at]);
  });
  const ack = setInterval(() => socket.send(JSON.stringify({ type: 'ack', n: highest })), 200);
  const ping = setInterval(() => socket.send('{"type":"ping"}'), 20_000);
  await new Promise((r) => socket.once('open', r));
  const answer = (seq: number) =>
    new Promise<any>((resolve) => {
      const on = (raw: Buffer) => {
        const f = JSON.parse(raw.toString('utf8'));
        if ((f.type === 'loginResp' || f.type === 'resp') && f.seq === seq) {
          socket.off('message', on);
          resolve(f);
        }
      };
      socket.on('message', on);
    });
  socket.send(imLoginFrame(login.userId, login.token));
  if ((await answer(1)).code !== 0) throw new Error(`watcher ${login.userId} could not log in`);
  socket.send(imEnterRoomFrame(ROOM, login.userId));
  if ((await answer(2)).code !== '0') throw new Error(`watcher ${login.userId} could not enter the room`);
  const beat = setInterval(
    () => void reportRoomHeartbeat(sim, login.token, ROOM, 10_000),
    ROOM_BEAT_EVERY_MS,
  );
  return {
    seen,
    close: () => {
      clearInterval(ack);
      clearInterval(ping);
      clearInterval(beat);
      socket.terminate();
    },
  };
}

interface Row {
  members: number;
  p50: number;
  p99: number;
  max: number;
  lines: number;
  lost: number;
  doubled: number;
  refused: Record<string, number>;
  unanswered: number;
  closed: number;
  lineAnswerP99: number;
  giftAnswerP99: number;
  gifts: number;
  serverCpu: number;
  serverUsPerDelivery: number;
  membersCpu: number;
  /** The machine's load average over the last minute, as the round ended. */
  load: number;
}

const holds = (r: Row) =>
  r.p99 <= TARGET_P99_MS &&
  r.lost === 0 &&
  r.doubled === 0 &&
  Object.keys(r.refused).length === 0 &&
  r.unanswered === 0 &&
  r.closed === 0;

function reasons(r: Row): string {
  const out: string[] = [];
  if (r.p99 > TARGET_P99_MS) out.push(`line p99 ${r.p99.toFixed(0)} ms`);
  if (r.lost) out.push(`${r.lost} lost`);
  if (r.doubled) out.push(`${r.doubled} doubled`);
  for (const [what, n] of Object.entries(r.refused)) out.push(`${n} ${what}`);
  if (r.unanswered) out.push(`${r.unanswered} unanswered`);
  if (r.closed) out.push(`${r.closed} sockets closed`);
  return out.join(', ');
}

export async function run(): Promise<void> {
  const sim = await startSimProcess({ testMode: true });
  const control: Control = async (name, body) => {
    const res = await fetch(`${sim.origin}/__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = await res.json();
    if (!res.ok) throw new Error(`${name}: ${JSON.stringify(answer)}`);
    return answer;
  };
  const processes: ChildProcess[] = [];
  const watchers: Array<Awaited<ReturnType<typeof watcher>>> = [];
  try {
    const script = fileURLToPath(new URL('./support/room_members.ts', import.meta.url));
    for (let i = 0; i < MEMBER_PROCESSES; i++)
      processes.push(
        fork(script, [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }),
      );
    const ask = <T extends FromMembers['type']>(p: ChildProcess, message: ToMembers, answer: T) =>
      new Promise<Extract<FromMembers, { type: T }>>((resolve) => {
        const on = (m: FromMembers) => {
          if (m.type !== answer) return;
          p.off('message', on);
          resolve(m as Extract<FromMembers, { type: T }>);
        };
        p.on('message', on);
        p.send(message);
      });

    for (const w of await makeUsers(control, WATCHERS.at(-1)!, WATCHERS.length))
      watchers.push(await watcher(sim, w));
    let inRoom = 0;
    const seats: Array<{ userId: number; seatId: number }> = [];
    const rows: Row[] = [];
    console.log(
      `  ${'members'.padStart(7)} ${'line p50'.padStart(9)} ${'p99'.padStart(6)} ${'max'.padStart(6)}   lines  lost  doubled  answer p99 (line, gift)  CPU: server, members  server µs a line a member  machine load`,
    );
    for (const members of STEPS) {
      // The room takes its new members, spread over the member processes.
      const joining = await makeUsers(control, FIRST_USER + inRoom, members - inRoom);
      if (inRoom === 0) {
        for (let s = 0; s < SEATS; s++) {
          joining[s]!.seatId = s + 1;
          seats.push({ userId: joining[s]!.userId, seatId: s + 1 });
        }
      }
      const shares = processes.map((_, i) => joining.filter((_, k) => k % processes.length === i));
      const joined = await Promise.all(
        processes.map((p, i) =>
          ask(
            p,
            {
              type: 'join',
              origin: sim.origin,
              signSalt: sim.signSalt,
              roomId: ROOM,
              members: shares[i]!,
              seated: seats,
            },
            'joined',
          ),
        ),
      );
      const failed = joined.flatMap((j) => j.failed);
      if (failed.length) throw new Error(`${failed.length} members could not enter: ${failed[0]}`);
      // Seated once they are in the room, as a seat is taken.
      for (const s of inRoom === 0 ? seats : [])
        await control('sql', {
          sql: 'UPDATE room_seats SET user_id = ?, locked = 0 WHERE room_id = ? AND seat_id = ?',
          params: [s.userId, ROOM, s.seatId],
        });
      inRoom = members;

      // A round unmeasured first: what the entries set off has gone out, and every member is under way.
      await Promise.all(processes.map((p) => ask(p, { type: 'round', ms: WARM_MS }, 'round')));
      for (const w of watchers) w.seen.clear();
      const cpu = () => [sim.pid, ...processes.map((p) => p.pid)].map((pid) => processCpuUs(pid) ?? NaN);
      const cpuBefore = cpu();
      const t0 = performance.now();
      const results = await Promise.all(
        processes.map((p) => ask(p, { type: 'round', ms: ROUND_MS }, 'round')),
      );
      const cpuAfter = cpu();
      const wall = performance.now() - t0;
      // Shares of one core: the server's, and the members' processes' together.
      const share = (from: number, to: number) =>
        (cpuAfter.slice(from, to).reduce((s, after, i) => s + after - cpuBefore[from + i]!, 0) /
          1000 /
          wall) *
        100;
      await new Promise((r) => setTimeout(r, DRAIN_MS));

      const taken = results.flatMap((r) => r.taken);
      const latencies: number[] = [];
      let lost = 0;
      let doubled = 0;
      for (const w of watchers) {
        for (const text of taken) {
          const times = w.seen.get(text);
          if (!times) lost++;
          else {
            if (times.length > 1) doubled++;
            latencies.push(times[0]! - Number(text.split('.').slice(2).join('.')));
          }
        }
      }
      const refused: Record<string, number> = {};
      for (const r of results)
        for (const [k, n] of Object.entries(r.refused)) refused[k] = (refused[k] ?? 0) + n;
      const row: Row = {
        members,
        p50: percentile(latencies, 50),
        p99: percentile(latencies, 99),
        max: percentile(latencies, 100),
        lines: taken.length,
        lost,
        doubled,
        refused,
        unanswered: results.reduce((s, r) => s + r.unanswered, 0),
        closed: results.reduce((s, r) => s + r.closed, 0),
        lineAnswerP99: percentile(
          results.flatMap((r) => r.lineAnswers),
          99,
        ),
        giftAnswerP99: percentile(
          results.flatMap((r) => r.giftAnswers),
          99,
        ),
        gifts: results.reduce((s, r) => s + r.gifts, 0),
        serverCpu: share(0, 1),
        // What the server spent on each line each member got (the gifts and heartbeats between them included):
        // unlike the round's times, a busy machine leaves it much as it is.
        serverUsPerDelivery: (cpuAfter[0]! - cpuBefore[0]!) / (taken.length * (members + WATCHERS.length)),
        membersCpu: share(1, cpuAfter.length),
        load: loadavg()[0]!,
      };
      rows.push(row);
      console.log(
        `  ${String(members).padStart(7)} ${row.p50.toFixed(1).padStart(7)} ms ${row.p99.toFixed(0).padStart(3)} ms ${row.max
          .toFixed(0)
          .padStart(
            3,
          )} ms ${String(row.lines).padStart(7)} ${String(lost).padStart(5)} ${String(doubled).padStart(8)}` +
          `  ${row.lineAnswerP99.toFixed(0).padStart(6)} ms, ${row.giftAnswerP99.toFixed(0).padStart(4)} ms` +
          `  ${row.serverCpu.toFixed(0).padStart(8)} %, ${row.membersCpu.toFixed(0).padStart(3)} %` +
          `  ${row.serverUsPerDelivery.toFixed(1).padStart(10)}  ${row.load.toFixed(0).padStart(6)}` +
          `  (${row.gifts} gifts)${holds(row) ? '' : `  ← breaks: ${reasons(row)}`}`,
      );
      if (!holds(row)) break;
    }

    // The 200-member round, or the largest the room got to before it broke.
    const headline = rows.find((r) => r.members === HEADLINE_MEMBERS) ?? rows.at(-1)!;
    reportFigure(
      `busy room of ${headline.members} members (a line every 2 s, a gift every 10 s each): line p99 on two watching phones, lost, doubled`,
      `${headline.p99.toFixed(0)} ms, ${headline.lost} lost, ${headline.doubled} doubled`,
      `≤ ${TARGET_P99_MS} ms, 0 lost, 0 doubled`,
      holds(headline),
    );
    const held = rows.filter(holds).at(-1);
    const broke = rows.find((r) => !holds(r));
    reportFigure(
      'busy room: most members it held (next step, where it broke)',
      `${held?.members ?? 'none'}${broke ? ` (breaks at ${broke.members}: ${reasons(broke)})` : ` (held every step up to ${STEPS.at(-1)})`}`,
      'a detail',
      null,
    );
  } finally {
    for (const w of watchers) w.close();
    for (const p of processes) p.send({ type: 'end' } satisfies ToMembers);
    sim.stop();
  }
}
