import { ExtensionPoint } from '@/baselib/util/extension_point';
import type { TokenErrorEvent } from '@/common/event/token_error_event';
import type { LoginSource } from './login_info_manager';

/** The logout steps; the login area owns them. */
export interface SessionLogout {
  onLogout(context: unknown, toLoginPage?: boolean): Promise<void>;
  onTokenErrorLogic(context: unknown, event: TokenErrorEvent): Promise<void>;
}

/** The one-tap login page's agreement state and its Apple sign-in; the login area owns them. */
export interface OneKeyLoginSession {
  readonly isOneKeyAgreeProtocol: boolean;
  isOneKeyPageShowing: boolean;
  onLoginForApple(context: object | null): Promise<boolean>;
}

/** The message tab's badges of the logged-in user; the message area owns them. */
export interface SessionMessageBadges {
  requestMinTabRed(): Promise<void>;
  refreshNewFans(hasNewFans: boolean): void;
}

/** What the session code of the lower layers asks of the login, message and games areas, each registering its own at start. */
export interface SessionPorts {
  logout: () => Promise<SessionLogout>;
  oneKeyLogin: () => OneKeyLoginSession;
  /** The logged-in user's badges (their code may load first); fails before start-up has filled the scopes. */
  messageBadges: () => Promise<SessionMessageBadges>;
  /** Starts what a login brings up (the IM login, crash-report and statistics ids…); the start-up sequence owns it. */
  appLogin: (source: LoginSource) => void;
  /** Clears what a new phone login must not inherit from the login-method page; the login area owns it. */
  phoneLoginStarts: () => void;
  /** Reloads the 赛事 tab's data for the user now signed in; the games home area owns it. */
  refreshGamesHome: () => void;
}

export const sessionPorts = new ExtensionPoint<SessionPorts>('sessionPorts', [
  'logout',
  'oneKeyLogin',
  'messageBadges',
  'appLogin',
]);

/** The logout steps, or a failure that names the missing area (a token error must never pass silently). */
export async function sessionLogout(): Promise<SessionLogout> {
  return sessionPorts.get('logout')();
}
