import { useEffect, useState, type ReactNode } from 'react';
import { XApi } from '@/baselib/net/xapi';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomTeamTagBean } from '../teams/bean/chat_room_team_beans';
import styles from './chat_room_select_type_dialog.module.css';

export interface ChatRoomSelectTypeDialogProps {
  title: string;
  heading: string;
  tagType: number;
  isCreate: boolean;
  dialogTag: string;
  onSelect: (tag: ChatRoomTeamTagBean, sub: ChatRoomTeamTagBean | null) => void;
}

/** The play-mode picker: a tag, then one of its sub-tags when it has any. */
export function ChatRoomSelectTypeDialog({
  title,
  heading,
  tagType,
  isCreate,
  dialogTag,
  onSelect,
}: ChatRoomSelectTypeDialogProps): ReactNode {
  const [tags, setTags] = useState<ChatRoomTeamTagBean[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [chosen, setChosen] = useState<ChatRoomTeamTagBean | null>(null);

  const load = () => {
    setFailed(false);
    void XApi.instance.requestList<ChatRoomTeamTagBean>('room/get-tag-list', (list) => setTags(list ?? []), {
      params: { tagType },
      isShowLoading: false,
      isShowFailToast: false,
      type: ChatRoomTeamTagBean,
      onError: (e) => {
        setFailed(true);
        VorixToastUtils.showError(e.message || '请求房间类型失败，请点击重试');
      },
    });
  };
  useEffect(load, [tagType]);

  const pick = (tag: ChatRoomTeamTagBean, sub: ChatRoomTeamTagBean | null) => {
    if (isCreate) void dialogService.dismiss(dialogTag);
    onSelect(tag, sub);
  };

  return (
    <div className={styles.sheet} data-testid="select-type-dialog">
      <div className={styles.title}>{title}</div>
      <div className={styles.heading}>{heading}</div>
      {failed ? (
        <div className={styles.retry} onClick={load}>
          请求房间类型失败，请点击重试
        </div>
      ) : tags === null ? (
        <div className={styles.retry}>加载中...</div>
      ) : (
        <div className={styles.grid}>
          {tags.map((t) => (
            <div
              key={t.id}
              className={`${styles.tag} ${chosen?.id === t.id ? styles.on : ''}`}
              data-testid={`room-tag-${t.id}`}
              onClick={() => (t.childTags.length > 0 ? setChosen(t) : pick(t, null))}
            >
              {t.name}
            </div>
          ))}
        </div>
      )}
      {chosen && chosen.childTags.length > 0 ? (
        <>
          <div className={styles.heading}>选择{chosen.name}模式</div>
          <div className={styles.grid}>
            {chosen.childTags.map((s) => (
              <div
                key={s.id}
                className={styles.tag}
                data-testid={`room-subtag-${s.id}`}
                onClick={() => pick(chosen, s)}
              >
                {s.name}
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
