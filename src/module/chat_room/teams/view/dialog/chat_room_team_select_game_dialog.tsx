/*
 * Draws a bottom sheet for choosing a game and one of its zones, then starting play. The view
 * creates its own view model and asks it to load the tags after mounting. Chip taps change the
 * selection held in that model, and the next render reads the selection back from it. The show and
 * close paths address the dialog by the same tag, so opening replaces an earlier sheet.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { tapTarget } from '@/common/view/tap_target';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { TeamImages } from '../../assets';
import type { ChatRoomTeamTagBean } from '../../bean/chat_room_team_beans';
import { CHAT_ROOM_TEAM_SELECT_GAME_DIALOG_TAG } from '../../util/fleet_dialog_tags';
import { ChatRoomTeamSelectGameDialogViewModel } from '../../view_model/chat_room_team_select_game_dialog_view_model';
import { FleetSheetTitleBar } from './fleet_sheet_title_bar';
import styles from './fleet_dialogs.module.css';

const close = () => void dialogService.dismiss(CHAT_ROOM_TEAM_SELECT_GAME_DIALOG_TAG);

/**
 * Serves both the games and the zones. It keeps no selection of its own: each chip asks the view
 * model whether it is selected, so one lookup must work for both kinds of tag.
 */
function Chips({
  tags,
  vm,
  onPick,
  testId,
}: {
  tags: ChatRoomTeamTagBean[];
  vm: ChatRoomTeamSelectGameDialogViewModel;
  onPick: (t: ChatRoomTeamTagBean) => void;
  testId: string;
}): ReactNode {
  return (
    <div className={styles.chips} data-testid={testId}>
      {tags.map((t) => (
        <div
          key={t.id}
          className={`${styles.chip} ${vm.isSelected(t) ? styles.chipSelected : ''}`}
          aria-pressed={vm.isSelected(t)}
          {...tapTarget(() => onPick(t), t.name)}
        >
          {t.name}
        </div>
      ))}
    </div>
  );
}

/** "游戏选择": games, the chosen game's zones, and "开始游戏". */
export function ChatRoomTeamSelectGameDialogView(): ReactNode {
  const vm = useOwnViewModel(() => new ChatRoomTeamSelectGameDialogViewModel());
  // Keyed on the view model, so re-renders caused by selection changes do not load the tags again.
  useEffect(() => {
    void vm.onLoading();
  }, [vm]);
  const game = vm.selectedGame;
  // The spinner needs both an unfinished load and an empty list; a load that ends with no tags
  // shows the start button without chips. The zone section appears only when the chosen game has
  // child tags. zoneChosen merely styles the button: a tap reaches vm.start() either way, and the
  // model decides whether to proceed.
  return (
    <div className={styles.sheetLayer}>
      <div className={styles.tapAway} onClick={close} aria-hidden="true" />
      <div
        className={`${styles.sheet} ${styles.createBottom}`}
        style={{ position: 'relative' }}
        data-testid="select-game-dialog"
      >
        <FleetSheetTitleBar title="游戏选择" closeIcon={TeamImages.icon_room_topic_close} onClose={close} />
        {!vm.loaded && vm.tags.length === 0 ? (
          <div className={styles.loading}>
            <LoadingView backgroundColor="transparent" indicatorColor="#1fd1ce" strokeWidth={3} />
          </div>
        ) : (
          <>
            <div className={styles.section}>
              <div className={styles.sectionTitle}>{game?.title || '游戏'}</div>
              <Chips tags={vm.tags} vm={vm} onPick={(t) => vm.changeGame(t)} testId="select-game-games" />
            </div>
            {game && game.childTags.length > 0 ? (
              <div className={styles.section}>
                <div className={styles.sectionTitle}>{game.subTitle || '区服'}</div>
                <Chips
                  tags={game.childTags}
                  vm={vm}
                  onPick={(t) => vm.changePartition(t)}
                  testId="select-game-zones"
                />
              </div>
            ) : null}
            <div
              className={`${styles.primaryBtn} ${vm.zoneChosen ? styles.primaryBtnActive : ''}`}
              data-testid="select-game-start"
              {...tapTarget(() => void vm.start(), '开始游戏')}
            >
              开始游戏
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export const ChatRoomTeamSelectGameDialog = {
  async show(): Promise<void> {
    // Awaited before showing, so the old sheet's dismissal cannot hit the new one under the same
    // tag.
    await dialogService.dismiss(CHAT_ROOM_TEAM_SELECT_GAME_DIALOG_TAG);
    await dialogService.show(CHAT_ROOM_TEAM_SELECT_GAME_DIALOG_TAG, <ChatRoomTeamSelectGameDialogView />, {
      alignment: 'bottom',
      maskColor: 'transparent',
    });
  },
};
