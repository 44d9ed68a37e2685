/*
 * Draws the bottom sheet where the user picks a gender, and reports the pick to its caller as a
 * number. Both choices run the same path: the sheet is dismissed by its tag, then `onSelect` gets
 * 1 or 0. Cancel takes only the first half of that path, so the caller hears nothing. The sheet
 * holds no state and saves nothing itself.
 */
import type { ReactNode } from 'react';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { GenderIcon } from './dialog_icons';
import { EditDialogTags } from './dialog_tags';
import styles from './edit_dialogs.module.css';

/** Gender values the server keeps. */
export const Sex = { female: 0, male: 1 } as const;

/** The gender sheet: "男生" 1, "女生" 0; "取消" hands back nothing. */
export function EditGenderDialog({ onSelect }: { onSelect: (sex: number) => void }): ReactNode {
  // Dismissal goes by tag, so the sheet must have been shown under this same tag for the call to
  // find it.
  const close = () => void dialogService.dismiss(EditDialogTags.gender);
  const pick = (sex: number) => {
    close();
    onSelect(sex);
  };
  return (
    <div className={styles.choices} data-testid="edit-gender-dialog">
      <div className={styles.choiceGroup}>
        <ImageTapWidget className={styles.choice} label="男生" onTap={() => pick(Sex.male)}>
          <GenderIcon male color="#4a8dff" />
          男生
        </ImageTapWidget>
        <div className={styles.choiceLine} />
        <ImageTapWidget className={styles.choice} label="女生" onTap={() => pick(Sex.female)}>
          <GenderIcon male={false} color="#ff6fa5" />
          女生
        </ImageTapWidget>
      </div>
      <ImageTapWidget className={styles.cancel} label="取消" onTap={close}>
        取消
      </ImageTapWidget>
    </div>
  );
}
