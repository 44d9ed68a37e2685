/*
 * Wraps the customer-service channel in one lazily created object. Calls from the app go out as
 * channel methods and are awaited, so a failed call rejects to the caller. In the other direction
 * the constructor registers a handler that turns the host's log request into a call of the current
 * listener. User data is passed straight to the host and not kept here.
 */
import { MethodChannel, type MethodCall } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

export interface CustomerUserInfo {
  userId?: string | null;
  userName?: string | null;
  phone?: string | null;
}

/** The host's customer-service chat (the service page is native). */
export class FlutterCustomerPlugin {
  private static _instance: FlutterCustomerPlugin | null = null;

  static get instance(): FlutterCustomerPlugin {
    // Creates the instance on first access, which is also when the host's calls start to be
    // handled.
    return (FlutterCustomerPlugin._instance ??= new FlutterCustomerPlugin());
  }

  readonly channel = new MethodChannel(CHANNELS.customerService);
  private uploadLogListener: (() => void) | null = null;

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.onMethodCall(call));
  }

  async init(): Promise<void> {
    await this.channel.invokeMethod('init');
  }

  async setUserInfo(info: CustomerUserInfo | null): Promise<void> {
    // Null is passed on to the host as it is.
    await this.channel.invokeMethod('setUserInfo', info);
  }

  async openServicePage(
    options: {
      title?: string;
      sourceUri?: string | null;
      sourceTitle?: string | null;
      sourceCustom?: string | null;
    } = {},
  ): Promise<void> {
    // `??` replaces only null and undefined, so an empty title is sent as empty.
    await this.channel.invokeMethod('openServicePage', {
      title: options.title ?? '在线客服',
      sourceUri: options.sourceUri ?? null,
      sourceTitle: options.sourceTitle ?? null,
      sourceCustom: options.sourceCustom ?? null,
    });
  }

  async logout(): Promise<void> {
    await this.channel.invokeMethod('logout');
  }

  /** An agent asked for the app's logs; a later listener replaces the earlier one. */
  setUploadLogListener(listener: (() => void) | null): void {
    // Null removes the listener; log requests are then answered without running anything.
    this.uploadLogListener = listener;
  }

  private onMethodCall(call: MethodCall): null {
    // Methods with another name are ignored and also answered with null.
    if (call.method === 'onUploadLog') this.uploadLogListener?.();
    return null;
  }

  static debugReset(): void {
    // Drops only the reference: code still holding the old instance keeps using it, while the next
    // access builds a new one with no listener.
    FlutterCustomerPlugin._instance = null;
  }
}

/** The one instance, created on first use. */
export const customerServicePlugin = (): FlutterCustomerPlugin => FlutterCustomerPlugin.instance;
