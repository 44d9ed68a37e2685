import type { GamesBean } from '@/common/bean/games_bean';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import type { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { GameDetailsViewModel } from '../../view_model/game_details_view_model';
import type { GameDetailsDialogPort } from '../../view_model/game_details_dialog_port';

/** What a room team's flow changes in the competition detail's flows it borrows. */
export interface RoomTeamFlow {
  /** The room the device check names: the team-match list's room; none on a room team's page. */
  enterRoomId?: string;
  /** The team view model's own game-account prompt, whose return from the linking page reloads that view model. */
  onAccountLink(type: AssociateAccountType): void;
}

/**
 * The competition detail's refusal table and device check with the game launch, as the room-team sign-ups use
 * them for one competition record: the game-account prompts are the team view model's, the device check names the
 * list's room, and the fast race's "马上进入房间" goes straight to the check. Made for one flow and disposed after
 * it; it loads nothing itself, so nothing of it outlives the flow.
 */
export class RoomTeamCompetitionActions extends GameDetailsViewModel {
  constructor(
    bean: GamesBean | null,
    context: BuildContext,
    dialogs: GameDetailsDialogPort,
    private readonly flow: RoomTeamFlow,
  ) {
    super(bean?.id ?? 0, dialogs);
    this.gamesBean = bean;
    this.context = context;
  }

  override getTag(): string {
    return 'RoomTeamCompetitionActions';
  }

  override _showGameDetailsAssociateAccountDialog(kind: AssociateAccountType): void {
    this.flow.onAccountLink(kind);
  }

  protected override onRapidEnter(): void {
    void this._checkDeviceLegality();
  }

  protected override enterValidParams(lmId: string | null): Record<string, unknown> {
    const params = super.enterValidParams(lmId);
    return this.flow.enterRoomId === undefined ? params : { ...params, roomId: this.flow.enterRoomId };
  }
}
