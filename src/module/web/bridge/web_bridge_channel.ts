import { LogUtils } from '@/baselib/util/log_utils';
import type { JSChannelMessage } from '../controller/web_view_controller';

/** One named script channel a container offers its page, with what it does with each posted text. */
export interface WebBridgeChannel {
  readonly name: string;
  onMessageReceived(message: JSChannelMessage): void;
}

/**
 * The channels of `names`, in that order, each running its handler off the web view's event: a handler that
 * fails is logged under `tag` and never reaches the page.
 */
export function declareChannels<N extends string>(
  names: readonly N[],
  handlers: Record<N, (m: JSChannelMessage) => unknown>,
  tag: string,
): WebBridgeChannel[] {
  return names.map((name) => ({
    name,
    onMessageReceived: (m: JSChannelMessage) => {
      void Promise.resolve()
        .then(() => handlers[name](m))
        .catch((e) => LogUtils.e(tag, `${name} 处理失败：${String(e)}`));
    },
  }));
}
