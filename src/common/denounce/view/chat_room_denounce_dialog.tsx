import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { limitGraphemes } from '@/common/util/grapheme_utils';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { DenounceKind, RoomDenounceViewModel } from '../view_model/room_denounce_view_model';
import styles from './chat_room_denounce_dialog.module.css';

export const DENOUNCE_DIALOG_TAG = 'ChatRoomDenounceDialog';
export const DENOUNCE_DESCRIPTION_MAX = 140;

export interface ChatRoomDenounceDialogProps {
  /** The reported user's nickname; may be unknown. */
  nickname?: string | null;
  /** The reported user's id; without one the sheet reports the room. */
  userId?: string | null;
  /** The room the report concerns: "0" when none is, left out when the caller has no room at all. */
  roomId?: string | null;
}

function ReasonArea({ vm }: { vm: RoomDenounceViewModel }): ReactNode {
  useEffect(() => {
    void vm.loadDenounceTypesOnce(vm.kind);
  }, [vm]);
  if (!vm.isTypesLoaded)
    return (
      <div className={styles.reasonLoading}>
        <LoadingView backgroundColor="transparent" indicatorColor="#1fd1ce" strokeWidth={3} />
      </div>
    );
  return (
    <div className={styles.reasons} data-testid="denounce-reasons">
      {vm.denounceTypes.map((r) => {
        const selected = vm.selectedType === r;
        return (
          <ImageTapWidget
            key={r.reportTypeCode}
            className={`${styles.reason} ${selected ? styles.reasonSelected : ''}`}
            data-testid={`denounce-reason-${r.reportTypeCode}`}
            onTap={() => vm.setSelectedType(r)}
          >
            <span className={styles.reasonText} aria-pressed={selected}>
              <AutoSizeText
                data={r.reportTypeDesc}
                maxFontSize={14}
                minFontSize={12}
                maxLines={1}
                style={{ width: '100%', textAlign: 'center' }}
              />
            </span>
          </ImageTapWidget>
        );
      })}
    </div>
  );
}

/**
 * The report sheet: one reason from the server's list, a required description, then the report. It serves a
 * room report (no user id) and a user report, inside or outside a room.
 */
function DenounceSheet({ nickname = null, userId = null, roomId = null }: ChatRoomDenounceDialogProps) {
  const vm = useOwnViewModel(() => new RoomDenounceViewModel(roomId, userId, nickname));
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);

  const title =
    vm.kind === DenounceKind.user ? `举报用户：${vm.nickName == null ? '--' : vm.nickName}` : '举报房间';

  const submit = async () => {
    const ok = await vm.submit(field.current?.value ?? text, vm.kind);
    if (ok) void dialogService.dismiss(DENOUNCE_DIALOG_TAG);
    else field.current?.blur();
  };

  // A tap on an empty spot of the panel closes the keyboard; the field and the buttons keep their own taps.
  const onPanelDown = (e: PointerEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (target.closest('textarea, [role="button"]')) return;
    field.current?.blur();
  };

  return (
    <div className={styles.panel} data-testid="denounce-dialog" onPointerDown={onPanelDown}>
      <div className={styles.band} aria-hidden />
      <div className={styles.content}>
        <div className={styles.title} data-testid="denounce-title">
          {title}
        </div>
        <div className={styles.label}>请选择举报违规类型</div>
        <ReasonArea vm={vm} />
        <div className={styles.label}>补充信息</div>
        <div className={styles.fieldBox}>
          <textarea
            ref={field}
            className={styles.field}
            data-testid="denounce-description"
            placeholder="提供更多信息有助于举报快速处理"
            rows={4}
            value={text}
            // 140 characters as a person counts them: an emoji is one, as in the room's other editors.
            onChange={(e) => setText(limitGraphemes(e.target.value, DENOUNCE_DESCRIPTION_MAX))}
          />
        </div>
      </div>
      <div className={styles.buttons}>
        <ImageTapWidget
          className={`${styles.button} ${styles.cancel}`}
          data-testid="denounce-cancel"
          onTap={() => void dialogService.dismiss(DENOUNCE_DIALOG_TAG)}
        >
          我再想想
        </ImageTapWidget>
        <ImageTapWidget
          className={`${styles.button} ${styles.submit}`}
          data-testid="denounce-submit"
          onTap={() => void submit()}
        >
          提交举报
        </ImageTapWidget>
      </div>
    </div>
  );
}

/** Shows a report sheet at the bottom under the sheet's tag; the shared way every caller opens it. */
function show(
  roomId: string | null | undefined,
  { nickName = null, userid = null }: { nickName?: string | null; userid?: string | null } = {},
): Promise<void> {
  return dialogService.show(
    DENOUNCE_DIALOG_TAG,
    <DenounceSheet nickname={nickName} userId={userid} roomId={roomId ?? null} />,
    { alignment: 'bottom' },
  );
}

/**
 * The sheet as a view, plus `show`: inside a room `show(roomId)` reports the room and
 * `show(roomId, {nickName, userid})` a user of it; the homepage and the friends list pass roomId "0"; the
 * private chat passes no room at all.
 */
export const ChatRoomDenounceDialog = Object.assign(DenounceSheet, { show, TAG: DENOUNCE_DIALOG_TAG });
