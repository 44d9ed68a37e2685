import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { withBenchWorld, type BenchWorld } from './support/bench_world';
import { printCpuSummary, startCpuProfile, stopCpuProfile, type CpuSummary } from './support/cpu_profile';
import { median, reportFigure } from './support/figures';
import { launchSignedIn, ON_SCREEN_SOURCE } from './support/signed_in_launch';
import { longestTaskShare, TASK_SHARE_CATEGORIES, type TaskShare } from './support/task_share';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
/** Where a Chromium trace and a CPU profile of each scenario's first entry are written, when set. */
const TRACE_DIR = process.env.BENCH_TRACE;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? join(root, 'dist');

/** BENCH_ROOM_ENTRY=soon or =warm measures only that kind of entry (while looking into one). */
const ONLY = process.env.BENCH_ROOM_ENTRY;

const CARD = '[data-testid^="guild-room-"]';
/** The seat grid drawn: its first and last ordinary seats on the room page on top. */
const SEATS = ['[data-testid="mic-seat-1"]', '[data-testid="mic-seat-8"]'];

/**
 * In the page: the time of the card's tap (its pointer going down), and of the first frame after it in which the
 * room page's seats are on screen.
 */
const PROBE = `${ON_SCREEN_SOURCE}
window.__entry = { ws: [], tasks: [], frames: [], xhr: [] };
// The page's long tasks, and the long animation frames with the scripts that ran in them (who called what, from
// which file): what kept the page from drawing the seats sooner.
new PerformanceObserver(function (list) {
  list.getEntries().forEach(function (t) { window.__entry.tasks.push([t.startTime, t.duration]); });
}).observe({ type: 'longtask', buffered: true });
if (PerformanceObserver.supportedEntryTypes.indexOf('long-animation-frame') >= 0)
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (f) {
      window.__entry.frames.push([f.startTime, f.duration, f.scripts.map(function (s) {
        return [s.duration, s.invoker, s.sourceFunctionName, (s.sourceURL || '').split('/').pop()];
      })]);
    });
  }).observe({ type: 'long-animation-frame', buffered: true });
// What the IM and voice sockets send after the tap: when the entry's IM join and voice login go out. The IM
// library's socket is in its own worker: its requests are seen as the page hands them over.
var send = WebSocket.prototype.send;
WebSocket.prototype.send = function (data) {
  if (window.__entry.tap !== undefined && window.__entry.seats === undefined && typeof data === 'string')
    window.__entry.ws.push([performance.now(), data.slice(0, 120)]);
  return send.call(this, data);
};
// The entry's HTTP answers: when the page's script took each one (its load event), to set against when the
// network had it whole (the resource timing's end).
var xsend = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function () {
  var x = this;
  if (window.__entry.tap !== undefined && window.__entry.seats === undefined)
    x.addEventListener('loadend', function () { window.__entry.xhr.push([x.responseURL, performance.now()]); });
  return xsend.apply(this, arguments);
};
var post = Worker.prototype.postMessage;
Worker.prototype.postMessage = function (data) {
  if (window.__entry.tap !== undefined && window.__entry.seats === undefined && data && data.t === 'send')
    window.__entry.ws.push([performance.now(), JSON.stringify({ businessId: data.businessId })]);
  return post.apply(this, arguments);
};
addEventListener('pointerdown', function (e) {
  if (window.__entry.tap === undefined && e.target.closest && e.target.closest(${JSON.stringify(CARD)})) {
    window.__entry.tap = e.timeStamp;
    console.timeStamp('bench:tap');
  }
}, true);
(function watch() {
  var seats = ${JSON.stringify(SEATS)};
  if (window.__entry.tap !== undefined && window.__entry.seats === undefined) {
    // Pushed: the top page (a page built ahead of the push sits off screen before that).
    if (window.__entry.page === undefined && document.querySelector('[data-top="true"] [data-testid="chat-room-page"]'))
      window.__entry.page = performance.now();
    // The page's slide-in, once the compositor has started it (its start time is known from then on; the
    // animation itself goes when the slide ends).
    if (window.__entry.page !== undefined && window.__entry.slide === undefined) {
      var top = document.querySelector('[data-top="true"]');
      var slide = top && top.getAnimations().find(function (a) {
        var k = a.effect && a.effect.getKeyframes ? a.effect.getKeyframes()[0] : null;
        return k && /translateX?\\(100%/.test(String(k.transform || ''));
      });
      if (slide && slide.startTime !== null)
        window.__entry.slide = {
          start: Number(slide.startTime),
          duration: Number(slide.effect.getComputedTiming().duration),
          easing: String(slide.effect.getKeyframes()[0].easing || 'linear'),
          width: top.getBoundingClientRect().width,
        };
    }
    // The seats built (in the top page, on screen or not yet): the compositor cannot draw them before.
    if (window.__entry.built === undefined && seats.every(function (s) {
      return document.querySelector('[data-top="true"] ' + s);
    }))
      window.__entry.built = performance.now();
    if (window.__entry.painted === undefined && window.__benchOnScreen('[data-testid="chat-room-page"]'))
      window.__entry.painted = performance.now();
    if (seats.every(function (s) { return window.__benchOnScreen(s); })) {
      window.__entry.seats = performance.now();
      console.timeStamp('bench:seats');
    }
  }
  requestAnimationFrame(watch);
})();`;

