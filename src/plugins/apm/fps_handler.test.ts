/*
 * Feeds hand-made frames and route changes to FpsHandler and checks the windows it cuts and the
 * reports it sends. Frames go straight into _save, while routes pass through a real
 * ApmRouteObserver, so its page filter is tested along with the handler. A report is a key and two
 * lists, each led by a flag: 0 for a first report, 1 for a later one. The last group tests the
 * observer alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApmRouteObserver, type ApmRoute } from './apm_route_observer';
import { ApmRouteType } from './apm_route_type';
import { FpsHandler } from './fps_handler';
import { FrameTimingsSource, type FrameTiming } from './frame_timing';

/** Frames every `stepMs` from `fromUs`, each taking `costMs` (default: fast). */
function frames(count: number, fromUs = 0, stepMs = 16, costMs = 5): FrameTiming[] {
  // Frame times are in microseconds while stepMs and costMs are milliseconds, hence the factor
  // 1000.
  return Array.from({ length: count }, (_, i) => {
    const start = fromUs + i * stepMs * 1000;
    return { vsyncStart: start, rasterFinish: start + costMs * 1000 };
  });
}

const page = (name: string | null, isCurrent = true): ApmRoute => ({ name, isPageRoute: true, isCurrent });

let reports: Array<[string, number[], number[]]>;
let observer: ApmRouteObserver;
let handler: FpsHandler;

beforeEach(() => {
  reports = [];
  observer = new ApmRouteObserver();
  // Has a frame source of its own, so no frames from the shared instance mix with those a test
  // passes in.
  handler = new FpsHandler((k, f, j) => reports.push([k, f, j]), observer, new FrameTimingsSource());
  handler.start();
});

/**
 * Looks the private list up at each call, because a report replaces the array and an older
 * reference would keep the reported values.
 */
const values = () => (handler as unknown as { fpsList: number[] }).fpsList;

describe('cutting windows', () => {
  it('waits while the frames span less than a second, then yields the first value', () => {
    handler._save(frames(57, 0, 16)); // 0 … 0.896 s
    expect(values()).toEqual([]);
    // This frame brings the span to exactly one second and closes the window, but belongs to the
    // next one. The 57 frames before it cost one vsync each: 57 / 57 × 60 = 60.
    handler._save([{ vsyncStart: 1_000_000, rasterFinish: 1_004_000 }]);
    expect(values()).toEqual([60]);
  });

  it('turns 3.5 s of frames into three values and keeps the last half second pending', () => {
    handler._save(frames(351, 0, 10)); // 0 … 3.5 s, 100 frames a second
    // A hundred fast frames a second still give 60: the rate compares frames with the vsyncs they
    // took, 100 / 100 × 60, so it cannot go above 60.
    expect(values()).toEqual([60, 60, 60]);
    const pending = (handler as unknown as { pending: FrameTiming[] }).pending;
    expect(pending[0].vsyncStart).toBe(3_000_000);
    // The frames at 3.00 to 3.50 s, 10 ms apart with both ends counted, make 51.
    expect(pending).toHaveLength(51);
  });

  it('counts one 50 ms frame among 50 fast ones as 53 vsyncs: rate 57, no jank', () => {
    const batch = frames(51, 0, 19);
    batch[10] = { vsyncStart: batch[10].vsyncStart, rasterFinish: batch[10].vsyncStart + 50_000 };
    handler._save([...batch, { vsyncStart: 1_000_000, rasterFinish: 1_001_000 }]);
    // The slow frame takes ceil(50 / 16.67) = 3 vsyncs and the other 50 take one each: floor(51 /
    // 53 × 60) = 57.
    expect(values()).toEqual([57]);
    expect((handler as unknown as { jankList: number[] }).jankList).toEqual([0]);
  });

  it('counts a frame over 83.3 ms as jank time', () => {
    const batch: FrameTiming[] = [
      { vsyncStart: 0, rasterFinish: 100_000 },
      ...frames(9, 100_000, 100, 10),
      { vsyncStart: 1_000_000, rasterFinish: 1_001_000 },
    ];
    handler._save(batch);
    // 100 ms of 100 + 9 × 16.67 ms is jank: 39.99 %, fraction dropped
    expect((handler as unknown as { jankList: number[] }).jankList).toEqual([39]);
  });
});

