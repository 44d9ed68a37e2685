import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { confirmLeaveEditing } from './dialog/confirm_leave_editing';
import styles from './room_text_editor_page.module.css';

export const popEditorPage = () => NavigatorUtils.pop(ContextHelper.sContext as never);

/**
 * The frame of the room's text editors (topic, welcome message): the title bar with "保存", and a question before
 * the typed text is dropped, from the back arrow and from the system back (not iOS's back gesture).
 */
export function RoomTextEditorPage({
  title,
  leaveQuestion,
  onSave,
  testId,
  children,
}: {
  title: string;
  leaveQuestion: string;
  onSave: () => void;
  testId: string;
  children: ReactNode;
}): ReactNode {
  const confirmLeave = () => confirmLeaveEditing(leaveQuestion);
  return (
    <LmWillPopScope onWillPop={confirmLeave} isIosSwipeBack>
      <div className={styles.page} data-testid={testId}>
        <TitleBarWidget
          title={title}
          color="#242833"
          backgroundColor="#ffffff"
          onBack={() => void confirmLeave().then((leave) => leave && popEditorPage())}
          rightWidget={
            <button type="button" className={styles.save} onClick={onSave}>
              保存
            </button>
          }
        />
        {children}
      </div>
    </LmWillPopScope>
  );
}
