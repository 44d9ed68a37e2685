/** Every open newbie task list reloads. */
export class NewbieTaskRefreshListEvent {}

/** Shows (true) or hides (false) the rooms home's tips bubble. */
export class NewbieTaskPopTipsEvent {
  constructor(readonly show: boolean) {}
}
