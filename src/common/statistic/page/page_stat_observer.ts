import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';
import type { NavigatorObserver } from '@/common/router/lib/core/navigator_observer';
import type { NavigatorRoute } from '@/common/router/lib/core/ff_route_settings';
import { BuglyUtils } from '@/common/util/bugly_utils';
import { dismissTaggedDialog } from '@/common/util/tagged_dialogs';
import { StatisticModel } from '@/common/statistic/statistic_model';

/** The shared voice-clip player of team cards and the profile page. */
export interface VoiceClipPlayer {
  readonly playing: boolean;
  stopPlay(): Promise<void> | void;
}

/** What page changes stop: the voice-clip player, registered by its area from its first use on. */
export interface PageStatPorts {
  voiceClipPlayer: VoiceClipPlayer;
}

export const pageStatPorts = new ExtensionPoint<PageStatPorts>('pageStatPorts');

const text = (r: NavigatorRoute | null | undefined) =>
  r ? (r.isPageRoute ? `FFPage(${r.name}, ${r.key})` : String(r)) : 'null';

/**
 * Watches the page stack: page events of routes that carry a statistics name, page changes as crash-report
 * context, a playing voice clip stopped on navigation, the first-recharge dialog closed when the recharge page
 * is left for another page.
 */
export class PageStatObserver implements NavigatorObserver {
  constructor(readonly tag = 'PageStatObserver') {}

  private record(change: string): void {
    LogUtils.d(this.tag, change);
    BuglyUtils.reportPageStatusInfo(change);
  }

  /** Stops a playing voice clip (navigation here, a tab switch in the main shell); nothing when none plays. */
  static stopVoiceClip(): void {
    const p = pageStatPorts.find('voiceClipPlayer');
    if (p?.playing) void Promise.resolve(p.stopPlay()).catch(() => {});
  }

  private stopVoiceClip(): void {
    PageStatObserver.stopVoiceClip();
  }

  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    this.record(`didPush, route = ${text(route)}, previousRoute = ${text(previousRoute)}`);
    this.stopVoiceClip();
    if (previousRoute?.name === '/rechargePage') dismissTaggedDialog('firstRechargeDialogTag');
    const description = route.description;
    if (description && description !== 'web_page') void StatisticModel.instance.onPageEvent(description);
  }

  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    this.stopVoiceClip();
    this.record(`didPop, route = ${text(route)}, previousRoute = ${text(previousRoute)}`);
  }

  didRemove(route: NavigatorRoute, previousRoute: NavigatorRoute | null): void {
    this.stopVoiceClip();
    this.record(`didRemove, route = ${text(route)}, previousRoute = ${text(previousRoute)}`);
  }

  didReplace(newRoute: NavigatorRoute | null, oldRoute: NavigatorRoute | null): void {
    this.record(`didReplace, newRoute = ${text(newRoute)}, oldRoute = ${text(oldRoute)}`);
  }
}
