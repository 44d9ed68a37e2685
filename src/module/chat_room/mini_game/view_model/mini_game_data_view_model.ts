/*
 * Ties one mini-game view to the signals around it. The constructor subscribes to game data
 * events, result events, the app lifecycle and connectivity, and hands its own engine controller
 * to the shared miniGameManager. Those signals lead to a redraw, an engine reload or a callback on
 * miniGameSdkCallback. dispose takes the registrations back before super.dispose runs; until then
 * the event bus and the two platform singletons keep calling into this object.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { Connectivity } from '@/platform/connectivity';
import { GamePluginController } from '@/plugins/gameplugin/controller/game_plugin_controller';
import { MiniGameSdkCallback } from '../callback/mini_game_sdk_callback';
import {
  MiniGameDataUpdateEvent,
  MiniGameDataUpdateType,
  MiniGameResultEvent,
} from '../event/mini_game_events';
import { miniGameManager } from '../manager/mini_game_manager';
import { MiniGameDataModelMixin } from '../mixin/mini_game_data_model_mixin';

/**
 * Shared by the whole module, so two view models never get the same gamePluginKey: the first takes
 * game-plugin-1, the next game-plugin-2.
 */
let nextKey = 1;

/** The mini-game view's state: its engine controller and callback service, kept in step with the room. */
export class MiniGameDataViewModel
  extends MiniGameDataModelMixin(BaseCommonViewModel)
  implements AppLifecycleObserver
{
  isFirstBuild = true;
  readonly gamePluginController = new GamePluginController();
  readonly miniGameSdkCallback = new MiniGameSdkCallback();
  readonly gamePluginKey = `game-plugin-${nextKey++}`;
  private readonly dataUpdateEventKey: string;
  private readonly resultEventKey: string;
  private connectivitySubscription: (() => void) | null;

  constructor() {
    super();
    this.dataUpdateEventKey = eventBus.on(MiniGameDataUpdateEvent, (e) =>
      this._onMiniGameDataUpdateListener(e),
    );
    this.resultEventKey = eventBus.on(MiniGameResultEvent, () =>
      this.miniGameSdkCallback.gameResultCallback?.(),
    );
    AppLifecycle.instance.addObserver(this);
    this.connectivitySubscription = Connectivity.instance.onChange.listen((state) => {
      LogUtils.i(this.tag, `小游戏状态管理ViewModel，监听到网络状态变化:${state}`);
      if (state !== 'none') this.notifyListeners();
    });
    // The manager has one slot, which the view model built last takes over; dispose relies on this
    // when it compares controllers.
    miniGameManager.gamePluginController = this.gamePluginController;
    // The engine is told the app's version; it is read once, then the view builds with it.
    if (!PackageUtils.versionNameSync) void PackageUtils.getVersionName().then(() => this.notifyIfAlive());
  }

  override getTag(): string {
    return 'MiniGameDataViewModel';
  }

  /**
   * The version can arrive after the view has gone, so the disposed check is made when the answer
   * comes, not when it is asked for.
   */
  private notifyIfAlive(): void {
    if (!this.isDispose) this.notifyListeners();
  }

  private _onMiniGameDataUpdateListener(e: MiniGameDataUpdateEvent): void {
    LogUtils.i(this.tag, `_onMiniGameDataUpdateListener eventType:${e.eventType}`);
    if (this.isDispose) return;
    // The reload is not awaited: listeners are told at once, while it may still be running.
    if (e.eventType === MiniGameDataUpdateType.reconnected) void this.gamePluginController.reloadData();
    this.notifyListeners();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.miniGameSdkCallback.channelVisbleCallback?.(true);
    else if (state === 'paused') this.miniGameSdkCallback.channelVisbleCallback?.(false);
  }

  override dispose(): void {
    void this.gamePluginController.dispose();
    // A newer view model may already have put its controller in the slot. Without the comparison,
    // closing the old view would dispose the new view's engine.
    if (miniGameManager.gamePluginController === this.gamePluginController)
      miniGameManager.disposeGamePluginController();
    eventBus.off(this.dataUpdateEventKey);
    eventBus.off(this.resultEventKey);
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
    AppLifecycle.instance.removeObserver(this);
    this.miniGameSdkCallback.channelVisbleCallback?.(false);
    super.dispose();
  }
}
