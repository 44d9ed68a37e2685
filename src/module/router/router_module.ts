import { RouterHooks } from '@/common/router/router_hooks';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { CatchLinkProcessor, LinkProcessor } from './process/link_processor';
import { RouterObserver } from './router_observer';

let installed = false;

/** The in-app link processors and the observer that keeps the route stack, put behind the navigation code. */
export function installRouterModule(): void {
  if (installed) return;
  installed = true;
  RouterHooks.linkProcessor = new LinkProcessor();
  RouterHooks.catchLinkProcessor = () => new CatchLinkProcessor();
  TRouterDelegate.trailingObservers.push(new RouterObserver());
}
