export { GamePluginController } from './controller/game_plugin_controller';
export {
  GamePluginLoading,
  type GamePluginViewHandle,
  type GamePluginLoadingHandle,
} from './controller/game_plugin_view_handles';
export * from './model/game_plugin_enums';
export * from './model/game_plugin_records';
export {
  GamePluginGame,
  GamePluginPlayer,
  GamePluginData,
  type GamePluginViewInputs,
} from './model/game_plugin_game';
export * from './model/chat_box_models';
export type { GamePluginChannelService } from './service/game_plugin_channel_service';
export { GamePlugin } from './platform/game_plugin';
export { GamePluginPlatform } from './platform/game_plugin_platform';
export {
  InvokedClientFunctionResult,
  LMChatOpenApiModuleManager,
  VorixJsbModuleFlutterApiImpl,
  type LMChatOpenApiModule,
} from './platform/vorix_jsb_module_flutter_api';
export { GameButtonStateProvider, roomModeInfoKey } from './strategy/game_button_state_provider';
export { ShowSwitchModeProvider } from './strategy/show_switch_mode_provider';
export { MiniGameLogUtils } from './util/mini_game_log_utils';
export { GamePluginWidget, COCOS_VIEW_TYPE, type GamePluginWidgetProps } from './view/game_plugin_widget';
export { GamePluginLoadingView, loadingText } from './view/game_plugin_loading';
export { GamePluginTextField } from './view/game_plugin_text_field';
export { _TextFieldModel, GamePluginTextFieldDelegate } from './view/text_field_model';
