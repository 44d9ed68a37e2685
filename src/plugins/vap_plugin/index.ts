export { VapPlugin, type VapPlayer, type VapPlayParams } from './vap_plugin';
export { VapViewModel } from './vap_view_model';
export {
  handleVapMethodCall,
  VapArgumentError,
  type VAPPluginPlatformDelegate,
} from './vap_plugin_platform_delegate';
export { VAPPluginWidget, VAPPluginFileWidget, type VAPPluginWidgetProps } from './vap_plugin_widget';
export {
  VAPiOSPluginWidget,
  type VAPiOSPluginWidgetState,
  type VAPiOSPluginWidgetProps,
} from './vap_ios_plugin_widget';
export { BOX_FITS, boxFitIndex, contentSize, type BoxFit } from './box_fit';
