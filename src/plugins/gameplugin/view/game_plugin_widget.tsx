/*
 * Places the engine's native view in the page, hands the controller the current area and data on
 * each render, and lays the loading overlay on top. Control comes back through
 * `controller.viewState`: the controller calls `showLoading` on that handle, which sets the state
 * that mounts or removes the overlay. The engine view stays mounted below the overlay, so a load
 * or retry does not recreate it.
 */
import { useEffect, useMemo, useState } from 'react';
import { PlatformView } from '@/platform/platform_view';
import { hostOs } from '@/platform/host_os';
import type { GamePluginController } from '../controller/game_plugin_controller';
import type { GamePluginLoading, GamePluginViewHandle } from '../controller/game_plugin_view_handles';
import type { GamePluginGame } from '../model/game_plugin_game';
import type {
  GamePluginBaseInfo,
  GamePluginChannel,
  GamePluginPermission,
  GameRect,
} from '../model/game_plugin_records';
import type { GamePluginChannelService } from '../service/game_plugin_channel_service';
import { MiniGameLogUtils } from '../util/mini_game_log_utils';
import { GamePluginLoadingView } from './game_plugin_loading';
import styles from './game_plugin_widget.module.css';

export const COCOS_VIEW_TYPE = 'cocosDelegate';

export interface GamePluginWidgetProps {
  controller: GamePluginController;
  channelService: GamePluginChannelService;
  channel: GamePluginChannel;
  game: GamePluginGame;
  baseInfo: GamePluginBaseInfo;
  permission: GamePluginPermission;
  clientVersion: string;
  screenSize: [number, number];
  gameRect: GameRect;
  rotatedGameRect: GameRect;
}

/** Where the engine draws the game; every build hands the room's current data to the controller. */
export function GamePluginWidget(props: GamePluginWidgetProps) {
  const { controller } = props;
  // Assigned during the render, before `updateData` and before the engine view mounts, so both
  // find the area set. Every system other than Android gets the rotated area.
  controller.gameRect = hostOs() === 'android' ? props.gameRect : props.rotatedGameRect;
  controller.updateData(props);

  const [loading, setLoading] = useState<GamePluginLoading | null>(null);
  // Built once, so redraws keep the same object in the controller's slot; the state setter it
  // calls is stable too.
  const handle = useMemo<GamePluginViewHandle>(() => ({ showLoading: (l) => setLoading(l) }), []);

  useEffect(() => {
    controller.viewState = handle;
    return () => {
      // Checked first because a newer widget may already have put its own handle into the slot.
      if (controller.viewState === handle) controller.viewState = null;
    };
  }, [controller, handle]);

  MiniGameLogUtils.i('GamePluginWidgetState', 'build');
  const os = hostOs();
  return (
    <div className={styles.root}>
      {os === 'other' ? (
        <div className={styles.unknown}>unknown device</div>
      ) : (
        <PlatformView
          className={styles.engine}
          viewType={COCOS_VIEW_TYPE}
          creationParams={os === 'android' ? props.screenSize : null}
        />
      )}
      {loading && (
        <GamePluginLoadingView
          key="loading"
          controller={loading.controller as GamePluginController}
          onReload={loading.onReload}
          loadingRuleUrl={loading.loadingRuleUrl}
        />
      )}
      {controller.showVersionInfo !== false && (
        <div className={styles.version}>{controller.game?.base.version ?? ''}</div>
      )}
    </div>
  );
}
