import { ExtensionPoint } from '@/baselib/util/extension_point';

/** What other areas do when the room's voice connection changes state (the main shell registers it at start). */
export interface VoiceRoomStatePorts {
  /** The voice room is left or lost: a fleet invitation kept meanwhile may be offered now. */
  onDisconnected: () => Promise<void> | void;
}

export const voiceRoomStatePorts = new ExtensionPoint<VoiceRoomStatePorts>('voiceRoomStatePorts', [
  'onDisconnected',
]);
