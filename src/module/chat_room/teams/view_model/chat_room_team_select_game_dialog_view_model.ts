/*
 * Holds the choice of game and zone before a fleet starts playing. Loading fetches the games,
 * sorts them by idx and preselects the first game with its first zone, so the captain can often
 * start straight away. Changing the game drops the zone, and start() goes ahead only with both
 * chosen. The dialog is closed through the dialogs port, after a successful start or a failed
 * load.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { CancelToken } from '@/baselib/net/cancel_token';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { ChatRoomTeamTagBean } from '../bean/chat_room_team_beans';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';
import { registeredTeamsDialogs, type TeamsDialogPort } from './teams_dialog_port';

/** Games by position; equal positions keep no particular order. */
export function sortTagsByIdx(tags: ChatRoomTeamTagBean[]): ChatRoomTeamTagBean[] {
  // Sorts a copy, so the caller's array keeps its order.
  return [...tags].sort((a, b) => (a.idx > b.idx ? 1 : -1));
}

/** "游戏选择": the captain of a waiting fleet picks the game and its zone, then starts. */
export class ChatRoomTeamSelectGameDialogViewModel extends BaseCommonViewModel {
  tags: ChatRoomTeamTagBean[] = [];
  selectedGame: ChatRoomTeamTagBean | null = null;
  selectedZone: ChatRoomTeamTagBean | null = null;
  zoneChosen = false;
  loaded = false;

  constructor(
    private readonly dialogs: TeamsDialogPort = registeredTeamsDialogs(),
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return 'ChatRoomTeamSelectGameDialogViewModel';
  }

  override async onLoading(): Promise<void> {
    await this.requestTags();
  }

  async requestTags(): Promise<void> {
    const token = new CancelToken();
    this.cancelTokens.push(token);
    await this.xApi.requestList<ChatRoomTeamTagBean>(
      'room/get-tag-list',
      (list) => {
        this.tags = sortTagsByIdx([...this.tags, ...(list ?? [])]);
        const first = this.tags[0];
        // An answer without games leaves nothing selected; the user gets a toast and the dialog
        // stays open.
        if (!first) {
          this.screen.errorToast('请重新创建车队');
          return;
        }
        this.selectedGame = first;
        const zone = first.childTags[0];
        // A first game without zones stays selected with no zone, and start() then does nothing.
        if (zone) {
          this.selectedZone = zone;
          this.zoneChosen = true;
        }
      },
      {
        params: { tagType: 4 },
        isShowLoading: false,
        type: ChatRoomTeamTagBean,
        cancelToken: token,
        onError: (e) => {
          void this.dialogs.closeTeamSelectGameDialog();
          this.screen.errorToast(e.message || '请重新创建车队');
        },
      },
    );
    // Reached after an empty answer as well, so loaded does not mean that there are games.
    this.loaded = true;
    this.notifyListeners();
  }

  changeGame(tag: ChatRoomTeamTagBean): void {
    this.selectedGame = tag;
    // The old zone belongs to the previous game, so a new one must be picked before start() will
    // run.
    this.selectedZone = null;
    this.zoneChosen = false;
    this.notifyListeners();
  }

  changePartition(tag: ChatRoomTeamTagBean): void {
    this.selectedZone = tag;
    this.zoneChosen = true;
    this.notifyListeners();
  }

  isSelected(tag: ChatRoomTeamTagBean): boolean {
    // Games and zones share this check, each compared by id with both selections.
    return tag.id === this.selectedGame?.id || tag.id === this.selectedZone?.id;
  }

  async start(): Promise<void> {
    const game = this.selectedGame;
    const zone = this.selectedZone;
    if (!game || !zone) return;
    // Counted before the request, so a start that fails is in the statistic too.
    chatRoomTeamsManager.fleetStartGameClickStat();
    // The game id goes first and the zone id second; the dialog stays open for another try unless
    // the start succeeded.
    if (await chatRoomTeamsManager.startGame([game.id, zone.id])) {
      void this.dialogs.closeTeamSelectGameDialog();
    }
  }
}