/**
 * In the page, once its script has seen the seats: when the compositor put them on screen. The room page slides in
 * by an animation the compositor runs from its start, whatever the page's own thread is busy with meanwhile (the
 * rest of the page being built, the room's first pushes); the page's script sees the slide's progress only in the
 * frames it gets to run, so it may see the seats arrive well after they were drawn. A seat is on screen once the
 * slide has carried its centre inside the screen: that moment follows from the slide's start, its curve and the
 * seat's place. Checked against a trace's screenshots of an entry: the first frame that showed the last seat
 * inside the screen came within a frame of this moment, and some 100 ms before the script saw it. Null where the
 * page did not slide in from the right.
 */
async function seatsDrawnAt(selectors: string[]): Promise<{ slide: number; seats: number } | null> {
  const slide = (window as any).__entry.slide as
    { start: number; duration: number; easing: string; width: number } | undefined;
  if (!slide) return null;
  // The seats' places once the slide is over.
  await new Promise((resolve) => setTimeout(resolve, slide.duration + 100));
  const top = document.querySelector<HTMLElement>('[data-top="true"]');
  if (!top) return null;
  const [x1, y1, x2, y2] = /cubic-bezier\(([^)]+)\)/.exec(slide.easing)?.[1].split(',').map(Number) ?? [
    0, 0, 1, 1,
  ];
  const bezier = function (s: number, a: number, b: number) {
    return 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  };
  // The time into the slide at which it has come `progress` of the way.
  const timeAt = function (progress: number) {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (bezier(mid, y1, y2) < progress) lo = mid;
      else hi = mid;
    }
    return bezier(hi, x1, x2) * slide.duration;
  };
  let last = 0;
  for (const selector of selectors) {
    const seat = [...document.querySelectorAll(selector)].find((el) => top.contains(el));
    if (!seat) return null;
    const r = seat.getBoundingClientRect();
    // Through the slide, the seat's centre stands at its place plus the part of the page's width still to go.
    const needed = 1 - (innerWidth - (r.left + r.width / 2)) / slide.width;
    last = Math.max(last, timeAt(Math.min(1, Math.max(0, needed + 1e-6))));
  }
  return { slide: slide.start, seats: slide.start + last };
}

interface Entry {
  /** ms from the tap: the room page's code in (the last script fetched after the tap), "room/info" answered, the
   * room page pushed (the top page), the seats on screen. */
  code: number;
  info: number;
  /** How long the page's script took to take the lock-status and "room/info" answers once the network had them
   * whole. */
  lockWait: number;
  infoWait: number;
  /** The IM room join (room request 70001) and the voice-room login sent. */
  imJoin: number;
  voiceLogin: number;
  page: number;
  /** The first frame that draws the room page inside the screen (its slide-in under way), as the page's script
   * sees it; and when the compositor started the slide. */
  painted: number;
  slide: number;
  /** The seats on screen as the compositor drew them; and as the page's script first saw them. */
  seats: number;
  seatsSeen: number;
  /** The longest task between the tap and the seats: where it started (ms from the tap), how long it ran, and the
   * scripts of the long frame it fell in, longest first. */
  longest: { at: number; ms: number; scripts: string[] };
  scripts: string[];
  gzKiB: number;
}

