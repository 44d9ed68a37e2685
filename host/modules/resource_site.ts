/*
 * Simulates a resource-site SDK: the client registers a channel for a unit id, asks for that unit
 * to load, and gets the outcome later as an event on that channel. Loading requires initSDK to
 * have run and a secret to exist for the chosen environment. Depending on the unit, the event
 * carries three drawn banners, the landing a test has set, or an error. The state belongs to one
 * install and is read or steered through the exposed resourceSite object.
 */
import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { HOST_SDK_SETTINGS } from '../config/sdk_settings';

const PALETTES = [
  ['#6a11cb', '#2575fc'],
  ['#ff512f', '#dd2476'],
  ['#11998e', '#38ef7d'],
];
const SLOGANS = ['王者集结 · 周末赛事火热报名', '和平精英 · 组队开黑赢大奖', '新人专享 · 首充双倍钻石'];

/** A banner picture per unit and frame, drawn here as the SDK's image cache would hold a downloaded one. */
function bannerImage(unitId: string, n: number): string {
  // The index wraps, so with three palettes n = 4 would take the second pair; the slogans wrap by
  // their own length.
  const [a, b] = PALETTES[n % PALETTES.length];
  // Drawn at the banner's own proportions (0.2366 of its width), and stretched as a bitmap would be.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="168" viewBox="0 0 710 168" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="710" height="168" fill="url(#g)"/><circle cx="620" cy="40" r="90" fill="#fff" opacity="0.12"/>
<text x="40" y="78" font-size="40" font-weight="700" fill="#fff" font-family="sans-serif">${SLOGANS[n % SLOGANS.length]}</text>
<text x="40" y="124" font-size="24" fill="#fff" opacity="0.8" font-family="sans-serif">洛米电竞 · ${unitId}</text></svg>`;
  // Encoding is needed because the markup contains #, in its colours and in url(#g), which would
  // otherwise start the URL's fragment and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The iOS landing units: their one frame carries the landing a test sets, as the operations platform would. */
const LANDING_UNITS = new Set(['100097', '1003']);

function landingContent(unitId: string, landing: Record<string, unknown> | null) {
  // With no landing set, the site still has its id but an empty frame list.
  const frameList = landing
    ? [
        {
          frameId: `${unitId}-f1`,
          materialId: `${unitId}-m1`,
          materialList: [
            {
              filedName: 'link',
              filedShowName: '跳转',
              resourceType: '4',
              materialId: `${unitId}-m1`,
              navigateUrl: JSON.stringify(landing),
            },
          ],
        },
      ]
    : [];
  return { siteId: `site-${unitId}`, frameList };
}

function siteContent(unitId: string) {
  // The image must stay first in materialList, because loadResourceWithUnitId reads imageUrl from
  // entry 0 to build its images map. For unit 7, n = 0 gives frame 7-f1 and material 7-m1, the
  // latter shared by all three entries.
  const frameList = [0, 1, 2].map((n) => ({
    frameId: `${unitId}-f${n + 1}`,
    materialId: `${unitId}-m${n + 1}`,
    materialList: [
      {
        filedName: 'image',
        filedShowName: '图片',
        resourceType: '1',
        materialId: `${unitId}-m${n + 1}`,
        imageUrl: bannerImage(unitId, n),
      },
      {
        filedName: 'link',
        filedShowName: '跳转',
        resourceType: '4',
        materialId: `${unitId}-m${n + 1}`,
        navigateUrl: n === 1 ? 'vorix://messageListPage' : 'vorix://rechargePage?from=banner',
      },
      {
        filedName: 'title',
        filedShowName: '标题',
        resourceType: '0',
        materialId: `${unitId}-m${n + 1}`,
        text: SLOGANS[n],
      },
    ],
  }));
  return { siteId: `site-${unitId}`, frameList };
}

/** The resource-site SDK: records its calls and delivers a banner site per unit id on the unit's event channel. */
export function install(host: SimulatedHost): void {
  let init: Record<string, unknown> | null = null;
  let env: string | null = null;
  let biz: { id: string; type: string } | null = null;
  const listening = new Set<string>();
  const tracks: Array<{ kind: 'exposure' | 'click'; unitId: string; properties: unknown }> = [];
  const failUnits = new Set<string>();
  let landing: Record<string, unknown> | null = null;

  host.handle(CHANNELS.resourceSite, {
    initSDK: (args: unknown[]) => {
      const m = (args?.[0] ?? {}) as Record<string, unknown>;
      init = { appKey: m.appKey, appName: m.appName, appType: m.appType, hasSecret: true };
      return null;
    },
    setEnv: (args: unknown[]) => ((env = String(args?.[0] ?? '')), null),
    bindBizID: (args: unknown[]) => (
      (biz = { id: String(args?.[0] ?? ''), type: String(args?.[1] ?? '') }),
      null
    ),
    startListenImageData: (args: unknown[]) => {
      const unitId = String(args?.[0] ?? '');
      if (!unitId) return false;
      const channel = CHANNELS.resourceSiteImageDataPrefix + unitId;
      // The unit's own channel gets its handler before true is returned, so the client can listen
      // as soon as it has the answer.
      host.handle(channel, {
        listen: () => (listening.add(unitId), null),
        cancel: () => (listening.delete(unitId), null),
      });
      return true;
    },
    loadResourceWithUnitId: (args: unknown[]) => {
      const unitId = String(args?.[0] ?? '');
      if (!unitId) return false;
      // The SDK's secret for the environment; without one it cannot fetch.
      const secrets = HOST_SDK_SETTINGS.resourceSite.appSecrets as Record<string, string>;
      // An environment never set counts as prod. The ?? replaces only null here, so an empty
      // string from setEnv is looked up as it is.
      if (!init || !secrets[env ?? 'prod']) return false;
      // The reply true goes out first and the content follows from a timer. failUnits and landing
      // are read when it fires, so a change a test makes in between still counts.
      setTimeout(() => {
        const channel = CHANNELS.resourceSiteImageDataPrefix + unitId;
        if (failUnits.has(unitId)) host.emit(channel, { errMsg: '资源位不存在' });
        else {
          const content = LANDING_UNITS.has(unitId) ? landingContent(unitId, landing) : siteContent(unitId);
          // Maps each frame id to its first material's picture. A landing frame starts with a
          // link, which has no imageUrl, and so maps to ''.
          const images = Object.fromEntries(
            content.frameList.map((f) => [
              f.frameId,
              (f.materialList[0] as { imageUrl?: string }).imageUrl ?? '',
            ]),
          );
          host.emit(channel, { ...content, images });
        }
      });
      return true;
    },
    trackExposure: (args: unknown[]) => (
      tracks.push({ kind: 'exposure', unitId: String(args?.[0]), properties: args?.[1] }),
      null
    ),
    trackClick: (args: unknown[]) => (
      tracks.push({ kind: 'click', unitId: String(args?.[0]), properties: args?.[1] }),
      null
    ),
  });

  host.expose('resourceSite', {
    init: () => init,
    env: () => env,
    biz: () => biz,
    tracks: () => tracks.slice(),
    /** The landing the iOS deep-link unit carries: {route, new_route?, ext: {roomId, imageUrl}}; null for none. */
    setLanding: (value: Record<string, unknown> | null) => {
      landing = value;
    },
    failUnit: (unitId: string) => {
      // Stays in force for later loads of this unit, as nothing takes an id out again.
      failUnits.add(unitId);
    },
  });
}
