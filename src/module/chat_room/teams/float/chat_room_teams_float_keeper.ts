import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomTeamsFloatCloseEvent } from '../event/chat_room_teams_events';
import { ChatRoomTeamsFloatViewModel } from '../view_model/chat_room_teams_float_view_model';

const TAG = 'ChatRoomTeamsFloat';

/**
 * Keeps the fleet ball's view model from the ball's first showing until its layer goes, so hiding the ball does
 * not restart its countdown; while the layer is up it hears the fleet asking the ball to close.
 */
export class ChatRoomTeamsFloatKeeper extends BaseCommonViewModel {
  private _vm: ChatRoomTeamsFloatViewModel | null = null;

  /** `close` closes the ball the way the user's close button does. */
  constructor(private readonly close: () => void) {
    super();
  }

  override getTag(): string {
    return 'ChatRoomTeamsFloatKeeper';
  }

  /** The ball's view model, made the first time the ball shows. */
  get vm(): ChatRoomTeamsFloatViewModel {
    return (this._vm ??= new ChatRoomTeamsFloatViewModel());
  }

  /** Starts hearing the close once the layer is up. */
  listen(): void {
    LogUtils.i(TAG, '初始化悬浮球');
    const key = eventBus.on(ChatRoomTeamsFloatCloseEvent, () => this.close());
    this.own(() => {
      LogUtils.i(TAG, '归队悬浮球OverLay移除entry');
      eventBus.off(key);
    });
  }

  override dispose(): void {
    // The layer's removal is logged before the ball's view model goes.
    super.dispose();
    this._vm?.dispose();
    this._vm = null;
  }
}
