import { MethodChannel } from './method_channel';
import { CHANNELS } from './channel_names';

const channel = new MethodChannel(CHANNELS.webStorage);

/** What the app's web views keep between pages: cookies and cached responses, shared by every web view. */
export const WebStorage = {
  /** Removes every cookie of the app's web views. */
  async clearCookies(): Promise<void> {
    await channel.invokeMethod('clearCookies');
  },

  /** Empties the web views' cache of pages and their resources. */
  async clearCache(): Promise<void> {
    await channel.invokeMethod('clearCache');
  },
};
