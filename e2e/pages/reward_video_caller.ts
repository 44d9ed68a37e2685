/**
 * A minimal caller of the ad bridge for end-to-end tests: one button that preloads and shows a reward video
 * through the simulated host, and a list of the ad events the client received. Not a product screen.
 */
import { setHostTransport } from '@/platform/host_transport';
import { SimulatedHost } from '@host/registry';
import { install as installAds } from '@host/modules/ads';
import { install as installXlog } from '@host/modules/xlog';
import { FlutterGromoreAds } from '@/plugins/ad/flutter_gromore_ads';
import { AdRewardEvent, type AdEvent } from '@/plugins/ad/ad_event';

const host = new SimulatedHost();
installXlog(host);
installAds(host);
setHostTransport(host);
window.__host = host;
window.__hostControl = host.control;

const SLOT = 'reward_video_e2e';
const log = document.getElementById('events')!;
const status = document.getElementById('status')!;
const button = document.getElementById('watch') as HTMLButtonElement;
const received: Array<Record<string, unknown>> = [];
(window as unknown as { __adEvents: typeof received }).__adEvents = received;

FlutterGromoreAds.onEventListener((e: AdEvent) => {
  received.push(e.toJson());
  const li = document.createElement('li');
  li.textContent = e.action;
  log.appendChild(li);
  if (e instanceof AdRewardEvent) status.textContent = `已获得奖励：${e.rewardName} ×${e.rewardAmount}`;
  if (e.action === 'onAdClosed') button.disabled = false;
});

button.addEventListener('click', async () => {
  button.disabled = true;
  status.textContent = '广告加载中…';
  const userData = btoa(JSON.stringify({ taskId: 7, scene: 'e2e' }));
  const loaded = await FlutterGromoreAds.preLoadRewardVideoAd(SLOT, userData, '10001');
  if (!loaded) {
    status.textContent = '广告加载失败';
    button.disabled = false;
    return;
  }
  status.textContent = '广告播放中';
  await FlutterGromoreAds.showRewardVideoAd(SLOT, userData, '10001');
});
