import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { UIUtils } from '@/common/util/ui_utils';
import type { LottieFileAnimation } from '@/common/view/lottie/lottie_file_animation';
import { LottieFileView } from '@/common/view/lottie/lottie_file_view';
import { PlatformOs } from '@/platform/platform_os';
import { VAPiOSPluginWidget, type VAPiOSPluginWidgetState } from '@/plugins/vap_plugin/vap_ios_plugin_widget';
import type { VAPPluginPlatformDelegate } from '@/plugins/vap_plugin/vap_plugin_platform_delegate';
import { VAPPluginWidget } from '@/plugins/vap_plugin/vap_plugin_widget';
import type { RoomGiftEffectsBean } from '../../effect/bean/chat_room_effect_beans';
import type {
  DynamicGiftAnimationViewModel,
  Mp4GiftAnimationViewModel,
} from '../view_model/gift_animation_view_models';
import { unitLayout } from './lottie_animation_unit_alignment';
import styles from './chat_room_gift_effect_views.module.css';

/** Rebuilds on the view model's notifications only, never with the page around it. */
function useNotified(vm: { addListener(cb: () => void): () => void }): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vm.addListener(rebuild), [vm]);
}

/** The vector-gift layer: one new player per effect handed over. */
export function ChatRoomDynamicEffectView({ vm }: { vm: DynamicGiftAnimationViewModel }): ReactNode {
  useNotified(vm);
  const effect = vm.currentEffect;
  if (!effect) return null;
  return <DynamicGiftAnimationWidget key={vm.playCount} effect={effect} viewModel={vm} />;
}

/**
 * Every unit of a vector gift over the whole screen. All units load first and start in one step; the first to
 * end, or the first that fails to load, ends the effect, once.
 */
