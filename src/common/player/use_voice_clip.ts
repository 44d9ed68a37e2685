import { useEffect, useRef, useState } from 'react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { AudioPlayerChangeEvent } from '@/common/event/app_events';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import {
  AudioPlayerManager,
  type AudioPlayerListenInterface,
  type PlayerState,
} from './audio_player_manager';

/** The time a pill shows: the clip's length at rest, what is left while it plays. */
export function voiceLengthText(seconds: number): string {
  return `${String(Math.max(0, Math.trunc(seconds))).padStart(2, '0')}''`;
}

export function voiceRemainingText(length: number, played: number): string {
  const r = length - played;
  const digits = r < 1 ? '00' : r > 9 ? String(r) : `0${r}`;
  return `${digits}''`;
}

/**
 * One voice pill's hold on the app's one voice player: a tap plays the clip (stopping any other) and a second tap
 * stops it; the clip ending, another pill starting or the pill going away returns it to rest. `time` is the
 * length at rest and the seconds left while playing.
 */
export function useVoiceClip(
  url: string,
  totalTime: number,
  { tag, onStarted }: { tag: string; onStarted?: () => void },
): { playing: boolean; time: string; toggle: () => Promise<void> } {
  const [playing, setPlayingState] = useState(false);
  const [remaining, setRemaining] = useState<string | null>(null);
  const playingRef = useRef(false);
  const busy = useRef(false);
  const readySeen = useRef(false);
  const removed = useRef(false);
  const totalTimeRef = useRef(totalTime);
  totalTimeRef.current = totalTime;
  const setPlaying = (v: boolean) => {
    playingRef.current = v;
    if (!removed.current) setPlayingState(v);
  };
  const listener = useRef<AudioPlayerListenInterface>({
    onAudioPlayerStateUpdate: (state: PlayerState) => {
      if (!playingRef.current || removed.current) return;
      const s = state.processingState;
      // Stopping on purpose ends the play at once; the end of a clip counts once the clip was heard to start.
      if (s === 'idle' || (s === 'completed' && readySeen.current)) {
        readySeen.current = false;
        setPlaying(false);
      } else if (s === 'ready') readySeen.current = true;
    },
    onAudioPlayerPlayingProgress: (seconds: number) => {
      if (!playingRef.current || removed.current) return;
      setRemaining(voiceRemainingText(totalTimeRef.current, seconds));
    },
    onPlayerError: (text: string) => {
      if (!text.includes('Connection aborted')) ChatRoomToastUtils.showError('音频播放失败');
      LogUtils.d(tag, `音频播放失败:${text}`);
      // A clip that cannot play leaves the pill at rest, ready for another try.
      readySeen.current = false;
      setPlaying(false);
    },
  });

  useEffect(() => {
    removed.current = false;
    const key = EventBusUtils.instance.on(AudioPlayerChangeEvent, () => {
      if (!playingRef.current || removed.current) return;
      readySeen.current = false;
      setPlaying(false);
    });
    return () => {
      removed.current = true;
      EventBusUtils.instance.off(key);
      if (playingRef.current) {
        playingRef.current = false;
        void AudioPlayerManager.instance.stopPlay();
      }
    };
  }, []);

  const toggle = async () => {
    if (busy.current) return;
    busy.current = true;
    const player = AudioPlayerManager.instance;
    if (!playingRef.current) {
      player.listenInterface = listener.current;
      setRemaining(null);
      readySeen.current = false;
      await player.startPlay(url);
      onStarted?.();
      setPlaying(true);
    } else {
      void player.stopPlay();
    }
    busy.current = false;
  };

  return { playing, time: playing ? (remaining ?? "0''") : voiceLengthText(totalTime), toggle };
}
