import { MethodChannel } from './method_channel';
import { CHANNELS } from './channel_names';

const channel = new MethodChannel(CHANNELS.statusBar);

/** Status-bar icon style: light icons (over dark content) or dark icons (over light content). */
export type StatusBarStyle = 'light' | 'dark';

/**
 * The phone's status bar. A page in a web view cannot colour the status bar over one region of itself, only the
 * host can set the whole bar: the app tells it the style of whatever it shows under the bar.
 */
export const StatusBar = {
  setStyle(style: StatusBarStyle): Promise<void> {
    return channel.invokeMethod<void>('setStyle', { style }).catch(() => undefined);
  },
};
