import type { ReactNode } from 'react';
import type { IMUserUpgradeBigLevelBean } from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import { UIUtils } from '@/common/util/ui_utils';
import { useRoomViewModel } from '../../common/view_model/room_view_model_scope';
import { ChatRoomGradeUpEffectViewModel } from '../view_model/chat_room_grade_up_effect_view_model';
import { ChatRoomUserGradeUpView } from './chat_room_user_grade_up_view';
import styles from './chat_room_grade_up.module.css';

const ids = new WeakMap<IMUserUpgradeBigLevelBean, number>();
let nextId = 1;

/** A strip's identity is its record: the page drawing again never starts the strip on screen over. */
function stripKey(bean: IMUserUpgradeBigLevelBean): number {
  let id = ids.get(bean);
  if (id === undefined) ids.set(bean, (id = nextId++));
  return id;
}

/** The level-up strips at the top left of the room page; touches go through to what is below. */
export function ChatRoomGradeUpEffectView(): ReactNode {
  const vm = useRoomViewModel(ChatRoomGradeUpEffectViewModel);
  const head = vm.effectList[0];
  return (
    <div className={styles.host} style={{ top: UIUtils.statusBarHeight + 86 }} data-testid="grade-up-host">
      {head ? (
        <ChatRoomUserGradeUpView key={stripKey(head)} bean={head} onComplete={() => vm.playComplete()} />
      ) : null}
    </div>
  );
}
