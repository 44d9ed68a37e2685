import type { JSChannelMessage } from '../controller/web_view_controller';

/** One named script channel a container offers its page, with what it does with each posted text. */
export interface WebBridgeChannel {
  readonly name: string;
  onMessageReceived(message: JSChannelMessage): void;
}
