export { VorixPushPlugin } from './vorix_push_plugin';
export {
  VorixPushPluginPlatform,
  type PushPayloadCallback,
  type PushTrackCallback,
} from './vorix_push_plugin_platform';
export { VorixPushPluginMethodChannel, PushArgumentError } from './vorix_push_plugin_method_channel';
export { VorixPushSDKConfig, PushSDKEnvType, pushSdkEnvTypeText } from './vorix_push_sdk_config';
