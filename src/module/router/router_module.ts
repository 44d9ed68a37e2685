import { routerPorts, type LinkProcessorLike } from '@/common/router/router_ports';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { RouterObserver } from './router_observer';

let installed = false;
let linkProcessor: Promise<LinkProcessorLike> | null = null;

/** The processors' code (and the room and chat openers it holds) loads with the first link followed. */
const processors = () => import('./process/link_processor');

/** The in-app link processors and the observer that keeps the route stack, put behind the navigation code. */
export function installRouterModule(): void {
  if (installed) return;
  installed = true;
  routerPorts.register({
    linkProcessor: () =>
      (linkProcessor ??= processors().then(
        (m) => new m.LinkProcessor(),
        (e: unknown) => {
          // A chunk that did not come is asked for again by the next link.
          linkProcessor = null;
          throw e;
        },
      )),
    catchLinkProcessor: async () => new (await processors()).CatchLinkProcessor(),
  });
  TRouterDelegate.trailingObservers.push(new RouterObserver());
}
