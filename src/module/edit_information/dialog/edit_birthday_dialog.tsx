import { useRef, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { CustomDatePicker } from '@/common/view/custom_date_picker';
import { dialogService } from '@/platform/overlay/dialog_service';
import { SheetSaveButton, SheetTitle } from './sheet_parts';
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
    <div className={`${styles.sheet} ${styles.birthdaySheet}`} data-testid="edit-birthday-dialog">
      <SheetTitle title="选择出生日期" onClose={close} />
      <div className={styles.wheel}>
        <CustomDatePicker
          mode="date"
          initialDateTime={date.current}
          minimumYear={BIRTHDAY_MIN_YEAR}
          onDateTimeChanged={(d) => (date.current = dayjs(d).startOf('day').toDate())}
        />
      </div>
      <SheetSaveButton
        onSave={() => {
          if (dismissOnSave) close();
          onSave(date.current);
        }}
      />
    </div>
  );
}
