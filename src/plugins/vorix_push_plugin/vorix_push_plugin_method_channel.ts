/*
 * Carries push requests to the host over one method channel and turns the host's calls back into
 * the callbacks the app has set. A host call enters handle, which picks a payload or track
 * callback by method name; payload calls also wake the arrival listeners kept by the base class,
 * while track calls pass a shape check and a JSON decode first. Loading the module only registers
 * a factory, so the channel handler is installed when the shared instance is first asked for.
 */
import { MethodChannel, type MethodCall } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import {
  VorixPushPluginPlatform,
  type PushPayloadCallback,
  type PushTrackCallback,
} from './vorix_push_plugin_platform';
import type { VorixPushSDKConfig } from './vorix_push_sdk_config';

export class PushArgumentError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'PushArgumentError';
  }
}

/** A track report must be a map even when nobody listens for it. */
function assertTrackMap(args: unknown): asserts args is Record<string, unknown> {
  // typeof answers 'object' for null and for arrays as well, so both need their own test before
  // the value can pass as a map.
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    throw new PushArgumentError('track report is not a map');
}

function decodeTrack(map: Record<string, unknown>): { eventName: string; params: Record<string, unknown> } {
  const eventName = map.eventName ?? '';
  if (typeof eventName !== 'string') throw new PushArgumentError('eventName is not a text');
  const paramsText = map.params ?? '';
  if (typeof paramsText !== 'string') throw new PushArgumentError('params is not a text');
  // The host sends params as JSON text inside the map: '{"id":7}' reaches the callback as an
  // object, while '[7]' parses but is refused below. Malformed text throws JSON.parse's own
  // SyntaxError, not a PushArgumentError.
  const params: unknown = JSON.parse(paramsText);
  if (typeof params !== 'object' || params === null || Array.isArray(params))
    throw new PushArgumentError('params is not a JSON object');
  return { eventName, params: params as Record<string, unknown> };
}

export class VorixPushPluginMethodChannel extends VorixPushPluginPlatform {
  readonly methodChannel = new MethodChannel(CHANNELS.push);
  /**
   * One slot per callback kind: setting it again replaces the earlier callback, and null means
   * nobody listens.
   */
  private launch: PushPayloadCallback | null = null;
  private launchTrack: PushTrackCallback | null = null;
  private background: PushPayloadCallback | null = null;
  private backgroundTrack: PushTrackCallback | null = null;
  private foreground: PushPayloadCallback | null = null;
  private silenceTrack: PushTrackCallback | null = null;

  constructor() {
    super();
    this.methodChannel.setMethodCallHandler((call) => this.handle(call));
  }

  initSDK(config: VorixPushSDKConfig): Promise<string | null> {
    return this.methodChannel.invokeMethod<string | null>('initSDK', config.toMap());
  }

  switchUser(userId: string): Promise<string | null> {
    return this.methodChannel.invokeMethod<string | null>('switchUser', userId);
  }

  setLaunchNotifyCallBack(cb: PushPayloadCallback): void {
    this.launch = cb;
  }
  setLaunchNotifyCustomCallBack(cb: PushTrackCallback): void {
    this.launchTrack = cb;
  }
  setBackgroundNotifyPayloadCallBack(cb: PushPayloadCallback): void {
    this.background = cb;
  }
  setBackgroundNotifyCustomCallBack(cb: PushTrackCallback): void {
    this.backgroundTrack = cb;
  }
  setForegroundNotifyPayloadCallBack(cb: PushPayloadCallback): void {
    this.foreground = cb;
  }
  setSilenceNotifyTrackCallBack(cb: PushTrackCallback): void {
    this.silenceTrack = cb;
  }

  /** Every host call is answered with null; a wrong argument type is an error reply and runs nothing. */
  private handle(call: MethodCall): null {
    const args = call.arguments;
    switch (call.method) {
      case 'onNotificationWhenLaunch':
        if (typeof args === 'string') {
          this.launch?.(args);
          // Runs after the payload callback and even when none is set; a callback that throws
          // keeps the arrival listeners from running.
          this.notifyArrival();
        }
        break;
      case 'onNotificationWhenBackground':
        // The type is enforced only while a callback is set; without one, a payload that is not
        // text is skipped and null is answered.
        if (this.background && typeof args !== 'string') throw new PushArgumentError('payload is not a text');
        if (typeof args === 'string') {
          this.background?.(args);
          this.notifyArrival();
        }
        break;
      case 'onNotificationWhenForeground':
        if (typeof args === 'string') {
          this.foreground?.(args);
          this.notifyArrival();
        }
        break;
      case 'extractReportPushClickInfoWhenLaunch':
        this.track(args, this.launchTrack);
        break;
      case 'extractReportPushClickInfoWhenBackground':
        this.track(args, this.backgroundTrack);
        break;
      case 'extractReportPushClickInfoWhenSilence':
        this.track(args, this.silenceTrack);
        break;
      default:
        break;
    }
    return null;
  }

  private track(args: unknown, cb: PushTrackCallback | null): void {
    assertTrackMap(args);
    // Returning before the decode means bad JSON in params raises an error only when a callback
    // would receive it.
    if (!cb) return;
    const { eventName, params } = decodeTrack(args);
    cb(eventName, params);
  }
}

// Runs as a side effect of importing the module; with no implementation registered, reading the
// instance throws.
VorixPushPluginPlatform.registerImplementation(() => new VorixPushPluginMethodChannel());
