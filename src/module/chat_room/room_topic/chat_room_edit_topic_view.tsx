/*
 * Lets a user edit the room's topic title and text and saves both through the view model. The
 * typed values live in component state, prefilled from the current slogan and cut to their limits
 * on every change, so the counters never pass the limit. Saving checks the title first, then sends
 * the request, and leaves the page when it succeeds.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { graphemeLength, limitGraphemes } from '@/common/util/grapheme_utils';
import { popEditorPage, RoomTextEditorPage } from '../common/view/room_text_editor_page';
import {
  ChatRoomEditTopicViewModel,
  isSendableTopic,
  TOPIC_CONTENT_LIMIT,
  TOPIC_TITLE_LIMIT,
} from './chat_room_edit_topic_view_model';
import styles from './chat_room_topic_views.module.css';

/** "编辑房间话题": the topic's title and text, sent for review. */
export default function ChatRoomEditTopicView(): ReactNode {
  const vm = useOwnViewModel(() => new ChatRoomEditTopicViewModel(), { listen: false });
  const current = vm.currentSlogan;
  // The initializer runs once, at mount, so a later change of the slogan doesn't overwrite what
  // the user has typed. A stored title over the limit is cut here already.
  const [title, setTitle] = useState(() => limitGraphemes(current?.slogan ?? '', TOPIC_TITLE_LIMIT));
  const [content, setContent] = useState(() =>
    limitGraphemes(current?.sloganContent ?? '', TOPIC_CONTENT_LIMIT),
  );
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('topic_editpage_exposure', {
      map: { liveid: vm.roomId },
    });
  }, [vm]);
  const onTapSave = async () => {
    // A title of blanks alone is stopped here, before any request; the content is not checked and
    // may be empty.
    if (!isSendableTopic(title)) {
      ChatRoomToastUtils.showError('请输入话题');
      return;
    }
    // On a false answer the page stays open with the typed text kept.
    if (await vm.requestSaveTopic(title, content)) popEditorPage();
  };
  return (
    <RoomTextEditorPage
      title="编辑房间话题"
      leaveQuestion="确定放弃编辑的话题吗"
      onSave={() => void onTapSave()}
      testId="edit-topic-view"
    >
      <div className={`${styles.box} ${styles.titleBox}`}>
        <input
          className={styles.field}
          value={title}
          placeholder="请输入房间话题"
          aria-label="房间话题"
          onChange={(e) => setTitle(limitGraphemes(e.target.value, TOPIC_TITLE_LIMIT))}
        />
        <span className={styles.counter}>{`${graphemeLength(title)}/${TOPIC_TITLE_LIMIT}`}</span>
      </div>
      <div className={`${styles.box} ${styles.contentBox}`}>
        <textarea
          className={styles.field}
          rows={10}
          value={content}
          placeholder="欢迎进入本房间~祝各位玩得开心愉快~"
          aria-label="话题内容"
          onChange={(e) => setContent(limitGraphemes(e.target.value, TOPIC_CONTENT_LIMIT))}
        />
        <span className={`${styles.counter} ${styles.contentCounter}`}>
          {`${graphemeLength(content)}/${TOPIC_CONTENT_LIMIT}`}
        </span>
      </div>
    </RoomTextEditorPage>
  );
}
