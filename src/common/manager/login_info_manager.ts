import { Emitter } from '@/baselib/util/emitter';

/** What the shared layers read of the current user; the full user record belongs to the login area. */
export interface LoginUser {
  userId?: string | number | null;
  /** Real-name verified. */
  isReal?: boolean | null;
  /** Face verified. */
  isFace?: boolean | null;
  /** The user's invite code, sent with every share request. */
  code?: string | null;
  [key: string]: unknown;
}

export interface LoginSession<U extends LoginUser = LoginUser> {
  accessToken: string | null;
  userId: string | null;
  user: U | null;
}

/**
 * The login session of this process. Requests read `accessToken` and `userId` synchronously at the moment they
 * are sent, so a login or logout applies to the next request.
 */
export class LoginInfoManager {
  static readonly instance = new LoginInfoManager();
  /** Told after every change of the session. */
  readonly onChange = new Emitter<LoginInfoManager>();
  private _accessToken: string | null = null;
  private _userId: string | null = null;
  private _user: LoginUser | null = null;

  get accessToken(): string | null {
    return this._accessToken;
  }

  get userId(): string | null {
    return this._userId;
  }

  get user(): LoginUser | null {
    return this._user;
  }

  get isLogin(): boolean {
    return !!this._accessToken && !!this._userId;
  }

  setSession(session: Partial<LoginSession>): void {
    if ('accessToken' in session) this._accessToken = session.accessToken ?? null;
    if ('userId' in session) this._userId = session.userId == null ? null : String(session.userId);
    if ('user' in session) this._user = session.user ?? null;
    this.onChange.emit(this);
  }

  setUser(user: LoginUser | null): void {
    this.setSession({ user });
  }

  clear(): void {
    this._accessToken = null;
    this._userId = null;
    this._user = null;
    this.onChange.emit(this);
  }

  /** Never prints the token. */
  toString(): string {
    return `LoginInfoManager{userId: ${this._userId}, hasToken: ${!!this._accessToken}}`;
  }
}

export const loginInfo = LoginInfoManager.instance;
