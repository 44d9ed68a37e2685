/*
 * Lets the user edit the room's welcome message within a character limit and save it. The text
 * starts from the room's current message and lives in local state; saving passes it to the view
 * model, whose result decides whether the page closes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { graphemeLength, limitGraphemes } from '@/common/util/grapheme_utils';
import { popEditorPage, RoomTextEditorPage } from '../common/view/room_text_editor_page';
import { ChatRoomEditWelcomeViewModel, welcomeLimit } from './chat_room_edit_welcome_view_model';
import styles from './chat_room_edit_welcome_view.module.css';

/** "编辑房间欢迎语": the owner's or an admin's welcome message for everyone who enters the room. */
export default function ChatRoomEditWelcomeView({ contentCount }: { contentCount: number }): ReactNode {
  const vm = useOwnViewModel(() => new ChatRoomEditWelcomeViewModel(), { listen: false });
  const limit = welcomeLimit(contentCount);
  // Read once on the first render, so a later change of the room record does not overwrite what is
  // being typed. A stored message longer than the limit is cut at once, by graphemes as in the
  // counter, so an emoji made of several code units counts as one.
  const [text, setText] = useState(() => limitGraphemes(vm.currentWelcome, limit));
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('livehome_greetedit_exposure');
  }, [vm]);
  const onTapSave = async () => {
    // A save that fails returns false and keeps the page open with the text intact.
    if (await vm.requestSaveWelcome(text)) popEditorPage();
  };
  return (
    <RoomTextEditorPage
      title="编辑房间欢迎语"
      leaveQuestion="确定放弃编辑的欢迎语吗"
      onSave={() => void onTapSave()}
      testId="edit-welcome-view"
    >
      <div className={styles.line} />
      <div className={styles.box}>
        <textarea
          className={styles.field}
          rows={12}
          value={text}
          placeholder="请输入房间欢迎语，新人进房时会看到哦~"
          aria-label="房间欢迎语"
          onChange={(e) => setText(limitGraphemes(e.target.value, limit))}
        />
        <span
          className={styles.counter}
          data-testid="edit-welcome-counter"
        >{`${graphemeLength(text)}/${limit}`}</span>
      </div>
    </RoomTextEditorPage>
  );
}
