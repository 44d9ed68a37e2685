/*
 * Shows the bottom sheet in which a fleet gets its title. useLimitedText holds the typed text and
 * its length, checkFleetTitle decides on a tap whether the text may be sent, and
 * ChatRoomCreateTeamViewModel sends it. The sheet closes itself by its dialog tag once creation
 * succeeds.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { graphemes } from '@/common/util/display_text';
import { throttle } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { tapTarget } from '@/common/view/tap_target';
import { dialogService } from '@/platform/overlay/dialog_service';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useLimitedText } from '@/common/view/use_limited_text';
import { TeamImages } from '../../assets';
import { CHAT_ROOM_CREATE_TEAM_DIALOG_TAG } from '../../util/fleet_dialog_tags';
import { ChatRoomCreateTeamViewModel } from '../../view_model/fleet_dialog_view_models';
import { FleetSheetTitleBar } from './fleet_sheet_title_bar';
import styles from './fleet_dialogs.module.css';

/**
 * Limits both the input and the check. The counter's "/15" and the toast text spell the number
 * out, so they have to change along with it.
 */
export const FLEET_TITLE_MAX = 15;
export const FLEET_TITLE_MIN = 5;

export type CreateTitleCheck = 'tooShort' | 'tooLong' | 'ok';

/** The title rules, in user-perceived characters: 5 to 15 create; fewer do nothing, more are refused. */
export function checkFleetTitle(title: string): CreateTitleCheck {
  // Counting graphemes and not string length means a joined emoji of several code points is one
  // character. Both limits are inclusive: 4 is too short, 5 and 15 pass, 16 is too long.
  const n = graphemes(title).length;
  if (n < FLEET_TITLE_MIN) return 'tooShort';
  if (n > FLEET_TITLE_MAX) return 'tooLong';
  return 'ok';
}

/** "创建车队": the captain names a new fleet. */
export function ChatRoomCreateTeamDialogView(): ReactNode {
  const vm = useOwnViewModel(() => new ChatRoomCreateTeamViewModel(), { listen: false });
  const { text: title, length, inputProps } = useLimitedText(FLEET_TITLE_MAX);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // After the first frame, so the keyboard opens with the sheet in place.
    const id = requestAnimationFrame(() => input.current?.focus());
    // If the sheet closes before the frame comes, the pending focus is dropped.
    return () => cancelAnimationFrame(id);
  }, []);
  const close = () => void dialogService.dismiss(CHAT_ROOM_CREATE_TEAM_DIALOG_TAG);
  // Built anew on each render, so it reads the title as last typed. The throttle of one second
  // keeps a double tap from creating two fleets.
  const create = throttle(
    () => {
      const check = checkFleetTitle(title);
      if (check === 'tooShort') return;
      if (check === 'tooLong') {
        VorixToastUtils.showError('请输入15个字符以内的标题');
        return;
      }
      // A falsy result leaves the sheet open with the typed title, so the user can try again.
      void vm.create(title).then((ok) => ok && close());
    },
    1000,
    false,
  );
  return (
    <div className={`${styles.sheet} ${styles.createBottom}`} data-testid="create-team-dialog">
      <FleetSheetTitleBar title="创建车队" closeIcon={TeamImages.edit_bq_icon_del} onClose={close} />
      <div className={styles.labelRow}>
        <span>标题</span>
        <span className={styles.counter}>
          <span className={length > 0 ? styles.counterTyped : undefined}>{length}</span>/15
        </span>
      </div>
      <input
        ref={input}
        className={styles.input}
        placeholder="请输入你想要的标题"
        aria-label="车队标题"
        {...inputProps}
      />
      <div
        className={`${styles.primaryBtn} ${length >= FLEET_TITLE_MIN ? styles.primaryBtnActive : ''}`}
        data-testid="create-team-button"
        {...tapTarget(create, '创建车队')}
      >
        创建车队
      </div>
    </div>
  );
}

export const ChatRoomCreateTeamDialog = {
  show(): void {
    void dialogService.show(CHAT_ROOM_CREATE_TEAM_DIALOG_TAG, <ChatRoomCreateTeamDialogView />, {
      alignment: 'bottom',
      maskColor: 'transparent',
    });
  },
};
