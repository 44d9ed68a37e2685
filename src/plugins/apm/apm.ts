import { ApmRouteObserver } from './apm_route_observer';
import { FpsHandler, type FpsReportCallback } from './fps_handler';
import { FrameTimingsSource } from './frame_timing';

/** Frame-rate sampling: the root app enables it once, the router tells `routeObserver` of its stack, tabs set custom keys. */
export class Apm {
  private static _instance: Apm | null = null;

  static get instance(): Apm {
    return (Apm._instance ??= new Apm());
  }

  readonly routeObserver = new ApmRouteObserver();
  private handler: FpsHandler | null = null;

  constructor(private readonly timings: FrameTimingsSource = FrameTimingsSource.instance) {}

  /** Replaces any running handler; what it had gathered and not reported is dropped. */
  enableFps(callback: FpsReportCallback): void {
    this.handler?.stop();
    this.handler = new FpsHandler(callback, this.routeObserver, this.timings);
    this.handler.start();
  }

  startFpsCustom(key: string): void {
    this.handler?.setCustomKey(key);
  }

  stopFpsCustom(key: string): void {
    this.handler?.stopCustomKey(key);
  }
}
