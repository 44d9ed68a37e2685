import { DialogService } from '@/platform/overlay/dialog_service';
import type { FFRouterDelegate } from './ff_router_delegate';

/**
 * One handler for every back: the browser's (through the history mirror) and a native host's button.
 * An open dialog closes before the page does.
 */
export class BackButtonDispatcher {
  constructor(private readonly delegate: FFRouterDelegate) {}

  /** True when the back was handled in the app; false leaves it to the platform (leave the app). */
  async handleBack(): Promise<boolean> {
    if (DialogService.instance.handleBack()) return true;
    return this.delegate.popRoute();
  }
}
