/*
 * Draws the overlay that covers the engine while a game loads or after it failed, and lets the
 * controller drive it without passing props. On mount the view puts a handle into
 * `controller.loadingState`; writing `type` or `progress` on that handle updates React state and
 * redraws. The wording comes from the controller's channel service by way of `loadingText`, and
 * the retry button only calls `onReload`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { GamePluginController } from '../controller/game_plugin_controller';
import type { GamePluginLoadingHandle } from '../controller/game_plugin_view_handles';
import type { GamePluginLoadingType } from '../model/game_plugin_enums';
import type { GamePluginChannelService } from '../service/game_plugin_channel_service';
import loadingPicture from '../assets/game_loading.svg';
import noDisplayPicture from '../assets/game_no_display.svg';
import styles from './game_plugin_widget.module.css';

export interface GamePluginLoadingProps {
  controller: GamePluginController;
  onReload: () => void;
  loadingRuleUrl: string | null;
}

/** The loading text: at exactly 0 the percentage is left out. */
export function loadingText(
  s: GamePluginChannelService,
  type: GamePluginLoadingType,
  progress: number | null,
): string {
  switch (type) {
    case 'loading': {
      const text = s.textLoading(progress);
      // The pattern removes digits and a percent sign at the end, so a text ending in "...0%"
      // becomes "...". A null progress is not equal to 0 and keeps its percentage.
      return progress === 0 ? text.replace(/\d+%$/, '') : text;
    }
    case 'loadError':
      return s.textLoadTimeoutError();
    case 'playerError':
      return s.textLoadPlayerError();
    case 'gameError':
      return s.textLoadGameError();
    case 'enginUpdate':
      return s.textLoadEngineError();
    case 'clientUpdate':
      return s.textLoadClientError();
  }
}

/** Over the engine while a game loads or has failed: picture, text and, after a failure, the retry button. */
export function GamePluginLoadingView({ controller, onReload, loadingRuleUrl }: GamePluginLoadingProps) {
  const [type, setType] = useState<GamePluginLoadingType>('loading');
  const [progress, setProgress] = useState<number | null>(0);
  // Mirrors the two states for the handle's getters: the handle is built once, so state read from
  // its closure would stay at the first render's values.
  const current = useRef({ type: 'loading' as GamePluginLoadingType, progress: 0 as number | null });

  const handle = useMemo<GamePluginLoadingHandle>(
    () => ({
      get type() {
        return current.current.type;
      },
      set type(t: GamePluginLoadingType) {
        // The ref is written along with the state because React applies the state later; a read
        // straight after the write already gives the new type.
        current.current.type = t;
        setType(t);
      },
      get progress() {
        return current.current.progress;
      },
      set progress(p: number | null) {
        current.current.progress = p;
        setProgress(p);
      },
    }),
    [],
  );

  useEffect(() => {
    controller.loadingState = handle;
    // Clears the slot only while it holds this view's handle, so an unmount cannot remove one that
    // another view has put there since.
    return () => {
      if (controller.loadingState === handle) controller.loadingState = null;
    };
  }, [controller, handle]);

  // With no channel service set yet the text is empty and the retry button is left out.
  const service = controller.hasChannelService ? controller.channelService : null;
  const text = service ? loadingText(service, type, progress) : '';
  const rule = loadingRuleUrl !== null && loadingRuleUrl.startsWith('http') ? loadingRuleUrl : null;

  return (
    <div className={styles.loading} data-testid="game-loading" data-type={type}>
      {rule ? (
        <div className={styles.rule}>
          <img src={rule} alt="" />
        </div>
      ) : (
        <img
          className={styles.picture}
          src={type === 'loading' ? loadingPicture : noDisplayPicture}
          data-picture={type === 'loading' ? 'game_loading' : 'game_no_display'}
          alt=""
        />
      )}
      <div className={styles.text}>{text}</div>
      {type !== 'loading' && service && (
        <button type="button" className={styles.retry} onClick={onReload}>
          {service.textReload()}
        </button>
      )}
    </div>
  );
}