/**
 * One room entry by a signed-in player: a cold launch at 4× CPU slow-down, then a tap on the first guild room
 * card of the rooms tab, as soon as the card is on screen or, with `afterPrefetch`, once the idle prefetch of
 * every page's code has run.
 */
async function enterOnce(
  world: BenchWorld,
  userId: number,
  afterPrefetch: boolean,
  trace: string | null,
  share = false,
): Promise<{ entry: Entry; cpu: CpuSummary | null; share: TaskShare | null }> {
  const { context, page, cdp } = await launchSignedIn(world, userId, {
    cpu: CPU_SLOWDOWN,
    // The first-charge offer a new room visitor gets a second after entry stays out of the way.
    prepare: (p, user) =>
      p.evaluate(
        (id) => localStorage.setItem(`vorix.sp.${id}_showFirstRechargeChainKey`, 'true'),
        String(user.userId),
      ),
  });
  await page.addScriptTag({ content: PROBE });
  await page.waitForFunction((sel) => (window as any).__benchOnScreen(sel), CARD, { timeout: 60_000 });
  if (afterPrefetch)
    await page.waitForFunction(
      () => performance.getEntriesByName('vorix:routes-prefetched').length > 0,
      null,
      { timeout: 240_000 },
    );
  if (trace) {
    // Screenshots cost the page a good part of its frames' time: only when asked for.
    await context.browser()!.startTracing(page, {
      path: `${trace}.trace.json`,
      screenshots: !!process.env.BENCH_TRACE_SCREENSHOTS,
    });
    await startCpuProfile(cdp);
  } else if (share) await context.browser()!.startTracing(page, { categories: TASK_SHARE_CATEGORIES });
  await page.locator(CARD).first().click();
  await page.waitForFunction(() => (window as any).__entry.seats !== undefined, null, { timeout: 60_000 });
  const cpu = trace ? await stopCpuProfile(cdp, { top: 30, dist, root, save: `${trace}.cpuprofile` }) : null;
  if (trace) await context.browser()!.stopTracing();
  const shareOfLongest =
    share && !trace
      ? longestTaskShare(await context.browser()!.stopTracing(), {
          from: 'bench:tap',
          to: 'bench:seats',
          dist,
          root,
        })
      : null;
  const raw = await page.evaluate(() => {
    const e = (window as any).__entry as {
      tap: number;
      page: number;
      painted: number;
      built: number;
      seats: number;
      ws: Array<[number, string]>;
      xhr: Array<[string, number]>;
      tasks: Array<[number, number]>;
      frames: Array<[number, number, Array<[number, string, string, string]>]>;
    };
    const inWindow = e.tasks.filter(([at, d]) => at + d > e.tap && at < e.seats);
    const [lAt, lMs] = inWindow.reduce((a, b) => (b[1] > a[1] ? b : a), [e.tap, 0]);
    // The long frame the task ran in: it starts before the task ends and ends after it starts.
    const frame = e.frames.find(([at, d]) => at <= lAt + lMs && at + d >= lAt);
    const longest = {
      at: lAt - e.tap,
      ms: lMs,
      scripts: (frame?.[2] ?? [])
        .sort((a, b) => b[0] - a[0])
        .slice(0, 3)
        .map(([d, invoker, fn, file]) => `${Math.round(d)} ms ${invoker}${fn ? ` → ${fn}` : ''} (${file})`),
    };
    const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const scripts = res.filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'));
    const after = scripts.filter((r) => r.startTime >= e.tap && r.startTime <= e.seats);
    const answer = (path: string) => res.find((r) => r.name.includes(path) && r.startTime >= e.tap);
    const info = answer('room/info');
    // From the network having an answer whole to the page's script taking it.
    const waited = (path: string) => {
      const r = answer(path);
      const taken = e.xhr.find(([url]) => url.includes(path))?.[1];
      return r && taken !== undefined ? taken - r.responseEnd : NaN;
    };
    return {
      tap: e.tap,
      page: e.page,
      painted: e.painted,
      built: e.built,
      seats: e.seats,
      longest,
      scripts: after.map((r) => new URL(r.name).pathname.slice(1)),
      codeEnd: Math.max(e.tap, ...after.map((r) => r.responseEnd)),
      infoEnd: info?.responseEnd ?? NaN,
      lockWait: waited('room/room-lock-status'),
      infoWait: waited('room/info'),
      imJoin: e.ws.find(([, d]) => d.includes('"businessId":70001'))?.[0] ?? NaN,
      voiceLogin: e.ws.find(([, d]) => d.includes('"op":"login"'))?.[0] ?? NaN,
    };
  });
  const drawn = await page.evaluate(seatsDrawnAt, SEATS);
  await context.close();
  const gz = raw.scripts.reduce((s, f) => s + gzipSync(readFileSync(join(dist, f))).length, 0);
  return {
    entry: {
      code: raw.codeEnd - raw.tap,
      info: raw.infoEnd - raw.tap,
      lockWait: raw.lockWait,
      infoWait: raw.infoWait,
      imJoin: raw.imJoin - raw.tap,
      voiceLogin: raw.voiceLogin - raw.tap,
      page: raw.page - raw.tap,
      painted: raw.painted - raw.tap,
      slide: (drawn?.slide ?? NaN) - raw.tap,
      // Drawn before the script saw them, or else when it saw them; never before they were built (a page pushed
      // before its code was in slides in with its loading view, and its seats come during or after the slide).
      seats: Math.min(raw.seats, Math.max(drawn?.seats ?? Infinity, raw.built)) - raw.tap,
      seatsSeen: raw.seats - raw.tap,
      longest: raw.longest,
      scripts: raw.scripts,
      gzKiB: gz / 1024,
    },
    cpu,
    share: shareOfLongest,
  };
}

