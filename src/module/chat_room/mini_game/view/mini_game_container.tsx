import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { isIOS } from '@/platform/host_os';
import { GamePluginTextField } from '@/plugins/gameplugin/view/game_plugin_text_field';
import { GamePluginWidget } from '@/plugins/gameplugin/view/game_plugin_widget';
import { MiniGameDataViewModel } from '../view_model/mini_game_data_view_model';
import styles from './mini_game_container.module.css';

const IOS_FIRST_BUILD_DELAY_MS = 360;

function GameWidget({ vm }: { vm: MiniGameDataViewModel }): ReactNode {
  const [androidRect, otherRect] = vm.gameRects;
  return (
    <GamePluginWidget
      key={vm.gamePluginKey}
      controller={vm.gamePluginController}
      channelService={vm.miniGameSdkCallback}
      channel={vm.gamePluginChannel}
      baseInfo={vm.gamePluginBaseInfo}
      permission={vm.gamePluginPermission}
      game={vm.gamePluginGameInfo}
      clientVersion={vm.clientVersion}
      screenSize={vm.screenSize}
      gameRect={androidRect}
      rotatedGameRect={otherRect}
    />
  );
}

/**
 * The iOS engine view comes up a moment after the page, so the page's own transition is not held up. Only the
 * first build waits: any build after it (a notification of the view model) shows the engine at once.
 */
function IOSGameWidget({ vm }: { vm: MiniGameDataViewModel }): ReactNode {
  const [waited, setWaited] = useState(false);
  const later = !vm.isFirstBuild;
  useEffect(() => {
    vm.isFirstBuild = false;
    if (waited) return;
    const t = setTimeout(() => setWaited(true), IOS_FIRST_BUILD_DELAY_MS);
    return () => clearTimeout(t);
  }, [waited, vm]);
  return waited || later ? <GameWidget vm={vm} /> : null;
}

/** The room's mini-game, full screen under the room's seats, public screen and toolbar. */
export function MiniGameContainer(): ReactNode {
  const vm = useOwnViewModel(() => new MiniGameDataViewModel());
  if (!vm.checkMiniGameData) return <div className={styles.container} data-testid="mini-game-container" />;
  return (
    <div className={styles.container} data-testid="mini-game-container">
      <div className={styles.layer}>{isIOS() ? <IOSGameWidget vm={vm} /> : <GameWidget vm={vm} />}</div>
      <GamePluginTextField />
    </div>
  );
}

export default MiniGameContainer;
