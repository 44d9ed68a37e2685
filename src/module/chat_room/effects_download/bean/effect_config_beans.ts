/*
 * Turns the package.json of an unpacked effect package into typed records whose file names have
 * become device paths. A static reader takes the parsed map and the package's folder, reads the
 * declared fields, then joins the names to that folder. Names pass through insidePackage while the
 * fields are read, so the later joins work on names already checked. Vector and video packages use
 * record classes with local fields for the derived paths; the bubble reads a separate file record
 * and copies it over its own defaults. Effects without a package.json do not come through here.
 */
import { joinPath } from '@/platform/file_system';
import { f, FieldKind, record, recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

/**
 * A name that a package.json joins to its own folder: a package may only name what lies inside it, so an
 * absolute name, one that starts with a separator or climbs with ".." makes the whole configuration unusable.
 */
function insidePackage<T extends string | null>(name: FieldKind<T>): FieldKind<T> {
  // Wraps another kind: that kind reads the value first, then the path rules apply to the result.
  // The default from initial() is passed on without the path check.
  return new FieldKind<T>(
    (v, fail) => {
      const n = name.read(v, fail);
      if (n === null) return n;
      // The ".." test looks for the two dots at any position, so "a/../b" is refused although it
      // would end inside the folder, and so is "a..b". The pattern catches drive names such as
      // "C:x", which start with no separator.
      return n.startsWith('/') || n.startsWith('\\') || /^[a-zA-Z]:/.test(n) || n.includes('..')
        ? fail('a name inside the package', n)
        : n;
    },
    () => name.initial(),
  );
}

/** One unit of a vector gift: a Lottie file in its own sub-folder, its size, margins and placement. */
export class LottieConfig extends recordClass('LottieConfig', {
  gravity: f.int(0),
  height: f.int(),
  width: f.int(),
  marginBottom: f.int(null),
  marginLeft: f.int(null),
  marginRight: f.int(null),
  marginTop: f.int(null),
  packageName: insidePackage(f.text()),
  zIndex: f.int(),
  /** The layer's animation: "data.json" in the sub-folder it names, once the package's folder is known. */
  dataJsonPath: f.local(() => ''),
}) {
  /**
   * Leaves dataJsonPath empty, because the folder is not known here; LottieConfigList.fromJson
   * fills it in.
   */
  static fromJsonMap(m: Json): LottieConfig {
    return LottieConfig.read(m);
  }

  /**
   * Includes dataJsonPath, which is derived from the folder on this device and is no part of the
   * layer's entry in package.json.
   */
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

  override toString(): string {
    return (
      `{gravity: ${this.gravity}, height: ${this.height}, width: ${this.width}, marginBottom: ${this.marginBottom}, ` +
      `marginLeft: ${this.marginLeft}, marginRight: ${this.marginRight}, marginTop: ${this.marginTop}, ` +
      `packageName: ${this.packageName}, zIndex: ${this.zIndex}, dataJsonPath: ${this.dataJsonPath}}`
    );
  }
}

/** The layer list of a vector package's package.json. */
export class LottieConfigList extends recordClass('LottieConfigList', {
  list: f.list(f.record(LottieConfig)),
  totalTime: f.int(),
  lottieLocalPath: f.local(() => ''),
  windowType: f.int(null),
}) {
  static fromJson(m: Json, folder: string): LottieConfigList {
    const l = LottieConfigList.read(m);
    // Has to follow the read, which supplies the checked packageName. With folder "/pkg" and
    // packageName "B" the layer gets "/pkg/B/data.json".
    for (const c of l.list) c.dataJsonPath = joinPath(folder, c.packageName, 'data.json');
    l.lottieLocalPath = folder;
    return l;
  }

  /**
   * The copy has its own array, so adding or reordering layers in one list leaves the other alone.
   * The LottieConfig objects inside are shared, so a change to a layer shows in both.
   */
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

  override toString(): string {
    return `{list: [${this.list.join(', ')}], totalTime: ${this.totalTime}, lottieLocalPath: ${this.lottieLocalPath},windowType: ${this.windowType} }`;
  }
}

/** The configuration of an alpha-video package: the video's name, its margins and the tags it replaces. */
export class Mp4GiftConfig extends recordClass('Mp4GiftConfig', {
  marginBottom: f.int(null),
  marginLeft: f.int(null),
  marginRight: f.int(null),
  marginTop: f.int(null),
  mp4FileName: insidePackage(f.text()),
  replaceImageTag: f.text(null),
  replaceTextTag: f.text(null),
  mp4FilePath: f.local(() => ''),
  windowType: f.int(null),
}) {
  static fromJson(m: Json, folder: string): Mp4GiftConfig {
    const c = Mp4GiftConfig.read(m);
    // The configuration names the video without its extension: "v" in folder "/pkg" becomes
    // "/pkg/v.mp4".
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

  override toString(): string {
    return (
      `{marginBottom: ${this.marginBottom}, marginLeft: ${this.marginLeft}, marginRight: ${this.marginRight}, ` +
      `marginTop: ${this.marginTop}, mp4FileName: ${this.mp4FileName}, replaceImageTag: ${this.replaceImageTag}, ` +
      `replaceTextTag: ${this.replaceTextTag}, mp4FilePath: ${this.mp4FilePath},windowType: ${this.windowType}}`
    );
  }
}

/** A bubble package's package.json: names inside the package, sizes and edges as numbers. */
const BUBBLE_FILE = record('IMBubbleConfigBean', {
  img: insidePackage(f.text(null)),
  imgWidth: f.real(),
  imgHeight: f.real(),
  imgResizeEdgeTop: f.real(0),
  imgResizeEdgeLeft: f.real(0),
  imgResizeEdgeBottom: f.real(0),
  imgResizeEdgeRight: f.real(0),
  lottieTopLeftFileName: insidePackage(f.text(null)),
  lottieTopRightFileName: insidePackage(f.text(null)),
  lottieBottomLeftFileName: insidePackage(f.text(null)),
  lottieBottomRightFileName: insidePackage(f.text(null)),
  bubbleEdgeLeft: f.real(0),
  bubbleEdgeRight: f.real(0),
  bubbleEdgeTop: f.real(0),
  bubbleEdgeBottom: f.real(0),
  contentEdgeLeft: f.real(0),
  contentEdgeRight: f.real(0),
  contentEdgeTop: f.real(0),
  contentEdgeBottom: f.real(0),
});

/** The decoration of a chat bubble: a nine-slice background and up to four looping corner animations. */
export class IMBubbleConfigBean {
  /**
   * Texts here are never null, unlike in BUBBLE_FILE: after read they hold full paths, and an
   * empty text stands for a corner without an animation.
   */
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

  /**
   * Fills this instance and returns it typed as this, so a subclass gets its own type back without
   * a cast.
   */
  protected read(m: Json, folder: string): this {
    const file = BUBBLE_FILE.readMap(m);
    // A missing corner must stay empty; joining it would give a path that looks like a real file.
    const inFolder = (name: string | null): string => (name === null ? '' : joinPath(folder, name));
    // Later sources win in Object.assign, so the joined paths and divided edges replace the raw
    // values from the file. A contentEdgeLeft of 24 ends as 8. The image size, resize edges and
    // bubble edges are not listed below, so they keep the file's numbers undivided.
    return Object.assign(this, file, {
      lottieLocalPath: folder,
      img: file.img === null ? folder : joinPath(folder, file.img),
      lottieTopLeftFileName: inFolder(file.lottieTopLeftFileName),
      lottieTopRightFileName: inFolder(file.lottieTopRightFileName),
      lottieBottomLeftFileName: inFolder(file.lottieBottomLeftFileName),
      lottieBottomRightFileName: inFolder(file.lottieBottomRightFileName),
      // The file gives pixels at three pixels per point.
      contentEdgeLeft: file.contentEdgeLeft / 3,
      contentEdgeRight: file.contentEdgeRight / 3,
      contentEdgeTop: file.contentEdgeTop / 3,
      contentEdgeBottom: file.contentEdgeBottom / 3,
    });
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

/**
 * Adds the public way in, since read is protected: a new instance is created for each package and
 * filled once.
 */
export class BubbleConfigBean extends IMBubbleConfigBean {
  static fromJson(m: Json, folder: string): BubbleConfigBean {
    return new BubbleConfigBean().read(m, folder);
  }
}
