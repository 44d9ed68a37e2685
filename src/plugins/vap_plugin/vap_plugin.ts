import { MethodChannel, type MethodCall } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { handleVapMethodCall, type VAPPluginPlatformDelegate } from './vap_plugin_platform_delegate';

/** The map of `showMP4VAP` and the creation parameters of a "VAPView". */
export interface VapPlayParams {
  delegateId: number;
  asset: string;
  file: string;
  fit: number | null;
  repeatCount: number;
  width?: number;
  height?: number;
}

/** What an alpha-video view needs of the player's channel: its callbacks routed to it, and play and delete. */
export interface VapPlayer {
  registerDelegate(id: number, delegate: VAPPluginPlatformDelegate): void;
  unregisterDelegate(id: number): void;
  showMP4VAP(params: VapPlayParams): void;
  deleteMP4VAP(): void;
}

/**
 * The alpha-video player's channel. Every native callback carries the id of the view that started the
 * animation at position 0 of its argument list; the registry hands the call to that view only.
 */
export class VapPlugin implements VapPlayer {
  private static _instance: VapPlugin | null = null;

  static get instance(): VapPlugin {
    return (VapPlugin._instance ??= new VapPlugin());
  }

  readonly channel = new MethodChannel(CHANNELS.vap);
  private readonly delegates = new Map<number, VAPPluginPlatformDelegate>();

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  /** A registration under an id that is present replaces the earlier delegate. */
  registerDelegate(id: number, delegate: VAPPluginPlatformDelegate): void {
    this.delegates.set(id, delegate);
  }

  unregisterDelegate(id: number): void {
    this.delegates.delete(id);
  }

  hasDelegate(id: number): boolean {
    return this.delegates.has(id);
  }

  showMP4VAP(params: VapPlayParams): void {
    console.log('显示MP4视频礼物....', JSON.stringify(params));
    this.channel.invokeMethod('showMP4VAP', params).catch(() => {});
  }

  deleteMP4VAP(): void {
    console.log('删除MP4视频礼物');
    this.channel.invokeMethod('deleteMP4VAP').catch(() => {});
  }

  /** A call for an id that is absent or no longer registered (a disposed view) is answered with nothing. */
  private async onMethodCall(call: MethodCall): Promise<unknown> {
    const args = call.arguments;
    const id = Array.isArray(args) ? args[0] : undefined;
    if (typeof id !== 'number') return null;
    const delegate = this.delegates.get(id);
    if (!delegate) return null;
    return handleVapMethodCall(delegate, call);
  }

  /** For tests: forgets the instance so the next use installs a fresh handler. */
  static debugReset(): void {
    VapPlugin._instance = null;
  }
}
