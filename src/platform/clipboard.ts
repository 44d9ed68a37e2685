import { MethodChannel } from './method_channel';
import { CHANNELS } from './channel_names';

const channel = new MethodChannel(CHANNELS.clipboard);

/** The system clipboard, as the host offers it. */
export const Clipboard = {
  setText(text: string): Promise<void> {
    return channel.invokeMethod<void>('setText', { text });
  },
};
