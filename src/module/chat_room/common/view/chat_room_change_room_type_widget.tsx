import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { displayText } from '@/common/util/display_text';
import { tapTarget } from '@/common/view/tap_target';
import { showChatRoomSelectTypeDialog } from '../../room_type/chat_room_select_type_dialog';
import { PanelImages } from '../assets';
import type { ChatRoomTypeViewModel } from '../view_model/room_push_view_models';
import styles from './chat_room_top_view.module.css';

/** The pill's tap: members pass; everyone else opens the play-mode panel, which the server lets editors use. */
export function onTapChangeType(vm: ChatRoomTypeViewModel): void {
  if (!vm.opensPlayModePanel) return;
  showChatRoomSelectTypeDialog({
    title: '切换房间玩法',
    listTitle: '选择玩法',
    tagType: 2,
    isCreateRoom: false,
    onSelected: () => {},
  });
}

/** The room's play-mode label in the top bar; nothing in a guild room. */
export function ChatRoomChangeRoomTypeWidget({ vm }: { vm: ChatRoomTypeViewModel }): ReactNode {
  useViewModel(vm);
  if (vm.isGuildRoomType) return null;
  const label = displayText(vm.playModeTitle);
  const editor = vm.isPlayModeEditor;
  return (
    <span
      className={`${styles.typePill} ${editor ? styles.typePillEditor : ''}`}
      data-testid="room-type-pill"
      {...tapTarget((e) => {
        e?.stopPropagation();
        onTapChangeType(vm);
      }, `房间玩法：${label}`)}
    >
      {label}
      {editor ? <img src={PanelImages.room_icon_jiantou} alt="" /> : null}
    </span>
  );
}
