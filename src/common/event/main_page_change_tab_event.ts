/** Asks the main page to switch to a tab by name, with the game tab and an action to pass on. */
export class MainPageChangeTabEvent {
  constructor(
    readonly tab: string,
    readonly gameTabIndex: number | null = null,
    readonly action: string | null = null,
  ) {}

  toString(): string {
    return `MainPageChangeTabEvent{tab: ${this.tab}, gameTabIndex: ${this.gameTabIndex}, action: ${this.action}}`;
  }
}
