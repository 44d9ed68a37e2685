export { Apm } from './apm';
export { ApmRouteObserver, type ApmRoute, type ApmRouteListener } from './apm_route_observer';
export { ApmRouteType } from './apm_route_type';
export { FpsHandler, type FpsReportCallback } from './fps_handler';
export { FrameTimingsSource, type FrameTiming, type FrameTimingsCallback } from './frame_timing';
