import { VapPlugin, type VapPlayer, type VapPlayParams } from './vap_plugin';
import type { VAPPluginPlatformDelegate } from './vap_plugin_platform_delegate';

/**
 * One alpha-video view's line to the player: the id its callbacks come back under, its registration, and what it
 * plays. The player is reached at the first call, not when the view is first drawn.
 */
export class VapViewModel {
  constructor(
    readonly delegateId: number,
    private readonly player: () => VapPlayer = () => VapPlugin.instance,
  ) {}

  registerDelegate(delegate: VAPPluginPlatformDelegate): void {
    this.player().registerDelegate(this.delegateId, delegate);
  }

  unregisterDelegate(): void {
    this.player().unregisterDelegate(this.delegateId);
  }

  showMP4VAP(params: Omit<VapPlayParams, 'delegateId'>): void {
    this.player().showMP4VAP({ delegateId: this.delegateId, ...params });
  }

  deleteMP4VAP(): void {
    this.player().deleteMP4VAP();
  }

  /**
   * Nothing to release here: the Android view unregisters when it goes, and the iOS view keeps its
   * registration until its animation ends or its holder takes it back.
   */
  dispose(): void {}
}
