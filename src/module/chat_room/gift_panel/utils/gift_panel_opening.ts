import type { GiftPanelReceiverBean } from '../bean/gift_panel_beans';
import { GiftPanelDialogs } from '../view/gift_panel_dialogs';
import { GiftPanelViewModel } from '../view_model/gift_panel_view_model';

/**
 * One showing of the gift panel. The sheet makes its view model through `make` when it first draws and disposes it
 * when it goes; the opening keeps hold of it and tells the tab and the receivers it was left with.
 */
export class GiftPanelOpening {
  private made: GiftPanelViewModel | null = null;

  constructor(
    private readonly initTabIndex: number,
    private readonly receivers: GiftPanelReceiverBean[],
    private readonly initSelectedList: GiftPanelReceiverBean[] | undefined,
  ) {}

  readonly make = (): GiftPanelViewModel =>
    (this.made = new GiftPanelViewModel(
      this.initTabIndex,
      this.receivers,
      this.initSelectedList ?? null,
      GiftPanelDialogs,
    ));

  /** The tab the panel was left on, or the one it opened on when it never drew. */
  get tabIndex(): number {
    return this.made?.tabIndex ?? this.initTabIndex;
  }

  /** The receivers picked when the panel was left, or the ones it opened with when it never drew. */
  get selectedList(): GiftPanelReceiverBean[] | undefined {
    return this.made ? [...this.made.selectedReceiverList] : this.initSelectedList;
  }
}
