/*
 * Renders the avatar and nickname pictures that fill a banner's image slots, and works out where
 * the banner and the entry block stand on the screen. For a picture, each URL is first loaded as a
 * probe, then the matching tag view is drawn by WidgetToImage and its canvas is wrapped as a
 * TagImage. An image that fails to load leaves an empty place, and a failed drawing gives null, so
 * neither rejects to the caller. The position helpers are synchronous and answer null for an edge
 * that is not pinned.
 */
import { createElement } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { WidgetToImage } from '@/common/util/widget_to_image';
import { safeArea } from '../../common/util/room_safe_area';
import { RoomPageSession } from '../../common/util/room_page_session';
import type { EnterRoomEffectsBean } from '../bean/chat_room_effect_beans';
import { EffectsPlayType } from '../../effects_download/bean/effects_beans';
import { EntryEffectAvatarTag, EntryEffectNicknameTag } from '../view/chat_room_entry_effect_tag_views';

const TAG = 'ChatRoomEntryEffectWidget';

/** An image rendered for a banner tag: as a picture for Lottie assets, and as raw RGBA for the video player. */
export interface TagImage {
  readonly width: number;
  readonly height: number;
  readonly dataUrl: string;
  rgba(): Uint8Array;
}

/**
 * Splits by grapheme, so an emoji built from several code points counts as one character where
 * string length would count more.
 */
const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** How many characters of the nickname the banner keeps, by the level icons beside it. */
export function nicknameLimit(charmIconUrl: unknown, wealthIconUrl: unknown): number {
  // Only undefined and null count as no icon. An empty string still shortens the name, in step
  // with hasIcon in replaceNickName, which keeps a place for it.
  const charm = charmIconUrl !== undefined && charmIconUrl !== null;
  const wealth = wealthIconUrl !== undefined && wealthIconUrl !== null;
  // Each icon takes 66 px of the 420 px row (60 plus a 6 px margin), so two icons leave 288 px for
  // the name and " 来了".
  if (charm) return wealth ? 4 : 5;
  return wealth ? 5 : 7;
}

/** The first `limit` user-perceived characters, so an emoji is never split; nothing is appended. */
export function cutNickname(value: string, limit: number): string {
  const parts = [...graphemes.segment(value)].map((s) => s.segment);
  return parts.length > limit ? parts.slice(0, limit).join('') : value;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // Handlers and crossOrigin are set before src, because setting src starts the request. Without
    // the anonymous mode, drawing a cross-origin picture would taint a canvas and block reading
    // its pixels.
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed: ${url}`));
    img.src = url;
  });
}

function rendered(canvas: HTMLCanvasElement): TagImage {
  return {
    width: canvas.width,
    height: canvas.height,
    dataUrl: canvas.toDataURL('image/png'),
    // Pixels are read only when asked for, so the canvas stays referenced until then; the PNG
    // above is encoded at once.
    rgba: () =>
      new Uint8Array(canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data.buffer),
  };
}

async function optionalImage(url: unknown, failure: string): Promise<HTMLImageElement | null> {
  // A missing or empty URL gives null without a log; only a failed load is logged.
  if (typeof url !== 'string' || !url) return null;
  try {
    return await loadImage(url);
  } catch {
    LogUtils.e(TAG, failure);
    return null;
  }
}

/** The banner's replacement images and where the banner and the entry block sit, in logical pixels. */
export class ChatRoomEntryEffectUtils {
  /** An 80 × 80 circle of the avatar, cover-fitted; the avatar is fetched before the circle is drawn. */
  static async replaceAvatar(url: unknown): Promise<TagImage | null> {
    if (typeof url !== 'string' || !url) return null;
    try {
      const img = await optionalImage(url, 'avatarDownload fail');
      const picture = await WidgetToImage.widgetToImage(
        createElement(EntryEffectAvatarTag, { src: img ? url : null }),
      );
      return rendered(picture.canvas);
    } catch (e) {
      LogUtils.e(TAG, `avatarRender fail:${String(e)}`);
      return null;
    }
  }

  /** A 420 × 84 row: wealth icon, charm icon, then the cut nickname and " 来了". */
  static async replaceNickName(
    charmIconUrl: unknown,
    wealthIconUrl: unknown,
    value: string,
  ): Promise<TagImage | null> {
    try {
      const limit = nicknameLimit(charmIconUrl, wealthIconUrl);
      const charm = await optionalImage(charmIconUrl, 'charmIconUrl fail');
      const wealth = await optionalImage(wealthIconUrl, 'wealthIconUrl fail');
      const hasIcon = (u: unknown) => u !== undefined && u !== null;
      const icons: Array<string | null> = [];
      // Wealth goes before charm whatever the loading order, and a failed icon adds null so its
      // place stays.
      if (hasIcon(wealthIconUrl)) icons.push(wealth ? String(wealthIconUrl) : null);
      if (hasIcon(charmIconUrl)) icons.push(charm ? String(charmIconUrl) : null);
      const picture = await WidgetToImage.widgetToImage(
        createElement(EntryEffectNicknameTag, { icons, nickname: cutNickname(value, limit) }),
      );
      return rendered(picture.canvas);
    } catch (e) {
      LogUtils.e(TAG, `nicknameRender fail:${String(e)}`);
      return null;
    }
  }

  private static mountMargin(bean: EnterRoomEffectsBean, key: 'marginTop' | 'marginBottom'): number | null {
    const horse = bean.horseEffectInfo;
    if (!horse) return null;
    const v =
      horse.effectsPlayType === EffectsPlayType.mp4
        ? horse.mp4Config?.[key]
        : horse.lottieConfigList?.list[0]?.[key];
    // Configured margins are divided by 3, so 360 becomes 120. Zero stays 0, a real edge, and only
    // a missing value becomes null.
    return v === null || v === undefined ? null : v / 3;
  }

  static streamerLightPosTop(bean: EnterRoomEffectsBean): number | null {
    return ChatRoomEntryEffectUtils.mountMargin(bean, 'marginTop');
  }

  static streamerLightPosBottom(bean: EnterRoomEffectsBean): number | null {
    return ChatRoomEntryEffectUtils.mountMargin(bean, 'marginBottom');
  }

  static entryEffectPosTop(): number | null {
    if (RoomPageSession.isGamesRoomType) return null;
    const sb = safeArea.statusBar;
    // With a status bar of 20, the top is 193 on screens at least 634 high; lower ones get null
    // and rely on the bottom edge.
    return sb + 173 + 441 <= UIUtils.screenHeight ? 173 + sb : null;
  }

  static entryEffectPosBottom(): number | null {
    if (RoomPageSession.isGamesRoomType) return UIUtils.bottomBarHeight + 90;
    // With the same status bar of 20, the bottom is pinned to 0 below a height of 662. From 634 up
    // to 661 both edges are therefore set, and the block stretches between them.
    return safeArea.statusBar + 201 + 441 > UIUtils.screenHeight ? 0 : null;
  }
}
