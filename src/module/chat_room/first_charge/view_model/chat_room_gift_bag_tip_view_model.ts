import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomGiftWidgetPositionEvent } from '../../common/event/chat_room_events';
import type { GiftBagTipRoomPort } from './gift_bag_tip_room_port';

/** Device-wide: once any user taps the gift button the hint never shows again here. */
export const GIFT_BAG_HINT_KEY = 'chatRoomGiftBagHint';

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

  /** The bubble's layer in the room page was built (whether or not it shows): its exposure, for this room. */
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
    this.notifyListeners();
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

  /** The gift button was tapped: the bubble goes, here and in every later room on this device. */
  async hideGiftBag(): Promise<void> {
    this.showFlag = false;
    await SpUtils.setBool(GIFT_BAG_HINT_KEY, false);
    if (!this.isDispose) this.notifyListeners();
  }
}
