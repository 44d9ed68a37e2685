/*
 * Draws a captain's task line from the bean held in the line info. The grade and gift values come
 * first, then the heading, then one row per task; with no tasks the heading stays and the list is
 * left out.
 */
import type { ReactNode } from 'react';
import { displayText } from '@/common/util/display_text';
import type { IMRoomPublicScreenCaptainTaskBean } from '@/plugins/vorix_im_plugin/room';
import type { ChatRoomCaptainTaskInfo } from '../../bean/chat_room_msg_info';
import { ChatRoomMsgBg } from '../chat_room_msg_bg';
import styles from './competition_lines.module.css';

function _getInfoView(bean: IMRoomPublicScreenCaptainTaskBean): ReactNode {
  const c = bean.captainInfo;
  return (
    <div className={styles.taskInfo}>
      <span>{`等级: ${displayText(c.gradeName)}`}</span>
      <span>{`今日礼物值: ${displayText(c.todayAmount)}钻石`}</span>
      <span>{`周礼物值: ${displayText(c.weekAmount)}钻石`}</span>
    </div>
  );
}

function _getTaskView(bean: IMRoomPublicScreenCaptainTaskBean): ReactNode {
  // The height is set from the row count at 19 px a row, so three tasks take 57 px; a change to
  // the row height in the style sheet must be matched here. The index in the key keeps rows apart
  // when two tasks share an id.
  return (
    <div className={styles.taskList} style={{ height: 19 * bean.tasks.length }}>
      {bean.tasks.map((t, i) => (
        <div key={`${t.taskId}-${i}`} className={styles.taskRow}>
          {`${displayText(t.name)}: ${t.progress}/${t.finishTimes}${displayText(t.unit)}`}
        </div>
      ))}
    </div>
  );
}

/** A captain's grade, gift values and daily tasks. */
export function chatRoomCaptainTaskBuilder(info: ChatRoomCaptainTaskInfo): ReactNode {
  return (
    <ChatRoomMsgBg>
      <div className={styles.task} data-testid="captain-task-line">
        {_getInfoView(info.bean)}
        <span className={styles.taskHead}>每日任务</span>
        {info.bean.tasks.length > 0 ? _getTaskView(info.bean) : null}
      </div>
    </ChatRoomMsgBg>
  );
}