describe('reporting under keys', () => {
  it('push B over A reports A with flag 0; pop back reports B with 0, later A with 1', () => {
    observer.didPush(page('/a'), null);
    handler._save(frames(70, 0, 16));
    observer.didPush(page('/b'), page('/a', false));
    // The push of /a reported nothing, as no window had closed yet. Seventy frames span 1.104 s,
    // which makes one window, reported under the page being left.
    expect(reports).toEqual([['/a', [0, 60], [0, 0]]]);

    // The frames left pending after A's window (1.008 … 1.104 s) close into one more window here.
    handler._save(frames(70, 2_000_000, 16));
    observer.didPop(page('/b', false), page('/a'));
    expect(reports[1]).toEqual(['/b', [0, 60, 60], [0, 0, 0]]);

    handler._save(frames(70, 4_000_000, 16));
    handler.setCustomKey('home_room_tab_page'); // any key change reports
    // The flag is 1 although this stay on /a had no report yet, because /a came back by a pop and
    // only a push or replace counts as a first showing.
    expect(reports[2]).toEqual(['/a', [1, 60, 60], [1, 0, 0]]);
  });

  it('a custom key reports with 0 the first time and 1 after a restart', () => {
    handler.setCustomKey('home_room_tab_page');
    handler._save(frames(70, 0, 16));
    handler.stopCustomKey('home_room_tab_page');
    // Setting the key again does not make it new: the handler remembers for its whole life which
    // custom keys have been reported. The second list has two values because frames left from the
    // first run close into a window of their own.
    handler.setCustomKey('home_room_tab_page');
    handler._save(frames(70, 2_000_000, 16));
    handler.stopCustomKey('home_room_tab_page');
    expect(reports).toEqual([
      ['home_room_tab_page', [0, 60], [0, 0]],
      ['home_room_tab_page', [1, 60, 60], [1, 0, 0]],
    ]);
  });

  it('with both keys in force, the same values go out under each', () => {
    observer.didPush(page('/main'), null);
    handler.setCustomKey('home_game_tab_page');
    handler._save(frames(70, 0, 16));
    handler.stopCustomKey('home_game_tab_page');
    expect(reports.map((r) => r[0])).toEqual(['/main', 'home_game_tab_page']);
    // The flag is cut off before comparing, since page and custom key each keep their own.
    expect(reports[0][1].slice(1)).toEqual(reports[1][1].slice(1));
  });

  it('drops values of an unnamed page when no custom key is set', () => {
    observer.didPush(page(null), null);
    handler._save(frames(70, 0, 16));
    // An unnamed page has the key "", under which nothing is reported. The values are still
    // cleared, or /next would be given the frame rate of the page before it.
    observer.didPush(page('/next'), page(null, false));
    expect(reports).toEqual([]);
    expect(values()).toEqual([]);
  });

  it('ignores dialogs, and routes that are not on top', () => {
    observer.didPush(page('/a'), null);
    handler._save(frames(70, 0, 16));
    // The observer drops this one, as it is no page route; the next push gets through to the
    // handler, which ignores it because the route is not current.
    observer.didPush({ name: 'dialog', isPageRoute: false, isCurrent: true }, page('/a', false));
    observer.didPush(page('/hidden', false), page('/a'));
    expect(reports).toEqual([]);
  });

  it('reports by itself after more than 180 windows', () => {
    observer.didPush(page('/long'), null);
    // 1811 frames 100 ms apart span 181 s and make 181 windows of ten frames. The limit is checked
    // after the whole batch, so they go out in one report of 182 entries, flag included.
    handler._save(frames(181 * 10 + 1, 0, 100));
    expect(reports).toHaveLength(1);
    expect(reports[0][1]).toHaveLength(182);
    expect(values()).toEqual([]);
  });

  it('stops hearing the router once stopped', () => {
    handler.stop();
    observer.didPush(page('/a'), null);
    // The key stays at its initial "", so the push never reached the handler.
    expect((handler as unknown as { routeKey: string }).routeKey).toBe('');
  });
});

describe('ApmRouteObserver', () => {
  it('adds a listener once and calls replace only with an old route', () => {
    const o = new ApmRouteObserver();
    const seen: ApmRouteType[] = [];
    const l = (_r: ApmRoute, _o: ApmRoute | null, t: ApmRouteType) => seen.push(t);
    o.registerRouteListener(l);
    o.registerRouteListener(l);
    // Without an old route the replacement is not passed on, so the list below holds one replace;
    // it would hold two of each kind had the listener been added twice.
    o.didReplace(page('/n'), null);
    o.didReplace(page('/n'), page('/o'));
    o.didRemove(page('/x'), page('/n'));
    expect(seen).toEqual([ApmRouteType.replace, ApmRouteType.remove]);
  });

  it('fails when a listener changes the list while the listeners run', () => {
    const o = new ApmRouteObserver();
    o.registerRouteListener(() => o.registerRouteListener(() => {}));
    // This second listener is needed for the error: the length is checked before each call, so a
    // change made by the last listener would go unnoticed.
    o.registerRouteListener(() => {});
    expect(() => o.didPush(page('/a'), null)).toThrow(/changed/);
  });
});
