import { joinPath } from '@/platform/file_system';
import {
  EffectsJsonError,
  intOr,
  isJsonObject,
  list,
  numberOr,
  optInt,
  optStr,
  reqInt,
  reqNumber,
  reqStr,
  type Json,
} from './effects_json';

/**
 * A name that a package.json joins to its own folder: a package may only name what lies inside it, so an
 * absolute name, one that starts with a separator or climbs with ".." makes the whole configuration unusable.
 */
export function packageEntryName(name: string, key: string): string {
  if (name.startsWith('/') || name.startsWith('\\') || /^[a-zA-Z]:/.test(name) || name.includes('..')) {
    throw new EffectsJsonError(key, 'a name inside the package');
  }
  return name;
}

/** One unit of a vector gift: a Lottie file in its own sub-folder, its size, margins and placement. */
export class LottieConfig {
  gravity = 0;
  height = 0;
  width = 0;
  marginBottom: number | null = null;
  marginLeft: number | null = null;
  marginRight: number | null = null;
  marginTop: number | null = null;
  packageName = '';
  zIndex = 0;
  dataJsonPath = '';

  static fromJson(m: Json, folder: string): LottieConfig {
    const c = new LottieConfig();
    c.gravity = intOr(m, 'gravity', 0);
    c.height = reqInt(m, 'height');
    c.width = reqInt(m, 'width');
    c.marginBottom = optInt(m, 'marginBottom');
    c.marginLeft = optInt(m, 'marginLeft');
    c.marginRight = optInt(m, 'marginRight');
    c.marginTop = optInt(m, 'marginTop');
    c.packageName = packageEntryName(reqStr(m, 'packageName'), 'packageName');
    c.zIndex = reqInt(m, 'zIndex');
    c.dataJsonPath = joinPath(folder, c.packageName, 'data.json');
    return c;
  }

  toJson(): Json {
    return {
      gravity: this.gravity,
      height: this.height,
      width: this.width,
      marginBottom: this.marginBottom,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      packageName: this.packageName,
      zIndex: this.zIndex,
      dataJsonPath: this.dataJsonPath,
    };
  }

  toString(): string {
    return (
      `{gravity: ${this.gravity}, height: ${this.height}, width: ${this.width}, marginBottom: ${this.marginBottom}, ` +
      `marginLeft: ${this.marginLeft}, marginRight: ${this.marginRight}, marginTop: ${this.marginTop}, ` +
      `packageName: ${this.packageName}, zIndex: ${this.zIndex}, dataJsonPath: ${this.dataJsonPath}}`
    );
  }
}

/** The layer list of a vector package's package.json. */
export class LottieConfigList {
  list: LottieConfig[] = [];
  totalTime = 0;
  lottieLocalPath = '';
  windowType: number | null = null;

  static fromJson(m: Json, folder: string): LottieConfigList {
    const l = new LottieConfigList();
    l.list = list(m, 'list').map((e) => {
      if (!isJsonObject(e)) throw new EffectsJsonError('list', 'a list of layers');
      return LottieConfig.fromJson(e, folder);
    });
    l.totalTime = reqInt(m, 'totalTime');
    l.lottieLocalPath = folder;
    l.windowType = optInt(m, 'windowType');
    return l;
  }

  copyWith(): LottieConfigList {
    const l = new LottieConfigList();
    l.list = [...this.list];
    l.totalTime = this.totalTime;
    l.lottieLocalPath = this.lottieLocalPath;
    l.windowType = this.windowType;
    return l;
  }

  toJson(): Json {
    return {
      list: this.list.map((c) => c.toJson()),
      totalTime: this.totalTime,
      lottieLocalPath: this.lottieLocalPath,
      windowType: this.windowType,
    };
  }

  toString(): string {
    return `{list: [${this.list.join(', ')}], totalTime: ${this.totalTime}, lottieLocalPath: ${this.lottieLocalPath},windowType: ${this.windowType} }`;
  }
}

/** The configuration of an alpha-video package: the video's name, its margins and the tags it replaces. */
export class Mp4GiftConfig {
  marginBottom: number | null = null;
  marginLeft: number | null = null;
  marginRight: number | null = null;
  marginTop: number | null = null;
  mp4FileName = '';
  replaceImageTag: string | null = null;
  replaceTextTag: string | null = null;
  mp4FilePath = '';
  windowType: number | null = null;

  static fromJson(m: Json, folder: string): Mp4GiftConfig {
    const c = new Mp4GiftConfig();
    c.mp4FileName = packageEntryName(reqStr(m, 'mp4FileName'), 'mp4FileName');
    c.marginBottom = optInt(m, 'marginBottom');
    c.marginLeft = optInt(m, 'marginLeft');
    c.marginRight = optInt(m, 'marginRight');
    c.marginTop = optInt(m, 'marginTop');
    c.replaceImageTag = optStr(m, 'replaceImageTag');
    c.replaceTextTag = optStr(m, 'replaceTextTag');
    c.windowType = optInt(m, 'windowType');
    c.mp4FilePath = joinPath(folder, `${c.mp4FileName}.mp4`);
    return c;
  }

