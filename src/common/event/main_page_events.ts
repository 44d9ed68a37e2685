/** The games home shows this game sub-tab (asked for by an internal link to the main page). */
export class MainPageGameTabChangeLinkEvent {
  constructor(readonly gameTabIndex: number) {}
}

/** The home game-type list arrived: the games home rebuilds its sub-tabs. */
export class MainPageGameTabChangeEvent {}

/** An action a tab-change request carries on to the tab (the mine tab opens the sign-in dialog on "actionOpenSignIn"). */
export class ActionEvent {
  constructor(readonly action: string | null) {}
}

/** The games home refreshed: the home activity switch reloads. */
export class RefreshMainFloatEvent {}

/** The games home's lists reload (`type` 2: the main page switched to the games tab). */
export class EventGameHomeGameAndRoomListRefresh {
  constructor(readonly type: number) {}
}

/** The games home shows its Honor of Kings tab (the new-user welfare popup sends it with 0). */
export class EventGameHomeSwitchTab {
  constructor(readonly index: number) {}
}
