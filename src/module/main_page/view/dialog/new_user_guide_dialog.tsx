/*
 * Shows a new user a strip of recommended rooms and leads a tap on one into that room. The bean
 * supplies the pictures and the list; a tap goes to NewUserGuideViewModel.onClickRoom together
 * with onClose, so the view model can close the guide itself. The dialog keeps no state of its
 * own, and its opener supplies both callbacks.
 */
import type { ReactNode } from 'react';
import { ContextHelper } from '@/common/util/context_helper';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { tapTarget } from '@/common/view/tap_target';
import type { NewUserGuideBean, NewUserGuideRoomBean } from '@/common/bean/startup_popup_beans';
import { NewUserGuideViewModel } from '@/module/main_page/view_model/new_user_guide_view_model';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from './startup_dialogs.module.css';

export const NEW_USER_GUIDE_DIALOG_TAG = 'NewUserGuideDialog';

/**
 * Without an icon, an empty span of the same class takes its place, so the title keeps its layout.
 */
function NewUserGuideTitleWidget({ icon, title }: { icon: string | null; title: string }): ReactNode {
  return (
    <div className={styles.guideTitle}>
      {icon ? (
        <img className={styles.guideTitleIcon} src={icon} alt="" />
      ) : (
        <span className={styles.guideTitleIcon} />
      )}
      {title}
    </div>
  );
}

/**
 * The title is drawn even when the room list is empty; only the strip is left out. The index is
 * part of each key, so the same room listed twice still gets distinct keys, and the spoken labels
 * count from 1.
 */
function NewUserGuideRoomContainer({
  bean,
  onRoom,
}: {
  bean: NewUserGuideBean;
  onRoom: (room: NewUserGuideRoomBean) => void;
}): ReactNode {
  return (
    <>
      <NewUserGuideTitleWidget icon={bean.hotIcon} title={bean.amusementTitle} />
      {bean.amusementRoomList.length > 0 && (
        <div className={styles.guideStrip}>
          {bean.amusementRoomList.map((room, i) => (
            <div
              key={`${room.id}-${i}`}
              className={styles.guideRoom}
              {...tapTarget(() => onRoom(room), `推荐房间${i + 1}`)}
            >
              <img src={room.icon} alt="" />
            </div>
          ))}
        </div>
      )}
    </>
  );
}

/** The rooms a new user is invited into; closed by its cross or by entering a room. */
export function NewUserGuideDialog({
  onClose,
  bean,
}: {
  /**
   * The cross does nothing but call this, so the function passed in has to dismiss the dialog.
   */
  onClose: () => void;
  bean: NewUserGuideBean;
}): ReactNode {
  // Used only for its onClickRoom; nothing drawn here depends on its state, so no listening is
  // needed.
  const viewModel = useOwnViewModel(() => new NewUserGuideViewModel(), { listen: false });
  return (
    <div className={styles.guide} role="dialog" aria-label="新用户引导" data-testid="new-user-guide-dialog">
      <div className={styles.guideTop}>
        <img src={bean.topImg} alt="" />
      </div>
      <div className={styles.guideCard}>
        <NewUserGuideRoomContainer
          bean={bean}
          onRoom={(room) => void viewModel.onClickRoom(ContextHelper.sContext, room, onClose)}
        />
      </div>
      <ImageTapWidget className={styles.guideClose} onTap={onClose} label="关闭">
        <span className={`${styles.closeIcon} ${styles.closeSmall}`} />
      </ImageTapWidget>
    </div>
  );
}

/** Shows the guide; `onClose` is its cross and its room entry, `onDismiss` runs however it goes. */
export function showNewUserGuideDialog(
  bean: NewUserGuideBean,
  onClose: () => void,
  onDismiss: () => void,
): void {
  // Mask taps and the back key are both refused, which leaves onClose or a dismissal from code as
  // the ways out. onDismiss is given to the service instead of the component, so it also covers a
  // dismissal that never touches the cross.
  void dialogService.show(NEW_USER_GUIDE_DIALOG_TAG, <NewUserGuideDialog onClose={onClose} bean={bean} />, {
    maskColor: 'rgba(0, 0, 0, 0.6)',
    clickMaskDismiss: false,
    backDismiss: false,
    alignment: 'center',
    onDismiss,
  });
}