/** Min / median of the runs that have the figure (a run whose page did not slide has no slide start). */
const ms = (all: number[]) => {
  const xs = all.filter(Number.isFinite);
  return xs.length ? `${Math.round(Math.min(...xs))} / ${Math.round(median(xs))} ms` : '—';
};

function printPhases(title: string, runs: Entry[]): void {
  console.log(`  ${title} (min / median; ms from the tap)`);
  console.log(`    room page's code fetched : ${ms(runs.map((r) => r.code))}`);
  console.log(`    "room/info" answered     : ${ms(runs.map((r) => r.info))}`);
  console.log(
    `    answers taken after the network had them: lock status ${ms(runs.map((r) => r.lockWait))}, "room/info" ${ms(runs.map((r) => r.infoWait))}`,
  );
  console.log(`    IM room join sent        : ${ms(runs.map((r) => r.imJoin))}`);
  console.log(`    voice-room login sent    : ${ms(runs.map((r) => r.voiceLogin))}`);
  console.log(`    room page pushed (on top): ${ms(runs.map((r) => r.page))}`);
  console.log(`    room page first painted  : ${ms(runs.map((r) => r.painted))}`);
  console.log(`    its slide started        : ${ms(runs.map((r) => r.slide))}`);
  console.log(`    seats on screen (drawn)  : ${ms(runs.map((r) => r.seats))}`);
  console.log(`    seats seen by the script : ${ms(runs.map((r) => r.seatsSeen))}`);
  const tasks = runs.map((r) => r.longest.ms);
  console.log(`    longest task (tap→seats) : ${ms(tasks)}`);
  const files = runs.map((r) => r.scripts.length);
  const kib = runs.map((r) => r.gzKiB);
  console.log(
    `    loaded on the tap        : ${Math.min(...files)}–${Math.max(...files)} files, ${Math.min(...kib).toFixed(0)}–${Math.max(...kib).toFixed(0)} KiB gzip`,
  );
  console.log(`    each run, seats at       : ${runs.map((r) => Math.round(r.seats)).join(' ')} ms`);
  for (const r of runs)
    console.log(
      `    longest task at ${Math.round(r.longest.at)} ms, ${Math.round(r.longest.ms)} ms: ${r.longest.scripts.join('; ') || '(no script named)'}`,
    );
}

