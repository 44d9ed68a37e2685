/*
 * Draws a room's topic as a chip and, on a tap, either opens the topic editor or shows the whole
 * topic in a dialog. The chip takes its view model from the room's scope and passes it to the tap
 * handler, which picks the path by whether the user may edit. The dialog gets the same view model
 * together with the topic read at the tap, so it shows that topic for as long as it stays open.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { displayText } from '@/common/util/display_text';
import { tapTarget } from '@/common/view/tap_target';
import type { IMRoomSloganBean } from '@/plugins/vorix_im_plugin/room';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PanelImages } from '../common/assets';
import { ChatRoomPageUiUtils } from '../common/util/chat_room_page_ui_utils';
import { useRoomViewModel } from '../common/view_model/room_view_model_scope';
import { ChatRoomTopicViewModel } from '../common/view_model/room_push_view_models';
import dialogStyles from '../common/view/dialog/room_dialogs.module.css';
import styles from './chat_room_topic_views.module.css';

const TOPIC_DIALOG_TAG = 'ChatRoomTopicDialog';
/**
 * Divides a pixel length by 37.5, so 75 becomes 2rem and the chip's offsets follow the root font
 * size.
 */
const rem = (px: number) => `${px / 37.5}rem`;

/** The whole topic: its title between "#" signs and its text. */
export function ChatRoomTopicDialog({
  vm,
  topic,
}: {
  vm: ChatRoomTopicViewModel;
  topic: IMRoomSloganBean;
}): ReactNode {
  const recreation = vm.isRecreationRoom;
  return (
    <div
      className={`${dialogStyles.topic} ${recreation ? dialogStyles.topicRecreation : ''}`}
      data-testid="room-topic-dialog"
    >
      <img
        className={dialogStyles.topicClose}
        src={PanelImages.icon_room_topic_close}
        alt="关闭"
        {...tapTarget(() => void dialogService.dismiss(), '关闭')}
      />
      <div className={dialogStyles.topicTitle}>{`#${displayText(topic.slogan)}#`}</div>
      <div className={dialogStyles.topicContent}>
        {topic.sloganContent ? displayText(topic.sloganContent, { multiline: true }) : '暂无内容'}
      </div>
    </div>
  );
}

function onTapTopic(vm: ChatRoomTopicViewModel): void {
  const liveid = vm.roomId;
  // Editors leave here before the topic is looked at, so an empty topic still leads them to the
  // editor.
  if (vm.isTopicEditor) {
    NavigatorUtils.toChatRoomEditTopicView();
    void StatisticModel.instance.onClickEvent('livehome_topic_click', { map: { liveid, is_homeowner: 1 } });
    return;
  }
  const topic = vm.currentTopic;
  // Without a title there is nothing to show, so the tap opens no dialog and records no click.
  if (!topic?.slogan) return;
  // A dialog still open under this tag is told to close before the new one is shown; neither call
  // is awaited.
  void dialogService.dismiss(TOPIC_DIALOG_TAG);
  void dialogService.show(TOPIC_DIALOG_TAG, <ChatRoomTopicDialog vm={vm} topic={topic} />);
  void StatisticModel.instance.onClickEvent('livehome_topic_click', { map: { liveid, is_homeowner: 0 } });
}

/** The topic chip under the top bar: the title for everyone, the way into the editor for the room's editors. */
export function ChatRoomGameTopicView(): ReactNode {
  const vm = useRoomViewModel(ChatRoomTopicViewModel);
  const slogan = vm.topicBean.slogan;
  // Only an editor sees a chip without a title, with a prompt in its place.
  if (!slogan && !vm.isTopicEditor) return null;
  // An undefined side leaves its CSS property unset, while 0 still counts as a real offset.
  const left = ChatRoomPageUiUtils.topicPositionLeft();
  const right = ChatRoomPageUiUtils.topicPositionRight();
  return (
    <div
      className={styles.chip}
      style={{
        top: rem(ChatRoomPageUiUtils.topicPositionTop()),
        left: left === undefined ? undefined : rem(left),
        right: right === undefined ? undefined : rem(right),
      }}
      data-testid="room-topic-chip"
      {...tapTarget(() => onTapTopic(vm), slogan ? `话题 ${slogan}` : '设置房间介绍&玩法')}
    >
      <img src={PanelImages.room_icon_ht} alt="" />
      <span className={styles.chipText}>{slogan ? displayText(slogan) : '设置房间介绍&玩法'}</span>
    </div>
  );
}
