import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { IMMiniGameUserBean, MiniGameModeInfo } from '@/plugins/vorix_im_plugin/room/bean/mini_game_beans';
import { anyText, asJson, optStr, reqInt, reqMap, reqStr, type Json } from './mini_game_json';

/** The game package of a room's mini-game; the engine's inner script is named inside its extra properties. */
export class MiniGameDetailBean {
  static readonly beanName = 'MiniGameDetailBean';
  cpId = 0;
  gameId = 0;
  gameName = '';
  gameVersion = '';
  engineType = 0;
  engineVer = 0;
  picUrl = '';
  packagePath = '';
  gameUrl = '';
  resUrl = '';
  extraProperty = '';
  modeInfo = '';
  gameEditUrl: string | null = null;
  packageMD5 = '';
  resMD5 = '';
  innerJsUrl: string | null = null;
  innerJsDigest: string | null = null;

  static fromJsonMap(json: Json): MiniGameDetailBean {
    const b = new MiniGameDetailBean();
    b.cpId = reqInt(json, 'cpId');
    b.gameId = reqInt(json, 'gameId');
    b.gameName = reqStr(json, 'gameName');
    b.gameVersion = reqStr(json, 'gameVersion');
    b.engineType = reqInt(json, 'engineType');
    b.engineVer = reqInt(json, 'engineVer');
    b.picUrl = reqStr(json, 'picUrl');
    b.packagePath = reqStr(json, 'packagePath');
    b.gameUrl = reqStr(json, 'gameUrl');
    b.resUrl = reqStr(json, 'resUrl');
    b.extraProperty = reqStr(json, 'extraProperty');
    b.modeInfo = reqStr(json, 'modeInfo');
    b.gameEditUrl = optStr(json, 'gameEditUrl');
    b.packageMD5 = reqStr(json, 'packageMD5');
    b.resMD5 = reqStr(json, 'resMD5');
    b._parseInnerJsInfo();
    return b;
  }

  /** A broken extra-properties text leaves the game without an inner script; the package itself stays valid. */
  private _parseInnerJsInfo(): void {
    try {
      const ext = asJson(JSON.parse(this.extraProperty));
      this.innerJsUrl = optStr(ext, 'lm_js_url');
      this.innerJsDigest = optStr(ext, 'lm_js_md5');
      LogUtils.i('MiniGameDetailBean', `innerJsUrl:${this.innerJsUrl} ,innerJsDigest:${this.innerJsDigest}`);
    } catch (e) {
      LogUtils.e('MiniGameDetailBean', `exception:${e}`);
    }
  }

  toJson(): Json {
    return {
      cpId: this.cpId,
      gameId: this.gameId,
      gameName: this.gameName,
      gameVersion: this.gameVersion,
      engineType: this.engineType,
      engineVer: this.engineVer,
      picUrl: this.picUrl,
      packagePath: this.packagePath,
      gameUrl: this.gameUrl,
      resUrl: this.resUrl,
      extraProperty: this.extraProperty,
      modeInfo: this.modeInfo,
      gameEditUrl: this.gameEditUrl,
      packageMD5: this.packageMD5,
      resMD5: this.resMD5,
    };
  }

  toString(): string {
    const f = this.toJson();
    return `MiniGameDetailInfoBean{${Object.entries(f)
      .map(([k, v]) => `${k}: ${v}`)
      .join(', ')}}`;
  }
}

/** The room's mini-game description: the package, the chosen mode, the players, the master, whether it plays. */
export class MiniGameDetailResultBean {
  static readonly beanName = 'MiniGameDetailResultBean';
  gameInfo = new MiniGameDetailBean();
  mode = new MiniGameModeInfo();
  userList: IMMiniGameUserBean[] = [];
  permissionUid: string | null = null;
  gameStart = false;

  static fromJsonMap(json: Json): MiniGameDetailResultBean {
    const b = new MiniGameDetailResultBean();
    b.mode = MiniGameModeInfo.fromJsonMap(reqMap(json, 'mode'));
    b.permissionUid = anyText(json.permissionUid);
    const start = json.gameStart;
    if (start !== null && start !== undefined && typeof start !== 'boolean')
      throw new TypeError(`gameStart: expected bool, got ${JSON.stringify(start)}`);
    b.gameStart = start === true;
    const users = json.userList;
    if (users !== null && users !== undefined) {
      if (!Array.isArray(users)) throw new TypeError('userList: expected a list');
      b.userList = users.map((u) => IMMiniGameUserBean.fromJsonMap(asJson(u)));
    }
    b.gameInfo = MiniGameDetailBean.fromJsonMap(reqMap(json, 'gameInfo'));
    return b;
  }

  /** The match's player count as statistics report it: the mode's first allowed count. */
  getPlayerNum(): number {
    return this.mode.playerNumList.length === 0 ? 0 : this.mode.playerNumList[0];
  }

  toString(): string {
    return (
      `MiniGameDetailResultBean{gameInfo: ${this.gameInfo}, mode: ${this.mode}, ` +
      `userList: [${this.userList.join(', ')}], masterUid: ${this.permissionUid}, gameStart: ${this.gameStart}}`
    );
  }
}

BeanFactory.registerClass(MiniGameDetailResultBean);
