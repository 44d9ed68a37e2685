import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { AudioPlayerChangeEvent } from '@/common/event/app_events';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { LottieWidget } from '@/common/view/lottie_widget';
import {
  AudioPlayerManager,
  type AudioPlayerListenInterface,
  type PlayerState,
} from '@/module/chat_room/teams/audio/audio_player_manager';
import { TeamImages } from '../assets';
import styles from './teams_list_item.module.css';

const TAG = 'TeamsListItemAudioPlayWidget';

/** The time a pill shows: the clip's length at rest, what is left while it plays. */
export function voiceLengthText(seconds: number): string {
  return `${String(Math.max(0, Math.trunc(seconds))).padStart(2, '0')}''`;
}

export function voiceRemainingText(length: number, played: number): string {
  const r = length - played;
  const digits = r < 1 ? '00' : r > 9 ? String(r) : `0${r}`;
  return `${digits}''`;
}

const SIZES = {
  compact: { height: 17, base: 43, icon: 13, anim: [22, 17], font: 10 },
  large: { height: 24, base: 57, icon: 20, anim: [25, 20], font: 12 },
} as const;

/**
 * The voice-intro pill on a fleet owner's picture: a tap plays the owner's recorded intro through the app's one
 * voice player and shows the seconds left; a second tap stops it. Another pill starting, the clip ending or the
 * pill going away returns it to rest.
 */
export function TeamsListItemAudioPlayWidget({
  url,
  totalTime,
  sizeStyle,
}: {
  url: string;
  totalTime: number;
  /** 1 compact (the room's fleet cards), anything else large (the rooms home). */
  sizeStyle: number;
}): ReactNode {
  const size = sizeStyle === 1 ? SIZES.compact : SIZES.large;
  const [playing, setPlayingState] = useState(false);
  const [remaining, setRemaining] = useState<string | null>(null);
  const playingRef = useRef(false);
  const busy = useRef(false);
  const readySeen = useRef(false);
  const removed = useRef(false);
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
      LogUtils.d(TAG, `音频播放失败:${text}`);
      // A clip that cannot play leaves the pill at rest, ready for another try.
      readySeen.current = false;
      setPlaying(false);
    },
  });
  const totalTimeRef = useRef(totalTime);
  totalTimeRef.current = totalTime;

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

  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    const player = AudioPlayerManager.instance;
    if (!playingRef.current) {
      player.listenInterface = listener.current;
      setRemaining(null);
      readySeen.current = false;
      await player.startPlay(url);
      setPlaying(true);
      busy.current = false;
    } else {
      void player.stopPlay();
      busy.current = false;
    }
  };

  const time = playing ? (remaining ?? "0''") : voiceLengthText(totalTime);
  return (
    <span
      className={`${styles.pill} ${sizeStyle === 1 ? styles.pillCompact : styles.pillLarge}`}
      role="button"
      tabIndex={0}
      aria-label={playing ? `停止语音介绍，剩余${time}` : `播放语音介绍，${totalTime}秒`}
      aria-pressed={playing}
      data-testid="voice-intro-pill"
      onClick={(e) => {
        e.stopPropagation();
        void onTap();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        e.stopPropagation();
        void onTap();
      }}
    >
      <img
        src={playing ? TeamImages.icon_stop_blue : TeamImages.icon_play_blue}
        alt=""
        style={{ width: size.icon, height: size.icon }}
      />
      {playing ? (
        <LottieWidget src={TeamImages.team_audio_widget} width={size.anim[0]} height={size.anim[1]} />
      ) : (
        <img
          src={TeamImages.team_item_play_icon}
          alt=""
          style={{ width: size.anim[0], height: size.anim[1] }}
        />
      )}
      <span className={styles.time} data-testid="voice-intro-time">
        {time}
      </span>
    </span>
  );
}
