import { CHANNELS, VIEW_TYPES } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { el, openLayer } from '../ui/host_overlay';

type AdMap = Record<string, unknown>;

const LAYER_ID = 'host-reward-video';

/**
 * The ad mediation SDK. A preloaded reward video is kept per slot; showing it plays a full-screen overlay with a
 * countdown, and the reward is earned only by watching to the end (a skip earns nothing). Every step goes out
 * as an event on the ad event channel, in the SDK's order. The ad network (the simulator's ad side) serves each
 * play and is told when one was watched to the end, before the SDK reports the reward: that is where the app
 * server hears of it and credits it. A skipped play is never reported.
 */
export function install(host: SimulatedHost): void {
  const ready = new Set<string>();
  const events: AdMap[] = [];
  let initArgs: AdMap | null = null;
  let failNextPreload = false;
  let preloadAnswer: 'int' | 'bool' = 'int';
  let durationMs = 6000;
  let skipAfterMs = 2000;
  let current: { posId: string; finish(): Promise<void>; skip(): void; close(): Promise<void> } | null = null;
  /** Plays the network knows of, and the finished ones it was told of (for tests to look at). */
  const reported: Array<{ viewId: string | null; posId: string; userId: string | null }> = [];

  const send = (e: AdMap) => {
    events.push(e);
    host.emit(CHANNELS.adsEvent, e);
  };

  host.handle(CHANNELS.ads, {
    initAd: (args: AdMap) => {
      initArgs = args;
      return true;
    },
    preLoadRewardVideoAd: async (args: AdMap) => {
      const posId = String(args?.posId ?? '');
      if (failNextPreload || !posId) {
        failNextPreload = false;
        send({ adId: posId, action: 'onAdError', errCode: 40003, errMsg: '广告加载失败，请稍后再试' });
        return preloadAnswer === 'int' ? 0 : false;
      }
      ready.add(posId);
      send({ adId: posId, action: 'onAdLoaded' });
      return preloadAnswer === 'int' ? 1 : true;
    },
    isPreLoadVideoExist: (args: AdMap) => ready.has(String(args?.posId ?? '')),
    showRewardVideoAd: (args: AdMap) => {
      const posId = String(args?.posId ?? '');
      if (current) return false;
      if (!ready.has(posId)) {
        // The SDK has nothing loaded for the slot: it says so on the slot's events.
        send({ adId: posId, action: 'onAdError', errCode: 40025, errMsg: '广告未加载，请稍后再试' });
        return false;
      }
      ready.delete(posId);
      current = play(posId, (args?.customData as string) ?? null, (args?.userId as string) ?? null);
      return true;
    },
  });
  // The event stream: the client starts and stops listening; events flow through `emit`.
  host.handle(CHANNELS.adsEvent, { listen: () => null, cancel: () => null });

  function play(posId: string, customData: string | null, userId: string | null) {
    const layer = openLayer(LAYER_ID, {
      background: 'radial-gradient(circle at 50% 30%, #3a1c71 0%, #1b1035 55%, #07040f 100%)',
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    });
    layer.root.dataset.testid = 'reward-video';
    const top = el('div', {
      position: 'absolute',
      top: '14px',
      left: '14px',
      right: '14px',
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      fontSize: '13px',
    });
    const countdown = el('div', {
      whiteSpace: 'nowrap',
      padding: '4px 12px',
      borderRadius: '14px',
      background: 'rgba(0,0,0,0.45)',
      border: '1px solid rgba(255,255,255,0.25)',
    });
    countdown.dataset.testid = 'reward-video-countdown';
    const action = el('button', {
      padding: '4px 14px',
      borderRadius: '14px',
      background: 'rgba(0,0,0,0.45)',
      color: '#fff',
      border: '1px solid rgba(255,255,255,0.25)',
      fontSize: '13px',
      visibility: 'hidden',
      cursor: 'pointer',
    });
    action.dataset.testid = 'reward-video-action';
    top.append(countdown, action);
    const art = el(
      'div',
      {
        width: '96px',
        height: '96px',
        borderRadius: '28px',
        marginBottom: '22px',
        background: 'linear-gradient(135deg, #ffd86f 0%, #fc6262 100%)',
        boxShadow: '0 10px 40px rgba(252,98,98,0.45), inset 0 -6px 0 rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: '46px',
        fontWeight: '800',
        color: '#fff',
        textShadow: '0 2px 6px rgba(0,0,0,0.25)',
      },
      '战',
    );
    const title = el(
      'div',
      { fontSize: '22px', fontWeight: '700', letterSpacing: '1px' },
      '星耀对决 · 新赛季开启',
    );
    const sub = el(
      'div',
      { fontSize: '14px', opacity: '0.75', marginTop: '8px' },
      '观看完整视频即可领取奖励',
    );
    const bar = el('div', {
      position: 'absolute',
      bottom: '0',
      left: '0',
      height: '3px',
      width: '0%',
      background: 'linear-gradient(90deg, #ff9a44, #fc6076)',
      transition: 'width 0.25s linear',
    });
    const label = el(
      'div',
      { position: 'absolute', bottom: '16px', right: '14px', fontSize: '11px', opacity: '0.5' },
      '广告',
    );
    layer.root.append(top, art, title, sub, label, bar);

    const startedAt = Date.now();
    let done = false;
    let rewarded = false;
    let closed = false;
    // The network serves the play; a network that cannot be reached still lets the video play.
    const view = host
      .simPost<{ viewId?: string }>('/adsim/view/start', { posId, userId, customData, durationMs })
      .then((r) => r.viewId ?? null)
      .catch(() => null);
    let finishing: Promise<void> | null = null;
    send({ adId: posId, action: 'onAdPresent' });
    send({ adId: posId, action: 'onAdExposure' });

    const tick = () => {
      const left = Math.max(0, durationMs - (Date.now() - startedAt));
      countdown.textContent = rewarded
        ? '奖励已发放'
        : done
          ? '奖励发放中…'
          : `${Math.ceil(left / 1000)} 秒后可领取奖励`;
      bar.style.width = `${Math.min(100, ((durationMs - left) / durationMs) * 100)}%`;
      if (!done && Date.now() - startedAt >= skipAfterMs) {
        action.textContent = '跳过';
        action.style.visibility = 'visible';
      }
      if (!done && left === 0) void finish();
    };
    const timer = setInterval(tick, 250);
    tick();

    function finish(): Promise<void> {
      if (finishing) return finishing;
      if (closed) return Promise.resolve();
      done = true;
      countdown.textContent = '奖励发放中…';
      finishing = (async () => {
        const viewId = await view;
        reported.push({ viewId, posId, userId });
        if (viewId) await host.simPost('/adsim/view/finish', { viewId }).catch(() => null);
        onWatched();
      })();
      return finishing;
    }
    function onWatched() {
      rewarded = true;
      send({ adId: posId, action: 'onAdComplete' });
      send({
        adId: posId,
        action: 'onAdReward',
        rewardVerify: true,
        rewardAmount: 1,
        rewardName: '观看奖励',
        customData,
        userId,
      });
      countdown.textContent = '奖励已发放';
      action.textContent = '关闭';
      action.style.visibility = 'visible';
    }
    async function close(): Promise<void> {
      // The reward is reported before the close, as the SDK orders its events.
      if (finishing) await finishing;
      if (closed) return;
      closed = true;
      clearInterval(timer);
      layer.close();
      current = null;
      send({ adId: posId, action: 'onAdClosed' });
    }
    function skip() {
      if (done || closed) return;
      send({ adId: posId, action: 'onAdSkip' });
      close();
    }
    action.addEventListener('click', () => (done ? void close() : skip()));
    return { posId, finish, skip, close };
  }

  host.registerView(VIEW_TYPES.adBanner, (element, params: AdMap) => {
    const banner = el('div', {
      width: '100%',
      height: '100%',
      boxSizing: 'border-box',
      borderRadius: '8px',
      overflow: 'hidden',
      background: 'linear-gradient(120deg, #ffecd2 0%, #fcb69f 100%)',
      display: 'flex',
      alignItems: 'center',
      padding: '0 14px',
      gap: '10px',
      position: 'relative',
      fontFamily: 'sans-serif',
    });
    banner.dataset.posId = String(params?.posId ?? '');
    banner.appendChild(
      el(
        'div',
        {
          width: '36px',
          height: '36px',
          borderRadius: '10px',
          flexShrink: '0',
          background: 'linear-gradient(135deg, #ff9a44, #fc6076)',
          color: '#fff',
          fontWeight: '700',
          fontSize: '18px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        '赛',
      ),
    );
    const text = el('div', { flex: '1', color: '#5a2d0c' });
    text.appendChild(el('div', { fontSize: '14px', fontWeight: '600' }, '组队开黑，赢取赛事大奖'));
    text.appendChild(
      el('div', { fontSize: '11px', opacity: '0.7', marginTop: '2px' }, '立即下载 · 新人礼包'),
    );
    banner.appendChild(text);
    banner.appendChild(
      el(
        'span',
        { position: 'absolute', right: '6px', bottom: '4px', fontSize: '9px', color: '#8a5a3c' },
        '广告',
      ),
    );
    // The user may close the ad; the SDK reports it on the slot's events.
    const closeBtn = el(
      'button',
      {
        position: 'absolute',
        top: '4px',
        right: '4px',
        width: '18px',
        height: '18px',
        padding: '0',
        border: '0',
        borderRadius: '9px',
        background: 'rgba(0,0,0,0.28)',
        color: '#fff',
        fontSize: '11px',
        lineHeight: '18px',
        cursor: 'pointer',
      },
      '✕',
    );
    closeBtn.setAttribute('aria-label', '关闭广告');
    closeBtn.dataset.testid = 'ad-banner-close';
    closeBtn.addEventListener('click', (e) => {
      e.stopPropagation();
      banner.remove();
      send({ adId: String(params?.posId ?? ''), action: 'onAdClosed' });
    });
    banner.appendChild(closeBtn);
    element.appendChild(banner);
    send({ adId: String(params?.posId ?? ''), action: 'onAdExposure' });
    return () => banner.remove();
  });

  host.expose('ads', {
    failNextPreload: () => {
      failNextPreload = true;
    },
    setPreloadAnswer: (kind: 'int' | 'bool') => {
      preloadAnswer = kind;
    },
    setDuration: (ms: number, skipAfter?: number) => {
      durationMs = ms;
      if (skipAfter !== undefined) skipAfterMs = skipAfter;
    },
    events: () => events.slice(),
    /** The finished plays reported to the ad network, with the view id it had handed out (null: unreachable). */
    reported: () => reported.slice(),
    initArgs: () => initArgs,
    isPlaying: () => current !== null,
    finish: () => current?.finish(),
    skip: () => current?.skip(),
    close: () => current?.close(),
  });
}
