import { GameDataAware } from './game_data_aware';

/** Only the permission holder, among the players of a game that has not started, may switch the mode. */
export class ShowSwitchModeProvider extends GameDataAware {
  get get(): boolean {
    const { game, baseInfo } = this.required();
    if (game.status === 'playing') return false;
    if (!game.getPlayerWithUid(baseInfo.uid)) return false;
    return baseInfo.uid === game.permissionUid;
  }
}
