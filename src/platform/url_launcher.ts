import { MethodChannel } from './method_channel';
import { CHANNELS } from './channel_names';

const channel = new MethodChannel(CHANNELS.urlLauncher);

/** Opens addresses outside the app, the way the phone's system does: a browser or the app of a scheme. */
export const UrlLauncher = {
  /** Whether something on the phone opens this address (a browser for web addresses, an app for its scheme). */
  async canLaunch(url: string): Promise<boolean> {
    return (await channel.invokeMethod<boolean | null>('canLaunch', { url })) === true;
  },

  /** Hands the address to the system; true when something opened it. */
  async launch(url: string): Promise<boolean> {
    return (await channel.invokeMethod<boolean | null>('launch', { url })) === true;
  },
};
