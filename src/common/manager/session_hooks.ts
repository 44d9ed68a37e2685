import type { TokenErrorEvent } from '@/common/event/token_error_event';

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

/**
 * What the session code of the lower layers asks of the login and message areas. Each area fills its entries when
 * it is installed at start; an entry still missing means that area is not part of this build.
 */
export const SessionHooks: {
  logout?: () => Promise<SessionLogout>;
  oneKeyLogin?: () => OneKeyLoginSession;
  /** The logged-in user's badges (their code may load first); fails before start-up has filled the scopes. */
  messageBadges?: () => Promise<SessionMessageBadges>;
} = {};

/** The logout steps, or a failure that names the missing area (a token error must never pass silently). */
export async function sessionLogout(): Promise<SessionLogout> {
  const logout = SessionHooks.logout;
  if (!logout) throw new Error('SessionHooks.logout: the login area is not installed');
  return logout();
}
