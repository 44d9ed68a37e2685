import { Emitter } from '@/platform/notify/emitter';
import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { UserBean } from '@/common/bean/user_bean';
import { secretStore } from './source/session_vault';

const TAG = 'LoginInfoManager';

/** What the shared layers read of the current user; the full record is `UserBean`. */
export type LoginUser = UserBean;

export interface LoginSession {
  accessToken: string | null;
  userId: string | number | null;
  /** A record, or a plain map of its fields (read into a record). */
  user: UserBean | Record<string, unknown> | null;
}

function toUserBean(user: UserBean | Record<string, unknown> | null | undefined): UserBean | null {
  if (!user) return null;
  if (user instanceof UserBean) return user;
  try {
    return UserBean.fromJsonMap(user);
  } catch {
    return Object.assign(new UserBean(), user);
  }
}

/** Why the app's login callback runs. */
export enum LoginSource {
  readLocalCache = 'readLocalCache',
  manualLogin = 'manualLogin',
  refreshToken = 'refreshToken',
}

export function loginSourceToString(s: LoginSource): string {
  return `LoginSource.${s}`;
}

/**
 * The login session of this process: access token, user id and the account record, kept under preference keys
 * prefixed by the server environment so a test environment's session is never read by a release build. The token
 * and the record (which carries the tokens) are kept sealed: in the host's secure store inside a native shell,
 * encrypted in the preferences in a browser. Requests read the fields synchronously when they are sent.
 */
export class LoginInfoManager {
  static readonly instance = new LoginInfoManager();
  /** Told after every change of the session in memory. */
  readonly onChange = new Emitter<LoginInfoManager>();
  private _accessToken: string | null = null;
  private _userId: string | null = null;
  private _user: UserBean | null = null;
  private static _serverEnvString: string | null = null;
  /** The zone last picked in the regular competition list (0 = "QQ区", 1 = "微信区"); memory only. */
  regularListAreaIndex = 0;
  /**
   * The storage writes, one after another in the order they were asked for: sealing takes a moment, and a save
   * that overtook a later one (or a logout) would store a stale record or bring a cleared session back.
   */
  private _writes: Promise<void> = Promise.resolve();

  get accessToken(): string | null {
    return this._accessToken;
  }

  get userId(): string | null {
    return this._userId;
  }

  get user(): UserBean | null {
    return this._user;
  }

  /** The one logged-in test: token, user id and record all present (an empty text counts as present). */
  get isLoggedIn(): boolean {
    return this._accessToken !== null && this._userId !== null && this._user !== null;
  }

  /** The same test under its short name. */
  get isLogin(): boolean {
    return this.isLoggedIn;
  }

  /** Sets fields in memory only (tests and the token refresh's first step). */
  setSession(session: Partial<LoginSession>): void {
    if ('accessToken' in session) this._accessToken = session.accessToken ?? null;
    if ('userId' in session) this._userId = session.userId == null ? null : String(session.userId);
    if ('user' in session) this._user = toUserBean(session.user);
    this.onChange.emit(this);
  }

  setUser(user: UserBean | Record<string, unknown> | null): void {
    this.setSession({ user });
  }

  /** Forgets the session in memory only; `clearLoginInfo` also removes it from storage. */
  clear(): void {
    this._accessToken = null;
    this._userId = null;
    this._user = null;
    // The zone picked in the regular list belongs to the session: the next login starts on "QQ区" again.
    this.regularListAreaIndex = 0;
    this.onChange.emit(this);
  }

  async isLoginOnAPPInit(): Promise<boolean> {
    await this._readLocalLoginInfo();
    return this.isLoggedIn;
  }

  private async _readLocalLoginInfo(): Promise<void> {
    if (this._accessToken === null) {
      try {
        this._accessToken = await secretStore().getString(await this._getTokenKey());
      } catch (e) {
        LogUtils.e(TAG, `_readLocalLoginInfo token读取失败:${e instanceof Error ? e.message : String(e)}`);
        this._accessToken = null;
      }
      LogUtils.i(TAG, `_readLocalLoginInfo 读取token完成 hasToken:${this._accessToken !== null}`);
    }
    if (this._userId === null) {
      this._userId = await SpUtils.getString(await this._getUserIdKey());
      LogUtils.i(TAG, `_readLocalLoginInfo _userId:${this._userId}`);
    }
    if (this._user === null) {
      let text: string | null = null;
      let unreadable: unknown = null;
      try {
        text = await secretStore().getString(await this._getUserInfoKey());
      } catch (e) {
        unreadable = e;
      }
      LogUtils.i(
        TAG,
        `_readLocalLoginInfo 读取用户信息完成 hasUserInfo:${text !== null || unreadable !== null}`,
      );
      if (unreadable !== null) {
        // A record that cannot be opened leaves a trace, or a user logged out at every start would leave none.
        LogUtils.e(
          TAG,
          `UserInfo解析失败:${unreadable instanceof Error ? unreadable.message : String(unreadable)}`,
        );
      } else if (text !== null) {
        try {
          this._user = UserBean.fromJsonMap(JSON.parse(text));
        } catch (e) {
          LogUtils.e(TAG, `UserInfo解析失败:${e instanceof Error ? e.message : String(e)}`);
          this._user = null;
        }
      }
    }
    this.onChange.emit(this);
  }

