import type { ReactNode } from 'react';
import type { UserGradeLevelBean } from '@/common/bean/user_grade_level_bean';
import { UserGradeType } from '@/common/const/chat_room_enums';
import { ChatRoomUserGradeItem } from '../../../common/view/chat_room_user_grade_item';
import styles from '../user_card.module.css';

/** The wealth and charm cards side by side; a tap opens the level's rules over the room. */
export function userCardGradeBuilder(grade: UserGradeLevelBean | null): ReactNode {
  return (
    <div className={styles.grade} data-testid="user-card-grade">
      <ChatRoomUserGradeItem
        type={UserGradeType.userGradeTypeWealth}
        gradeBean={grade}
        isWebDialog
        isMine={false}
      />
      <ChatRoomUserGradeItem
        type={UserGradeType.userGradeTypeCharm}
        gradeBean={grade}
        isWebDialog
        isMine={false}
      />
    </div>
  );
}
