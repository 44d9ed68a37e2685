import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

export type InstallDataHandler = (data: Record<string, unknown>) => void;

/** The client library of the install-attribution SDK in the host. */
export class InstallAttributionPlugin {
  private readonly channel = new MethodChannel(CHANNELS.installAttribution);
  private installHandler: InstallDataHandler | null = null;
  private wakeupHandler: InstallDataHandler | null = null;

  constructor() {
    this.channel.setMethodCallHandler((call) => {
      const data = (call.arguments ?? {}) as Record<string, unknown>;
      if (call.method === 'onInstall') this.installHandler?.(data);
      else if (call.method === 'onWakeup') this.wakeupHandler?.(data);
      return null;
    });
  }

  async registerWakeup(handler: InstallDataHandler): Promise<void> {
    this.wakeupHandler = handler;
    await this.channel.invokeMethod('registerWakeup', { repeatedCallbacks: false });
  }

  /**
   * Asks for the install parameters, waiting at most `timeoutMs`; when the SDK knows them only later it calls
   * the handler then.
   */
  async install(handler: InstallDataHandler, timeoutMs: number): Promise<void> {
    this.installHandler = handler;
    const answer = await Promise.race([
      this.channel.invokeMethod<Record<string, unknown> | null>('getInstall', {
        timeoutSeconds: timeoutMs / 1000,
      }),
      new Promise<null>((r) => setTimeout(() => r(null), timeoutMs)),
    ]);
    if (answer) handler(answer);
  }
}
