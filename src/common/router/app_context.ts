import { ContextHelper } from '@/common/util/context_helper';
import type { BuildContext } from './lib/core/ff_router_delegate';

/** The app-wide context for code outside any page; null before the router view is built. */
export function appContext(): BuildContext | null {
  return ContextHelper.sContext;
}
