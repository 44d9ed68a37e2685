/*
 * Plays the entry effect at the head of the model's list: a banner, a side effect and a mount,
 * each by a Lottie or an alpha-video player. The layer passes three completion callbacks down, and
 * each part reports its own end to the model through one of them. A part that is absent or has no
 * file to play reports its end too, so the model is not left waiting for it. Each notification
 * remounts the whole widget, which is why the code below can read sizes and run its checks once,
 * on mount.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { UIUtils } from '@/common/util/ui_utils';
import type { LottieFit } from '@/common/view/lottie/lottie_file_animation';
import { LottieFileView } from '@/common/view/lottie/lottie_file_view';
import type { BoxFit } from '@/plugins/vap_plugin/box_fit';
import type { VAPPluginPlatformDelegate } from '@/plugins/vap_plugin/vap_plugin_platform_delegate';
import { VAPPluginWidget } from '@/plugins/vap_plugin/vap_plugin_widget';
import { EffectsPlayType, EffectsWinType } from '../../effects_download/bean/effects_beans';
import type { EnterRoomEffect, EnterRoomEffectsBean } from '../bean/chat_room_effect_beans';
import { ChatRoomEntryEffectUtils, type TagImage } from '../util/chat_room_entry_effect_utils';
import type { ChatRoomEntryEffectViewModel } from '../view_model/chat_room_entry_effect_view_model';
import styles from './chat_room_entry_effect_view.module.css';

/**
 * Keyed by the name a Lottie asset or a video tag asks for. A null value is handled like a missing
 * key.
 */
type TagImages = ReadonlyMap<string, TagImage | null>;

/** The entry-effect layer: every notification of the model builds the effect on show anew. */
export function ChatRoomEntryEffectView({ vm }: { vm: ChatRoomEntryEffectViewModel }): ReactNode {
  // The counter is used as the widget's key, so a notification discards the old players and starts
  // new ones. Without the new key, the mount-only effects below would not run again for the next
  // bean.
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vm.addListener(rebuild), [vm]);
  // Only the first entry is shown; later ones wait until the model moves them to the head.
  const head = vm.entryEffectList[0];
  if (!head) return null;
  return (
    <ChatRoomEntryEffectWidget
      key={build}
      effectsBean={head}
      tagImages={vm.tagImages}
      onEntryEffectComplete={() => vm.completeEntryEffectAnimation()}
      onMountComplete={() => vm.completeMountAnimation()}
      onRightEffectComplete={() => vm.completeRightEffectAnimation()}
    />
  );
}

/**
 * Where a full-screen mount's banner row stands: its top edge at the mount's top margin (at 0, drawn that much
 * higher, for a negative one) and its bottom edge at its bottom margin, its content centred between them; one
 * edge alone gives it the banner's height; neither puts it in the middle of the screen.
 */
export function bannerRowPlace(
  top: number | null,
  bottom: number | null,
  { screenHeight, bannerHeight }: { screenHeight: number; bannerHeight: number },
): CSSProperties {
  // On a screen 690 high with a banner of 200 this gives a top of 245.
  if (top === null && bottom === null)
    return { top: (screenHeight - bannerHeight) / 2, height: bannerHeight };
  // A negative margin is applied as a shift and not as the top edge, so it does not stretch the
  // row. With top -40, bottom 150 and a height of 690, the row is laid out from 0 to 540 and drawn
  // from -40 to 500. A margin of 0 is not raised.
  const raised = top !== null && top < 0;
  return {
    top: raised ? 0 : (top ?? undefined),
    bottom: bottom ?? undefined,
    height: top !== null && bottom !== null ? undefined : bannerHeight,
    transform: raised ? `translateY(${top}px)` : undefined,
  };
}

/**
 * The callbacks are separate because the parts can end at different times.
 */
interface WidgetProps {
  effectsBean: EnterRoomEffectsBean;
  tagImages: TagImages;
  onEntryEffectComplete: () => void;
  onMountComplete: () => void;
  onRightEffectComplete: () => void;
}

