import { ApmRouteObserver } from '../src/plugins/apm/apm_route_observer';
import { FpsHandler } from '../src/plugins/apm/fps_handler';
import { FrameTimingsSource, type FrameTiming } from '../src/plugins/apm/frame_timing';

/**
 * The frame-rate monitor runs on every batch of frames the page draws: one minute of 60 fps frames, fed in
 * batches of 20 as the browser's source delivers them, must cost a small fraction of the minute.
 */
export async function run(): Promise<void> {
  const reports: number[] = [];
  const observer = new ApmRouteObserver();
  const handler = new FpsHandler((_k, f) => reports.push(f.length), observer, new FrameTimingsSource());
  handler.setCustomKey('bench');
  const frames: FrameTiming[] = Array.from({ length: 3600 }, (_, i) => {
    const start = Math.round(i * 16_667);
    return { vsyncStart: start, rasterFinish: start + (i % 97 === 0 ? 60_000 : 6_000) };
  });
  const rounds = 50;
  const t0 = performance.now();
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < frames.length; i += 20) {
      const offset = r * 60_000_000;
      handler._save(
        frames
          .slice(i, i + 20)
          .map((f) => ({ vsyncStart: f.vsyncStart + offset, rasterFinish: f.rasterFinish + offset })),
      );
    }
  }
  const ms = performance.now() - t0;
  console.log(
    `fps handler: ${rounds} simulated minutes in ${ms.toFixed(1)} ms (${(ms / rounds).toFixed(2)} ms per minute of frames), ${reports.length} reports`,
  );
}
