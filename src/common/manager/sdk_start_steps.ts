import { ExtensionPoint } from '@/baselib/util/extension_point';

/**
 * Start steps owned by areas that start-up does not import (voice engine, push, resource site, IM, ads, room
 * components, the App Store order check). Each area registers its own when it is installed; SdkManager runs them
 * in their places.
 */
export interface SdkStartSteps {
  initVoiceEngine: () => unknown;
  initPush: () => unknown;
  initResourceSite: () => unknown;
  initIMSdk: () => Promise<unknown>;
  initAds: () => unknown;
  initChatRoomComponents: () => unknown;
  loginIM: () => unknown;
  logoutIM: () => Promise<unknown>;
  checkLocalIosOrders: () => unknown;
}

export const sdkStartSteps = new ExtensionPoint<SdkStartSteps>('sdkStartSteps', [
  'initVoiceEngine',
  'initPush',
  'initResourceSite',
  'initIMSdk',
  'initAds',
  'initChatRoomComponents',
  'loginIM',
  'logoutIM',
  'checkLocalIosOrders',
]);
