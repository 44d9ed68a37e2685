import { useRef, type ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CustomDatePicker } from '@/common/view/custom_date_picker';
import { dialogService } from '@/platform/overlay/dialog_service';
import { CloseIcon } from './dialog_icons';
import { EditDialogTags } from './dialog_tags';
import styles from './edit_dialogs.module.css';

export const BIRTHDAY_MIN_YEAR = 1900;

export interface EditBirthdayDialogProps {
  onSave: (date: Date) => void;
  initialDate?: Date | null;
  /** False: the caller checks the date and closes the sheet itself. */
  dismissOnSave: boolean;
}

/** The birthday sheet: a date wheel from 1900 on; "保存" hands back the wheel's date. */
export function EditBirthdayDialog({
  onSave,
  initialDate,
  dismissOnSave,
}: EditBirthdayDialogProps): ReactNode {
  const date = useRef<Date>(initialDate ?? new Date());
  const close = () => void dialogService.dismiss(EditDialogTags.birthday);
  return (
    <div className={styles.sheet} data-testid="edit-birthday-dialog">
      <div className={styles.titleRow}>
        <span className={styles.title}>选择出生日期</span>
        <ImageTapWidget className={styles.close} label="关闭" onTap={close}>
          <CloseIcon />
        </ImageTapWidget>
      </div>
      <div className={styles.wheel}>
        <CustomDatePicker
          mode="date"
          initialDateTime={date.current}
          minimumYear={BIRTHDAY_MIN_YEAR}
          onDateTimeChanged={(d) => (date.current = new Date(d.getFullYear(), d.getMonth(), d.getDate()))}
        />
      </div>
      <ImageTapWidget
        className={styles.save}
        label="保存"
        onTap={() => {
          if (dismissOnSave) close();
          onSave(date.current);
        }}
      >
        保存
      </ImageTapWidget>
    </div>
  );
}
