/**
 * Events of the shared event layer that no single feature owns. Each is a plain record sent with
 * `EventBusUtils.emit`; a field-less event carries its meaning in its type.
 */

/** The IM push that invites the user into a fleet (the IM layer fills it). */
export interface ImInvitedByTeamBeanLike {
  toJson?(): Record<string, unknown>;
  [key: string]: unknown;
}

/** A team invitation to be shown now. */
export class InvitedByTeamEvent<T = ImInvitedByTeamBeanLike> {
  constructor(readonly invitation: T) {}
}

/** The start-up popup chain has run its last handler. */
export class ChainSuccessEvent {}

/** A recharge went through (or the limited-time offer ran out): balances and offers refresh. */
export class ChargeSuccessEvent {}

/** A gift or backpack item was sent. */
export class SendGiftSuccessEvent {}

/** The Honor of Kings lists of the games tab should reload. */
export class MainPageKingHonorGameListRefreshEvent {}

/** The shared voice-intro player started a new clip; other play buttons reset. */
export class AudioPlayerChangeEvent {}

/** A captain task reward was collected: the daily tasks reload and the room's more button asks again for its mark. */
export class ChatRoomCaptainTaskGetRewardEvent {}

/** The home game-type list arrived; the games tab rebuilds its tabs. */
export class MainPageGameTabChangeEvent {}

/** The server told the new diamond balance. */
export class DiamondBalanceUpdateEvent {
  constructor(readonly balance: number) {}
}

/** The user's own room may have changed: the own-room entry of the rooms tab reloads it. */
export class MyRoomInfoRefreshEvent {}

/** A user logged in (sent by the login flow). */
export class LoginEvent {}

/** The user logged out (sent by the logout sequence before the SDKs are unbound). */
export class LogoutEvent {}

/** A push notification reached the app (any of them; it carries nothing). */
export class UmengNotificationEvent {}

/** The user followed someone: views showing follow states read them again. */
export class KingHonourUpdateUserEvent {}