/** The banner with its side effect and the mount, half-screen or, for a full-screen mount, over the whole screen. */
function ChatRoomEntryEffectWidget(p: WidgetProps): ReactNode {
  // Sizes are read once per mount, so a change of screen size during an effect does not resize it.
  // At a width of 375 the two heights are 200 and 241, together the 441 that the entry position
  // helpers reckon with.
  const [{ W, H, streamerLightHeight, mountAreaHeight }] = useState(() => {
    const w = UIUtils.screenWidth;
    return {
      W: w,
      H: UIUtils.screenHeight,
      streamerLightHeight: 0.5333333333333333 * w,
      mountAreaHeight: 0.6426666666666667 * w,
    };
  });
  const bean = p.effectsBean;
  // The type must be the number 2; the string "2" does not match. The value goes only into the
  // data attributes, as the drawn nickname comes from tagImages.
  const nickname = Object.values(bean.ext).find((v) => v?.type === 2)?.value;
  const who = { 'data-user': bean.userId, 'data-nickname': typeof nickname === 'string' ? nickname : '' };
  // The mount alone decides the layout: without one, the half-screen block is used even if the
  // banner is marked full screen.
  const full = bean.horseEffectInfo?.effectsWinType === EffectsWinType.fullScreen;
  // The main banner needs no Absent wrapper, since its player reports a null effect as ended by
  // itself. The side effect gets no tagImages, so its image lookups find nothing.
  const banner = (
    <>
      <div className={styles.part} style={{ width: W, height: streamerLightHeight }}>
        <ChatRoomEntryEffectMultiAnimationPlayer
          effect={bean.enterEffectInfo}
          onComplete={p.onEntryEffectComplete}
          tagImages={p.tagImages}
          width={W}
          fit="fitWidth"
        />
      </div>
      <Absent effect={bean.enterRightEffectInfo} onAbsent={p.onRightEffectComplete}>
        <div className={styles.part} style={{ width: W, height: streamerLightHeight }}>
          <ChatRoomEntryEffectMultiAnimationPlayer
            effect={bean.enterRightEffectInfo}
            onComplete={p.onRightEffectComplete}
            width={W}
            fit="fitWidth"
          />
        </div>
      </Absent>
    </>
  );
  // The caller gives the height, the full screen or the mount area. No fit is passed, so both
  // players fall back to "contain".
  const mount = (height: number) => (
    <Absent effect={bean.horseEffectInfo} onAbsent={p.onMountComplete}>
      <div className={styles.mount} style={{ width: W, height }}>
        <ChatRoomEntryEffectMultiAnimationPlayer
          effect={bean.horseEffectInfo}
          onComplete={p.onMountComplete}
          width={W}
          height={height}
        />
      </div>
    </Absent>
  );
  // The mount comes first in the markup and the banner row after it. The row may be taller than
  // the banner, so an inner box keeps the banner's own height.
  if (full) {
    const row = bannerRowPlace(
      ChatRoomEntryEffectUtils.streamerLightPosTop(bean),
      ChatRoomEntryEffectUtils.streamerLightPosBottom(bean),
      { screenHeight: H, bannerHeight: streamerLightHeight },
    );
    return (
      <div className={styles.full} style={{ width: W, height: H }} data-testid="entry-effect" {...who}>
        {mount(H)}
        <div className={styles.bannerRow} style={{ ...row, width: W }} data-testid="entry-effect-banner-row">
          <div className={styles.bannerBox} style={{ width: W, height: streamerLightHeight }}>
            {banner}
          </div>
        </div>
      </div>
    );
  }
  // At least one edge is set for every screen height. When both are, the height is left out so
  // that the block spans between them; otherwise it is the banner plus the mount area.
  const top = ChatRoomEntryEffectUtils.entryEffectPosTop();
  const bottom = ChatRoomEntryEffectUtils.entryEffectPosBottom();
  return (
    <div className={styles.full} style={{ width: W, height: H }} data-testid="entry-effect" {...who}>
      <div
        className={styles.block}
        style={{
          top: top ?? undefined,
          bottom: bottom ?? undefined,
          height: top !== null && bottom !== null ? undefined : streamerLightHeight + mountAreaHeight,
          width: W,
        }}
      >
        <div className={styles.bannerBox} style={{ height: streamerLightHeight }}>
          {banner}
        </div>
        <div className={styles.mountArea}>{mount(mountAreaHeight)}</div>
      </div>
    </div>
  );
}

