import { ChatRoomTeamsFloatViewModel } from '../view_model/chat_room_teams_float_view_model';

/**
 * Keeps the fleet ball's view model from the ball's first showing until its layer goes, so hiding the ball does
 * not restart its countdown.
 */
export class ChatRoomTeamsFloatKeeper {
  private _vm: ChatRoomTeamsFloatViewModel | null = null;

  /** The ball's view model, made the first time the ball shows. */
  get vm(): ChatRoomTeamsFloatViewModel {
    return (this._vm ??= new ChatRoomTeamsFloatViewModel());
  }

  dispose(): void {
    this._vm?.dispose();
    this._vm = null;
  }
}