function DynamicGiftAnimationWidget({
  effect,
  viewModel,
}: {
  effect: RoomGiftEffectsBean;
  viewModel: DynamicGiftAnimationViewModel;
}): ReactNode {
  const [units] = useState(() => effect.lottieConfigList?.list ?? []);
  const completed = useRef(false);
  const loaded = useRef<LottieFileAnimation[]>([]);
  const W = UIUtils.screenWidth;
  const H = UIUtils.screenHeight;
  const layouts = useMemo(() => units.map((c) => unitLayout(c, W, H)), [units, W, H]);
  const end = () => {
    if (completed.current) return;
    completed.current = true;
    viewModel.allComplete();
  };
  return (
    <div className={styles.layer} data-testid="gift-effect-lottie" data-gift-id={effect.gift.giftId}>
      {units.map((c, i) => {
        const l = layouts[i];
        LogUtils.v('DynamicGiftAnimationWidget', `,config:${c}`);
        return (
          <div key={i} className={styles.unitBox} style={{ left: l.left, top: l.top, width: W, height: H }}>
            <LottieFileView
              className={styles.unitDraw}
              style={{ left: l.drawLeft, top: l.drawTop, width: l.drawWidth, height: l.drawHeight }}
              options={{
                source: { path: c.dataJsonPath },
                fit: l.fit,
                align: l.align,
                box: { width: l.drawWidth, height: l.drawHeight },
              }}
              onLoaded={(a) => {
                loaded.current.push(a);
                if (loaded.current.length === units.length) for (const u of loaded.current) u.play();
              }}
              onComplete={end}
              onFailed={(e) => {
                LogUtils.e('DynamicGiftAnimationWidget', `加载动态礼物资源失败,config:${c} ${String(e)}`);
                end();
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

/** The alpha-video layer. */
export function ChatRoomMp4EffectView({ vm }: { vm: Mp4GiftAnimationViewModel }): ReactNode {
  useNotified(vm);
  return <Mp4GiftAnimationWidget viewModel={vm} />;
}

/**
 * The alpha-video gift: the host's player draws the file; the player asks this view for the texts and pictures
 * of the video's replaceable spots, which show the viewer's own nickname and avatar.
 */
function Mp4GiftAnimationWidget({ viewModel }: { viewModel: Mp4GiftAnimationViewModel }): ReactNode {
  const effect = viewModel.currentEffect;
  const config = effect?.mp4GiftConfig ?? null;
  const configRef = useRef(config);
  configRef.current = config;
  const iosRef = useRef<VAPiOSPluginWidgetState | null>(null);
  const [delegate] = useState<VAPPluginPlatformDelegate>(() =>
    mp4Delegate(viewModel, () => configRef.current),
  );
  const path = effect?.mp4FilePath ?? null;
  const ios = PlatformOs.isIOS;
  const play = viewModel.playCount;
  useEffect(() => {
    if (!ios || !path) return;
    LogUtils.d('Mp4GiftAnimationWidget', `收到了mp4 动效的本地文件路径---${path}`);
    iosRef.current?.updateData(path);
  }, [ios, path, play]);
  const margins = {
    left: config?.marginLeft ?? 0,
    top: config?.marginTop ?? 0,
    right: config?.marginRight ?? 0,
    bottom: config?.marginBottom ?? 0,
  };
  if (ios) {
    return (
      <div className={styles.mp4} style={margins}>
        <VAPiOSPluginWidget ref={iosRef} delegate={delegate} />
      </div>
    );
  }
  if (!path) return null;
  return (
    <div
      className={styles.mp4}
      style={margins}
      data-testid="gift-effect-mp4"
      data-gift-id={effect?.gift.giftId}
    >
      <VAPPluginWidget
        key={play}
        delegate={delegate}
        file={path}
        fit="cover"
        width={Infinity}
        height={Infinity}
      />
    </div>
  );
}

function mp4Delegate(
  vm: Mp4GiftAnimationViewModel,
  config: () => RoomGiftEffectsBean['mp4GiftConfig'],
): VAPPluginPlatformDelegate {
  const TAG = 'Mp4GiftAnimationWidget';
  const about = () =>
    `giftId:${vm.currentEffect?.gift.giftId ?? 'null'}, mp4FilePath:${vm.currentEffect?.mp4FilePath ?? 'null'}`;
  return {
    onVideoReady: () => {},
    onVideoRender: () => {},
    onVideoStart: () =>
      LogUtils.d(TAG, `[onVideoStart]vap开始播放: [${about()}, mp4GiftConfig: ${config()}]`),
    onVideoComplete: () => {
      LogUtils.d(TAG, '[onVideoComplete]vap播放完成');
      vm.allComplete();
    },
    onVideoFailed: (type, msg) => {
      LogUtils.d(TAG, `[onVideoFailed]vap播放失败:[type:${type}, msg:${msg}, ${about()}]`);
      vm.allComplete();
    },
    onFetchText: async (tag) => mp4ReplacementText(config(), tag, vm.viewerNickname),
    onFetchImage: async (tag) => {
      const c = config();
      if (!c || tag !== c.replaceImageTag) {
        LogUtils.d(
          TAG,
          `[onFetchImage]vap没有替换图片配置或imageTag 不相等[imageTag: ${tag}, configImageTag: ${c?.replaceImageTag ?? 'null'}]`,
        );
        return new Uint8Array(0);
      }
      LogUtils.d(TAG, `[onFetchImage]vap替换图片:[imageTag: ${tag}]`);
      return fetchViewerAvatar(vm.viewerAvatarUrl);
    },
  };
}

/**
 * The viewer's avatar for the video's picture spot. A viewer without one has no picture to send: an empty
 * address would fetch the app's own page, so it fails like any other failed download and the video goes on
 * without it.
 */
export async function fetchViewerAvatar(url: string): Promise<Uint8Array> {
  if (!url.trim()) throw new Error('no avatar');
  const res = await fetch(url);
  if (res.status !== 200) throw new Error(`avatar HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** The text of a replaceable spot: the viewer's nickname in the configured text tag, "" anywhere else. */
export function mp4ReplacementText(
  config: RoomGiftEffectsBean['mp4GiftConfig'],
  tag: string,
  nickname: string,
): string {
  const TAG = 'Mp4GiftAnimationWidget';
  if (config && tag === config.replaceTextTag) {
    LogUtils.d(TAG, `[onFetchText]vap替换文本:[textTag:${tag}]`);
    return nickname;
  }
  LogUtils.d(
    TAG,
    `[onFetchText]vap没有替换文本配置或textTag不相等:[textTag:${tag}, configTextTag: ${config?.replaceTextTag ?? 'null'}]`,
  );
  return '';
}
