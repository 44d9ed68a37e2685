import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { IMMiniGameUserBean, MiniGameModeInfo } from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';
import {
  f,
  isJsonMap,
  record,
  recordClass,
  RecordFormatError,
  type JsonMap,
} from '@/platform/record/record_reader';

/** The engine's inner script, named inside the package's extra properties. */
const INNER_JS = record('MiniGameInnerJs', {
  innerJsUrl: f.text(null).from('lm_js_url'),
  innerJsDigest: f.text(null).from('lm_js_md5'),
});

/** The game package of a room's mini-game; the engine's inner script is named inside its extra properties. */
export class MiniGameDetailBean extends recordClass('MiniGameDetailBean', {
  cpId: f.int(),
  gameId: f.int(),
  gameName: f.text(),
  gameVersion: f.text(),
  engineType: f.int(),
  engineVer: f.int(),
  picUrl: f.text(),
  packagePath: f.text(),
  gameUrl: f.text(),
  resUrl: f.text(),
  extraProperty: f.text(),
  modeInfo: f.text(),
  gameEditUrl: f.text(null),
  packageMD5: f.text(),
  resMD5: f.text(),
  innerJsUrl: f.local((): string | null => null),
  innerJsDigest: f.local((): string | null => null),
}) {
  static readonly beanName = 'MiniGameDetailBean';

  static fromJsonMap(json: JsonMap): MiniGameDetailBean {
    const b = MiniGameDetailBean.read(json);
    b._parseInnerJsInfo();
    return b;
  }

  /** A broken extra-properties text leaves the game without an inner script; the package itself stays valid. */
  private _parseInnerJsInfo(): void {
    try {
      const ext: unknown = JSON.parse(this.extraProperty);
      if (!isJsonMap(ext)) throw new RecordFormatError(INNER_JS.name, '', 'an object', ext);
      // Field by field into the package: a script named beside a broken digest keeps its address.
      INNER_JS.readInto(this, ext);
      LogUtils.i('MiniGameDetailBean', `innerJsUrl:${this.innerJsUrl} ,innerJsDigest:${this.innerJsDigest}`);
    } catch (e) {
      LogUtils.e('MiniGameDetailBean', `exception:${e}`);
    }
  }

  toJson(): JsonMap {
    return MiniGameDetailBean.reader.write(this);
  }

  override toString(): string {
    return `MiniGameDetailInfoBean{${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}}`;
  }
}

/** The room's mini-game description: the package, the chosen mode, the players, the master, whether it plays. */
export class MiniGameDetailResultBean extends recordClass('MiniGameDetailResultBean', {
  mode: f.record<MiniGameModeInfo>(MiniGameModeInfo),
  permissionUid: f.anyText(null),
  gameStart: f.bool(false),
  userList: f.list(f.record<IMMiniGameUserBean>(IMMiniGameUserBean)),
  gameInfo: f.record(MiniGameDetailBean),
}) {
  static readonly beanName = 'MiniGameDetailResultBean';

  static fromJsonMap(json: JsonMap): MiniGameDetailResultBean {
    return MiniGameDetailResultBean.read(json);
  }

  /** The match's player count as statistics report it: the mode's first allowed count. */
  getPlayerNum(): number {
    return this.mode.playerNumList.length === 0 ? 0 : this.mode.playerNumList[0];
  }

  override toString(): string {
    return (
      `MiniGameDetailResultBean{gameInfo: ${this.gameInfo}, mode: ${this.mode}, ` +
      `userList: [${this.userList.join(', ')}], masterUid: ${this.permissionUid}, gameStart: ${this.gameStart}}`
    );
  }
}

BeanFactory.registerClass(MiniGameDetailResultBean);
