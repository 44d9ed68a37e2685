import type {
  ZegoAudioVADStableStateMonitorType,
  ZegoAudioVADType,
  ZegoMediaPlayerNetworkEvent,
  ZegoMediaPlayerState,
  ZegoPlayerState,
  ZegoPublisherState,
  ZegoStream,
  ZegoUpdateType,
} from './engine/zego_express_engine';

/** The voice room as the room session sees it; a connection that reports an error counts as disconnected. */
export enum ZegoRoomWrapperState {
  Disconnected = 'Disconnected',
  Connecting = 'Connecting',
  Connected = 'Connected',
}

export const zegoRoomWrapperStateText = (s: ZegoRoomWrapperState): string => `ZegoRoomWrapperState.${s}`;

/** The one listener of the voice engine: the room session. */
export interface ZegoListenInterface {
  onRoomStateUpdate(state: ZegoRoomWrapperState, errorCode: number): void;
  onRoomStreamUpdate(updateType: ZegoUpdateType, streams: ZegoStream[]): void;
  onPublisherStateUpdate(state: ZegoPublisherState, errorCode: number): void;
  onPlayerStateUpdate(state: ZegoPlayerState, errorCode: number): void;
  onCapturedSoundLevelUpdate(level: number): void;
  onRemoteSoundLevelUpdate(levels: Record<string, number>): void;
  onRoomTokenWillExpire(): void;
  onApiCallResult(errorCode: number, funcName: string): void;
  onAudioVADStableStateMonitor(type: ZegoAudioVADStableStateMonitorType, state: ZegoAudioVADType): void;
}

/** The one listener of the media player: the background-music player. */
export interface MediaPlayerListenInterface {
  onMediaPlayerStateUpdate(state: ZegoMediaPlayerState, errorCode: number): void;
  onMediaPlayerNetworkEvent(event: ZegoMediaPlayerNetworkEvent): void;
  onMediaPlayerPlayingProgress(millisecond: number): void;
}
