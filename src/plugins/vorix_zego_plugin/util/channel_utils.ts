import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { isAndroid } from '@/platform/host_os';

const channel = new MethodChannel(CHANNELS.zego);

/** Tells the native host that a voice room is entered or its connection ended (keeps the call service alive). */
export class ChannelUtils {
  static enterTakingRoom(): void {
    if (!isAndroid()) return;
    channel.invokeMethod('enterTakingRoom').catch(() => {});
  }

  static logoutTakingRoom(): void {
    if (!isAndroid()) return;
    channel.invokeMethod('logoutTakingRoom').catch(() => {});
  }
}