  toJson(): Json {
    return {
      marginBottom: this.marginBottom,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      marginTop: this.marginTop,
      mp4FileName: this.mp4FileName,
      replaceImageTag: this.replaceImageTag,
      replaceTextTag: this.replaceTextTag,
      mp4FilePath: this.mp4FilePath,
      windowType: this.windowType,
    };
  }

  toString(): string {
    return (
      `{marginBottom: ${this.marginBottom}, marginLeft: ${this.marginLeft}, marginRight: ${this.marginRight}, ` +
      `marginTop: ${this.marginTop}, mp4FileName: ${this.mp4FileName}, replaceImageTag: ${this.replaceImageTag}, ` +
      `replaceTextTag: ${this.replaceTextTag}, mp4FilePath: ${this.mp4FilePath},windowType: ${this.windowType}}`
    );
  }
}

/** The decoration of a chat bubble: a nine-slice background and up to four looping corner animations. */
export class IMBubbleConfigBean {
  lottieLocalPath = '';
  img = '';
  imgWidth = 0;
  imgHeight = 0;
  imgResizeEdgeTop = 0;
  imgResizeEdgeLeft = 0;
  imgResizeEdgeBottom = 0;
  imgResizeEdgeRight = 0;
  lottieTopLeftFileName = '';
  lottieTopRightFileName = '';
  lottieBottomLeftFileName = '';
  lottieBottomRightFileName = '';
  bubbleEdgeLeft = 0;
  bubbleEdgeRight = 0;
  bubbleEdgeTop = 0;
  bubbleEdgeBottom = 0;
  contentEdgeLeft = 0;
  contentEdgeRight = 0;
  contentEdgeTop = 0;
  contentEdgeBottom = 0;

  protected read(m: Json, folder: string): this {
    const inFolder = (key: string): string => {
      const v = optStr(m, key);
      return v === null ? '' : joinPath(folder, packageEntryName(v, key));
    };
    this.lottieLocalPath = folder;
    const img = optStr(m, 'img');
    this.img = img === null ? folder : joinPath(folder, packageEntryName(img, 'img'));
    this.imgWidth = reqNumber(m, 'imgWidth');
    this.imgHeight = reqNumber(m, 'imgHeight');
    this.imgResizeEdgeTop = numberOr(m, 'imgResizeEdgeTop', 0);
    this.imgResizeEdgeLeft = numberOr(m, 'imgResizeEdgeLeft', 0);
    this.imgResizeEdgeBottom = numberOr(m, 'imgResizeEdgeBottom', 0);
    this.imgResizeEdgeRight = numberOr(m, 'imgResizeEdgeRight', 0);
    this.lottieTopLeftFileName = inFolder('lottieTopLeftFileName');
    this.lottieTopRightFileName = inFolder('lottieTopRightFileName');
    this.lottieBottomLeftFileName = inFolder('lottieBottomLeftFileName');
    this.lottieBottomRightFileName = inFolder('lottieBottomRightFileName');
    this.bubbleEdgeLeft = numberOr(m, 'bubbleEdgeLeft', 0);
    this.bubbleEdgeRight = numberOr(m, 'bubbleEdgeRight', 0);
    this.bubbleEdgeTop = numberOr(m, 'bubbleEdgeTop', 0);
    this.bubbleEdgeBottom = numberOr(m, 'bubbleEdgeBottom', 0);
    // The file gives pixels at three pixels per point.
    this.contentEdgeLeft = numberOr(m, 'contentEdgeLeft', 0) / 3;
    this.contentEdgeRight = numberOr(m, 'contentEdgeRight', 0) / 3;
    this.contentEdgeTop = numberOr(m, 'contentEdgeTop', 0) / 3;
    this.contentEdgeBottom = numberOr(m, 'contentEdgeBottom', 0) / 3;
    return this;
  }

  toString(): string {
    return (
      `{ lottieLocalPath: ${this.lottieLocalPath}, img: ${this.img}，imgWidth: ${this.imgWidth}, imgHeight: ${this.imgHeight}` +
      `imgResizeEdgeTop: ${this.imgResizeEdgeTop}, imgResizeEdgeLeft: ${this.imgResizeEdgeLeft}` +
      `imgResizeEdgeBottom: ${this.imgResizeEdgeBottom}, imgResizeEdgeRight: ${this.imgResizeEdgeRight}` +
      `lottieTopLeftFileName: ${this.lottieTopLeftFileName}, lottieTopRightFileName: ${this.lottieTopRightFileName}` +
      `lottieBottomLeftFileName: ${this.lottieBottomLeftFileName}, lottieBottomRightFileName: ${this.lottieBottomRightFileName}` +
      `bubbleEdgeLeft: ${this.bubbleEdgeLeft}, bubbleEdgeRight: ${this.bubbleEdgeRight}` +
      `bubbleEdgeTop: ${this.bubbleEdgeTop}, bubbleEdgeBottom: ${this.bubbleEdgeBottom}` +
      `contentEdgeLeft: ${this.contentEdgeLeft}, contentEdgeRight: ${this.contentEdgeRight}` +
      `contentEdgeTop: ${this.contentEdgeTop}, contentEdgeBottom: ${this.contentEdgeBottom}}`
    );
  }
}

export class BubbleConfigBean extends IMBubbleConfigBean {
  static fromJson(m: Json, folder: string): BubbleConfigBean {
    return new BubbleConfigBean().read(m, folder);
  }
}