/** A part the effect does not have counts as ended from the start. */
function Absent({
  effect,
  onAbsent,
  children,
}: {
  effect: EnterRoomEffect | null;
  onAbsent: () => void;
  children: ReactNode;
}): ReactNode {
  // A missing effect is reported after mount, not during render, because the callback goes to the
  // model, which may notify and update the layer. When the effect exists, the player inside
  // reports the end instead, so the two do not both report.
  useEffect(() => {
    if (!effect) onAbsent();
    // Once per build of the effect: the effect of a widget never changes.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return effect ? children : null;
}

/** One part of an entry effect, played by the Lottie or the alpha-video player by its kind. */
export function ChatRoomEntryEffectMultiAnimationPlayer({
  effect,
  onComplete,
  tagImages,
  width,
  height,
  fit,
}: {
  effect: EnterRoomEffect | null;
  onComplete: () => void;
  tagImages?: TagImages;
  width?: number;
  height?: number;
  fit?: LottieFit;
}): ReactNode {
  // A null effect, another play type, or a null or empty path all come out false.
  const playable =
    effect?.effectsPlayType === EffectsPlayType.lottie
      ? !!effect.effectLottiePath
      : effect?.effectsPlayType === EffectsPlayType.mp4 && !!effect.mp4FilePath;
  // Must stay above the early return: hooks have to run in the same order on each render, and a
  // part that draws nothing still has to report its end.
  useEffect(() => {
    if (!playable) onComplete();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  if (!effect || !playable) return null;
  if (effect.effectsPlayType === EffectsPlayType.lottie) {
    return (
      <ChatRoomEntryEffectLottie
        lottiePath={effect.effectLottiePath!}
        onComplete={onComplete}
        tagImages={tagImages}
        fit={fit}
      />
    );
  }
  // Only the video player takes pixel sizes, with the whole screen as the default; the Lottie view
  // is sized by its class.
  return (
    <ChatRoomEntryEffectVap
      mp4FilePath={effect.mp4FilePath!}
      onComplete={onComplete}
      width={width ?? UIUtils.screenWidth}
      height={height ?? UIUtils.screenHeight}
      tagImages={tagImages}
      fit={fit}
    />
  );
}

function ChatRoomEntryEffectLottie({
  lottiePath,
  onComplete,
  tagImages,
  fit,
}: {
  lottiePath: string;
  onComplete: () => void;
  tagImages?: TagImages;
  fit?: LottieFit;
}): ReactNode {
  return (
    <LottieFileView
      className={styles.fill}
      autoPlay
      options={{
        source: { path: lottiePath },
        fit: fit ?? 'contain',
        // Lottie takes the PNG data URL, while the video player below takes raw RGBA from the same
        // TagImage.
        imageFor: (name) => tagImages?.get(name)?.dataUrl ?? null,
      }}
      onEnd={onComplete}
      failEndDelayMs={50}
      onFailed={(e) =>
        LogUtils.e(
          'ChatRoomEffectLottieWidget',
          `onCompleteEntryEffect,load asset error :${String(e)},stackTrace:${(e as Error)?.stack ?? ''}`,
        )
      }
    />
  );
}

function ChatRoomEntryEffectVap({
  mp4FilePath,
  onComplete,
  width,
  height,
  tagImages,
  fit,
}: {
  mp4FilePath: string;
  onComplete: () => void;
  width: number;
  height: number;
  tagImages?: TagImages;
  fit?: LottieFit;
}): ReactNode {
  // The delegate is created once and outlives single renders, so its handlers go through this ref
  // to reach the current callback and images. Reading the props directly would tie them to the
  // first render.
  const latest = useRef({ onComplete, tagImages });
  latest.current = { onComplete, tagImages };
  const [delegate] = useState<VAPPluginPlatformDelegate>(() => ({
    onVideoReady: () => LogUtils.d('ChatRoomEntryEffectVap', 'onVideoReady'),
    onVideoStart: () => {},
    onVideoRender: () => {},
    onVideoComplete: () => latest.current.onComplete(),
    // A failed video counts as ended; otherwise this part would never report to the model.
    onVideoFailed: () => {
      LogUtils.d('ChatRoomEntryEffectVap', `onVideoFailed,url:${mp4FilePath}`);
      latest.current.onComplete();
    },
    onFetchText: async () => '',
    // Pixels are read from the canvas only when the player asks for a tag. A tag with no image
    // gets an empty array, not a rejection.
    onFetchImage: async (tag) => latest.current.tagImages?.get(tag)?.rgba() ?? new Uint8Array(0),
  }));
  return (
    <VAPPluginWidget
      delegate={delegate}
      file={mp4FilePath}
      fit={(fit as BoxFit | undefined) ?? 'contain'}
      repeatCount={0}
      width={width}
      height={height}
    />
  );
}
