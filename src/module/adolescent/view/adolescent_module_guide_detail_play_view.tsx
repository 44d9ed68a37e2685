/*
 * Plays one audio guide described by a loosely typed map. The view model is built from the map's
 * res and holds the player; its position stream fills the local sample, from which the times and
 * the seek bar are drawn. Control runs the other way through the play button, which flips the view
 * model's playing flag, and the seek bar, which calls the player directly.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import {
  AdolescentModuleAudioPlayViewModel,
  getRegExpTimeStamp,
  type PositionData,
} from '@/module/adolescent/view_model/adolescent_module_audio_play_view_model';
import { PlayIcon } from './adolescent_icons';
import { AudioPlaySeekBar } from './audio_play_seek_bar';
import styles from './adolescent_guides.module.css';

/**
 * A missing map, a missing key, null and undefined all give ''. Other falsy values keep their
 * text, so 0 reads '0' and false reads 'false'; a plain truthiness test would lose them.
 */
const read = (map: Record<string, unknown> | null | undefined, key: string): string => {
  const v = map?.[key];
  return v == null ? '' : String(v);
};

/** One audio guide of the teenager home: cover, play control, times and seek bar. */
export function AdolescentModuleGuideDetailPlayView({
  map,
}: {
  map?: Record<string, unknown> | null;
}): ReactNode {
  const page = useFFPage();
  // Leaving the page stops and releases the player.
  const vm = useOwnViewModel(() => new AdolescentModuleAudioPlayViewModel(read(map, 'res')));
  // Null until the first sample arrives: both times stay blank, which differs from a real position
  // of zero, while the seek bar gets 0 for duration and position.
  const [sample, setSample] = useState<PositionData | null>(null);
  // Whatever positionDataStream returns becomes the effect's cleanup, so it has to be the function
  // that ends the subscription. The effect runs again only when the view model is a different one.
  useEffect(() => vm.positionDataStream(setSample), [vm]);
  // Label, icon and next action of the play button all come from vm.isPlaying, so they agree
  // within a render. The seek bar is wired only for the end of a change, and its value goes to the
  // player's seek unchanged.
  return (
    <div className={styles.play} data-testid="adolescent-guide-play-page">
      <div className={styles.statusBar} />
      <div className={styles.playBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(page)}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path
              d="M15 4.5 7.5 12l7.5 7.5"
              fill="none"
              stroke="#fff"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <div className={styles.playMiddle}>
        <div className={styles.cover}>
          <CachedRecNetworkImageWidget url={read(map, 'bgUrl')} fit="cover" placeHolder="ic_place_holder" />
        </div>
        <div className={styles.playerRow}>
          <button
            type="button"
            className={styles.playButton}
            aria-label={vm.isPlaying ? '暂停' : '播放'}
            onClick={() => vm.setIsPlayStatus(!vm.isPlaying)}
          >
            <PlayIcon playing={vm.isPlaying} />
          </button>
          <span className={styles.time} data-testid="guide-elapsed">
            {sample ? getRegExpTimeStamp(sample.position) : ''}
          </span>
          <AudioPlaySeekBar
            duration={sample?.duration ?? 0}
            position={sample?.position ?? 0}
            onChangeEnd={(ms) => vm.player.seek(ms)}
          />
          <span className={styles.time} data-testid="guide-total">
            {sample ? getRegExpTimeStamp(sample.duration) : ''}
          </span>
        </div>
        <div className={styles.guideTitle}>{read(map, 'title')}</div>
        <div className={styles.guideSource}>{read(map, 'source')}</div>
      </div>
    </div>
  );
}

export default AdolescentModuleGuideDetailPlayView;
