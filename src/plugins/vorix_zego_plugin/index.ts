export * from './engine/zego_express_engine';
export * from './zego_user_info';
export * from './zego_listen_interface';
export { ZegoPluginWrapper } from './zego_plugin_wrapper';
export { ZegoMediaPlayerWrapper } from './mediaplayer/zego_media_player_wrapper';
export { ZegoPermissionUtils, type MicrophonePermissionRequester } from './util/zego_permission_utils';
export { ChannelUtils } from './util/channel_utils';
export { setPluginLogSink, type PluginLogSink } from './util/plugin_log';
export { zegoAppIdFor } from './zego_app_config';
