import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { graphemeLength, limitGraphemes } from '@/module/home_room/util/grapheme_utils';
import { confirmLeaveEditing } from '../common/view/dialog/confirm_leave_editing';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomEditWelcomeViewModel, welcomeLimit } from './chat_room_edit_welcome_view_model';
import styles from './chat_room_edit_welcome_view.module.css';

const confirmLeave = () => confirmLeaveEditing('确定放弃编辑的欢迎语吗');
const pop = () => NavigatorUtils.pop(ContextHelper.sContext as never);

/** "编辑房间欢迎语": the owner's or an admin's welcome message for everyone who enters the room. */
export default function ChatRoomEditWelcomeView({ contentCount }: { contentCount: number }): ReactNode {
  const vm = useMemo(() => new ChatRoomEditWelcomeViewModel(), []);
  const limit = welcomeLimit(contentCount);
  const [text, setText] = useState(() =>
    limitGraphemes(chatRoomManager.roomInfo?.customWelcomeMsg ?? '', limit),
  );
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('livehome_greetedit_exposure');
    return () => vm.dispose();
  }, [vm]);
  const onTapSave = async () => {
    if (await vm.requestSaveWelcome(text)) pop();
  };
  return (
    <LmWillPopScope onWillPop={confirmLeave} isIosSwipeBack>
      <div className={styles.page} data-testid="edit-welcome-view">
        <TitleBarWidget
          title="编辑房间欢迎语"
          color="#242833"
          backgroundColor="#ffffff"
          onBack={() => void confirmLeave().then((leave) => leave && pop())}
          rightWidget={
            <button type="button" className={styles.save} onClick={() => void onTapSave()}>
              保存
            </button>
          }
        />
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
      </div>
    </LmWillPopScope>
  );
}
