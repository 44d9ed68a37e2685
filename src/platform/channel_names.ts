/**
 * Every named channel between the client and the host, in one table. Each name is the one the bridge that owns
 * the channel registers, so a caller and its handler can never spell it differently.
 */
export const CHANNELS = {
  // The app's own channels
  biz: 'com.divor.plugins/biz',
  deviceId: 'deviceid_plugin',
  privacy: 'com.divor.plugins/privacy',
  env: 'com.nv.plugins/env',

  // Native SDK bridges
  xlog: 'com.nv.flutter.xlog.plugins/xlog',
  bugly: 'com.nv.flutter.plugins/bugly',
  oaid: 'com.nv.flutter.plugins/oaid',
  nativeDialog: 'flutter_nativedialog_plugin',
  face: 'flutter_face_plugin',
  thirdLogin: 'flutter_thirdlogin_plugin',
  push: 'vorix_push_plugin',
  pay: 'vorix_pay_plugin',
  channelPackaging: 'vorix_mult_channel_packaging_plugin',
  customerService: 'flutter_customer_plugin',
  vap: 'vap_plugin',
  zego: 'vorix_zego_plugin',
  /** The voice engine SDK's own client library (requests one way, engine events the other). */
  zegoExpressEngine: 'vorix_zego_plugin/express_engine',
  game: 'gameplugin',
  /** The mini-game engine's script bridge: calls its scripts make of the app. */
  gameJsbInvoke: 'dev.flutter.pigeon.VorixJsbModuleFlutterApi.invokeMethod',
  resourceSite: 'com.ruzodaz.sdk/rsv_sdk_flutter',
  /** Followed by the unit id: one event channel per resource-site unit. */
  resourceSiteImageDataPrefix: 'com.ruzodaz.sdk/rsv_sdk_image_data_',
  ads: 'flutter_gromore_ads',
  adsEvent: 'flutter_gromore_ads_event',
  analytics: 'com.31vv.qm.aer_loom_sdk',
  oneTapLogin: 'shanyan_plugin',
  im: 'com.divor.imlib/flutter_im_plugin',

  // What a web view's platform gives (device and package facts, the key-value store)
  deviceInfo: 'dev.vorix.platform/device_info',
  packageInfo: 'dev.vorix.platform/package_info',
  preferences: 'dev.vorix.platform/preferences',
  permissions: 'dev.vorix.platform/permissions',
  appLifecycle: 'dev.vorix.platform/app_lifecycle',
  secureStore: 'dev.vorix.platform/secure_store',
  /** The phone's system calendar (competition reminders). */
  calendar: 'dev.vorix.platform/calendar',
  /** Opening an address outside the app: the system browser, or the app registered for its scheme. */
  urlLauncher: 'dev.vorix.platform/url_launcher',
  /** Saving pictures into the phone's photo gallery. */
  imageGallery: 'image_gallery_saver',
  /** The system clipboard. */
  clipboard: 'dev.vorix.platform/clipboard',
  /** The phone's status bar: the colour of its icons over the page. */
  statusBar: 'dev.vorix.platform/status_bar',
  /** The web views' shared storage: their cookies and their cache. */
  webStorage: 'dev.vorix.platform/web_storage',
  /** The in-app package update: downloads a package, checks its digest and hands it to the system installer. */
  otaUpdate: 'dev.vorix.platform/ota_update',

  // Install attribution (the one-tap login SDK's channel is above)
  installAttribution: 'openinstall_flutter_plugin',
} as const;

/** Native view types drawn by the host (see `PlatformView`). */
export const VIEW_TYPES = {
  vap: 'VAPView',
  adBanner: 'flutter_gromore_ads_banner',
  game: 'cocosDelegate',
} as const;

export type ChannelKey = keyof typeof CHANNELS;
