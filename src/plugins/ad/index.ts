export { FlutterGromoreAds, setAdEventErrorHandler, type AdEventErrorHandler } from './flutter_gromore_ads';
export { AdEvent, AdErrorEvent, AdRewardEvent, AdAction } from './ad_event';
export { AdBannerWidget, type AdBannerWidgetProps } from './ad_banner_widget';
