import type { BuildContext } from './lib/core/ff_router_delegate';

let provider: () => BuildContext | null = () => null;

/** The app-wide context for code outside any page; null before the router view is built. */
export function appContext(): BuildContext | null {
  return provider();
}

export function setAppContextProvider(fn: () => BuildContext | null): void {
  provider = fn;
}
