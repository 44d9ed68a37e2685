import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomGiftWidgetPositionEvent } from '../../common/event/chat_room_events';
import type { GiftBagTipRoomPort } from './gift_bag_tip_room_port';

/** Device-wide: once any user taps the gift button the hint never shows again here. */
export const GIFT_BAG_HINT_KEY = 'chatRoomGiftBagHint';

/**
 * How long the bubble stands in one room visit, as the home's newbie tips bubble does: it covers the newest lines
 * of the public screen, so it goes after this time in sight or the first tap anywhere in the room.
 */
export const GIFT_BAG_HINT_VISIT_MS = 8000;

/** Whether a new user sees the one-time bubble pointing at the gift button, and where it stands. */
export class ChatRoomGiftBagTipViewModel extends BaseCommonViewModel {
  readonly bubbleWidth: number;
  readonly bubbleHeight: number;
  buttonLeft = 0;
  buttonTop = 0;
  bubbleLeft: number | null = null;
  bubbleTop: number | null = null;
  showFlag: boolean | null = false;
  private readonly _eventKey: string;
  private _visitTimer: ReturnType<typeof setTimeout> | null = null;
  private _sighted = false;

  /** The bubble's place in the room page was built: its exposure, for the room the user is in. */
  countExposure(): void {
    this.room.pageEvent('livehome_giftpointout_exposure', { liveid: this.room.roomId() });
  }

  constructor(private readonly room: GiftBagTipRoomPort) {
    const width = 189;
    const height = 60;
    super();
    this.bubbleWidth = width;
    this.bubbleHeight = height;
    this._eventKey = eventBus.on(ChatRoomGiftWidgetPositionEvent, (e) => this.onPosition(e.dx, e.dy));
    this.own(() => eventBus.off(this._eventKey));
    void this.initStatus();
  }

  override getTag(): string {
    return 'ChatRoomGiftBagViewModel';
  }

  async initStatus(): Promise<void> {
    this.showFlag = false;
    if (ChatRoomGiftBagTipViewModel.isNewUser())
      this.showFlag = (await SpUtils.getBool(GIFT_BAG_HINT_KEY)) ?? true;
    if (this.isDispose) return;
    this.room.markGiftBagTipShown(this.showFlag);
    this._clearVisitTimer();
    this._sighted = false;
    this.notifyListeners();
  }

  /**
   * The bubble stands in sight: nothing covers the room. Its time runs from the first such moment, not from the
   * room's start, so a new user who first closes the popups over the room (the new-user gift picture) still sees it.
   */
  inSight(): void {
    if (this.showFlag !== true || this.isDispose || this._sighted) return;
    this._sighted = true;
    this._visitTimer = setTimeout(() => this.dismissForThisVisit(), GIFT_BAG_HINT_VISIT_MS);
  }

  /**
   * The bubble goes for the rest of this room visit; it comes back in the next room until the gift button is
   * tapped. The room session keeps the visit's flag for the gift statistics as it was decided.
   */
  dismissForThisVisit(): void {
    this._clearVisitTimer();
    if (this.showFlag !== true || this.isDispose) return;
    this.showFlag = false;
    this.notifyListeners();
  }

  private _clearVisitTimer(): void {
    if (this._visitTimer !== null) clearTimeout(this._visitTimer);
    this._visitTimer = null;
  }

  static isNewUser(): boolean {
    return loginInfo.user?.isNew === true;
  }

  /** The bubble is centred 19 right of the button's left edge, its foot 5 below the button's top. */
  onPosition(x: number, y: number): void {
    this.buttonLeft = x;
    this.buttonTop = y;
    this.bubbleLeft = x - this.bubbleWidth / 2 + 19;
    this.bubbleTop = y - this.bubbleHeight + 5;
    this.notifyListeners();
  }

  async hideGiftBag(): Promise<void> {
    this._clearVisitTimer();
    this.showFlag = false;
    await SpUtils.setBool(GIFT_BAG_HINT_KEY, false);
    if (!this.isDispose) this.notifyListeners();
  }

  override dispose(): void {
    this._clearVisitTimer();
    super.dispose();
  }
}
