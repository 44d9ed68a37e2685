import type { HostTransport } from '@/platform/host_transport';
import type { MethodCallHandler } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

/** A host that records the engine requests it gets and answers them from a table; tests feed it events. */
export class FakeEngineTransport implements HostTransport {
  readonly kind = 'simulated' as const;
  readonly calls: Array<{ method: string; args: any }> = [];
  answers: Record<string, (args: any) => unknown> = {};
  private handlers = new Map<string, MethodCallHandler>();

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    if (channel === CHANNELS.zegoExpressEngine) this.calls.push({ method, args });
    const answer = this.answers[method];
    return answer ? answer(args) : null;
  }

  setCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  listenEvents(): () => void {
    return () => {};
  }

  createPlatformView(): () => void {
    return () => {};
  }

  /** An engine event, as the host would send it. */
  async event(method: string, args: Record<string, unknown>): Promise<void> {
    await this.handlers.get(CHANNELS.zegoExpressEngine)?.({ method, arguments: args });
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