  /** The session changes in memory at once; the answer resolves when it is stored. */
  async saveLoginInfo(user: UserBean): Promise<void> {
    this._accessToken = user.accessToken;
    this._userId = user.userId;
    this._user = user;
    this.onChange.emit(this);
    await this._store(async () => {
      await this._writeToken(user.accessToken);
      await SpUtils.setString(await this._getUserIdKey(), user.userId);
      await this._putUser();
    });
  }

  /** Resolves when every write asked for so far has been stored (or has failed, which its caller learns). */
  whenStored(): Promise<void> {
    return this._writes;
  }

  private _store(write: () => Promise<unknown>): Promise<void> {
    const done = this._writes.then(write).then(() => undefined);
    this._writes = done.catch(() => {});
    return done;
  }

  async updateUserInfo(user: UserBean): Promise<void> {
    LogUtils.i(TAG, 'updateUserInfo() ');
    if (user.userId) {
      this._user = user;
      const takesId = !this._userId;
      if (takesId) this._userId = user.userId;
      this.onChange.emit(this);
      if (takesId) await this._store(async () => SpUtils.setString(await this._getUserIdKey(), user.userId));
    }
    await this._writeUser();
  }

  async updateWechatAuth(user: UserBean): Promise<void> {
    const previous = this._user;
    if (!previous) return;
    user.accessToken = previous.accessToken;
    user.refreshToken = previous.refreshToken;
    this._user = user;
    this.onChange.emit(this);
    await this._writeUser();
  }

  async updateFaceRegistration(age: number, isFace: boolean): Promise<void> {
    LogUtils.i(TAG, `updateFaceRegistration() isFace = ${isFace}}`);
    const user = this._user;
    if (!user) return;
    user.isFace = isFace;
    user.age = age;
    if (isFace) user.isReal = true;
    await this._writeUser();
  }

  async updateNameRegistration(age: number, isReal: boolean): Promise<void> {
    LogUtils.i(TAG, `updateNameRegistration() isReal = ${isReal}}`);
    const user = this._user;
    if (!user) return;
    user.isReal = isReal;
    user.age = age;
    await this._writeUser();
  }

  async saveNewBindingPhone(mobile: string): Promise<void> {
    if (!this._user) return;
    this._user.mobile = mobile;
    await this._writeUser();
  }

  async clearLoginInfo(): Promise<void> {
    this.clear();
    await this._store(async () => {
      await secretStore().remove(await this._getTokenKey());
      await SpUtils.remove(await this._getUserIdKey());
      await secretStore().remove(await this._getUserInfoKey());
    });
  }

  /** Only inside `_store`. */
  private async _writeToken(token: string | null): Promise<void> {
    const key = await this._getTokenKey();
    if (token === null) await secretStore().remove(key);
    else await secretStore().setString(key, token);
  }

  /** The whole record as it stands when its turn comes, never single fields. */
  private _writeUser(): Promise<void> {
    return this._store(() => this._putUser());
  }

  /** Only inside `_store`. */
  private async _putUser(): Promise<void> {
    if (!this._user) return;
    await secretStore().setString(await this._getUserInfoKey(), JSON.stringify(this._user.toJson()));
  }

  async _getTokenKey(): Promise<string> {
    return `${await LoginInfoManager._getServerEnvString()}tokenKey`;
  }

  async _getUserIdKey(): Promise<string> {
    return `${await LoginInfoManager._getServerEnvString()}userIdKey`;
  }

  async _getUserInfoKey(): Promise<string> {
    return `${await LoginInfoManager._getServerEnvString()}userInfoKey`;
  }

  /** Fixed for the life of the process: an environment switch applies from the next start. */
  static async _getServerEnvString(): Promise<string> {
    if (LoginInfoManager._serverEnvString === null)
      LoginInfoManager._serverEnvString = await DevEnvUtils.getServerEnvStringForLogin();
    return LoginInfoManager._serverEnvString;
  }

  static resetForTest(): void {
    LoginInfoManager._serverEnvString = null;
    LoginInfoManager.instance.clear();
  }

  /** Never prints the token. */
  toString(): string {
    return `LoginInfoManager{userId: ${this._userId}, hasToken: ${this._accessToken !== null}}`;
  }
}

export const loginInfo = LoginInfoManager.instance;
