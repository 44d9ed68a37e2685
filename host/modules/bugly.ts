/*
 * Answers the crash-reporting channel by keeping what the client sends in memory, where tests can
 * read it back. Initialisation and user id hold only the latest value, exceptions pile up in
 * order, and nothing here resets them.
 */
import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

/** The crash reporter: records what the client hands it; a browser has no native crashes to report. */
export function install(host: SimulatedHost): void {
  const exceptions: Array<{ message: string; detail: string }> = [];
  const extras: Record<string, string> = {};
  let initArgs: Record<string, unknown> | null = null;
  let userId: string | null = null;

  host.handle(CHANNELS.bugly, {
    initBugly: (args: Record<string, unknown>) => {
      initArgs = args;
      // The answer is JSON text, not an object, so the caller has to parse it; a missing app id
      // comes back as ''.
      return JSON.stringify({ message: '初始化成功', appId: args?.appId ?? '', isSuccess: true });
    },
    setUserId: (args: { userId?: string }) => {
      userId = args?.userId ?? null;
      return null;
    },
    putCustomExtraData: (args: { key: string; value: string }) => {
      // A repeated key overwrites its earlier value.
      extras[args.key] = args.value;
      return null;
    },
    postCatchedException: (args: { crash_message: string; crash_detail: string }) => {
      exceptions.push({ message: args.crash_message, detail: args.crash_detail });
      return null;
    },
    checkUpgrade: () => null,
  });

  host.expose('bugly', {
    initArgs: () => initArgs,
    exceptions: () => exceptions.slice(),
    extras: () => ({ ...extras }),
    userId: () => userId,
  });
}