/** The longest task of a traced entry, split between the host's work, the app's and the engine's own. */
function printShare(title: string, share: TaskShare | null): void {
  if (!share) {
    console.log(`  ${title}, traced entry: no longest task found in the trace`);
    return;
  }
  const { host, app, engine } = share.byOwner;
  const sampled = host + app + engine || 1;
  const pct = (x: number) => `${Math.round((100 * x) / sampled)} %`;
  console.log(
    `  ${title}, traced entry: longest task ${share.ms.toFixed(0)} ms at ${share.atMs.toFixed(0)} ms, ${share.what}: ` +
      `host ${host.toFixed(1)} ms (${pct(host)}), app ${app.toFixed(1)} ms (${pct(app)}), engine ${engine.toFixed(1)} ms (${pct(engine)})`,
  );
  console.log(`    its files: ${share.topFiles.map(([f, ms]) => `${f} ${ms.toFixed(1)}`).join(', ')}`);
}

/**
 * Entering a room from its card on the rooms tab, on the built client in Chromium at 4× CPU slow-down: the time
 * from the tap to the room page's seats on screen as drawn (see `seatsDrawnAt`; also printed as the page's script
 * saw them), right after a launch and once the idle prefetch of the pages' code has run, with the phases in
 * between. BENCH_TRACE=<dir> writes a Chromium trace (open it in the DevTools'
 * performance panel) and prints a CPU profile of each kind's first entry.
 */
export async function run(): Promise<void> {
  if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
  await withBenchWorld(async (world) => {
    const soon: Entry[] = [];
    const warm: Entry[] = [];
    for (let i = 0; i < RUNS; i++) {
      const first = i === 0 && TRACE_DIR;
      if (ONLY !== 'warm') {
        const a = await enterOnce(world, 10051 + i, false, first ? join(TRACE_DIR, 'room_entry_soon') : null);
        soon.push(a.entry);
        if (a.cpu) printCpuSummary('soon after launch, first entry, CPU profile', a.cpu);
      }
      if (ONLY !== 'soon') {
        const b = await enterOnce(world, 10041 + i, true, first ? join(TRACE_DIR, 'room_entry_warm') : null);
        warm.push(b.entry);
        if (b.cpu) printCpuSummary('after the prefetch, first entry, CPU profile', b.cpu);
      }
    }
    // One more entry of each kind, traced with the sampled JS stacks (which cost the page some of its time, so
    // this entry's figures are not among the others): whose work the longest task was.
    const shares: Array<[string, TaskShare | null]> = [];
    if (ONLY !== 'warm')
      shares.push(['soon after launch', (await enterOnce(world, 10051 + RUNS, false, null, true)).share]);
    if (ONLY !== 'soon')
      shares.push([
        'once the route prefetch has run',
        (await enterOnce(world, 10041 + RUNS, true, null, true)).share,
      ]);
    console.log(`room card tap → seats, ${CPU_SLOWDOWN}× CPU slow-down, ${RUNS} runs`);
    if (soon.length) {
      printPhases('soon after launch', soon);
      if (process.env.BENCH_DEBUG) console.log(JSON.stringify(soon[0].scripts));
      const s = soon.map((r) => r.seats);
      reportFigure(
        'room card tap → seats on screen, 4× CPU, soon after launch',
        ms(s),
        '≤ 450 ms',
        median(s) <= 450,
      );
    }
    for (const [title, share] of shares) printShare(title, share);
    if (warm.length) {
      printPhases('once the route prefetch has run', warm);
      const w = warm.map((r) => r.seats);
      reportFigure(
        'room card tap → seats on screen, 4× CPU, once the route prefetch has run',
        ms(w),
        '≤ 300 ms',
        median(w) <= 300,
      );
    }
  });
}
