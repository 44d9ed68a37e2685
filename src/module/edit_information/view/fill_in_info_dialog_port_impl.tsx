/*
 * Opens and closes the birthday sheet through the dialog service, with one tag shared by both
 * calls.
 */
import { dialogService } from '@/platform/overlay/dialog_service';
import { EditBirthdayDialog } from '../dialog/edit_birthday_dialog';
import { EditDialogTags } from '../dialog/dialog_tags';
import type { FillInInfoDialogPort } from '../view_model/fill_in_info_dialog_port';

/** The first-login form's birthday sheet as the app draws it. */
export const fillInInfoDialogPort: FillInInfoDialogPort = {
  // `dismissOnSave` is false, so a save leaves the sheet up and the caller ends it with
  // `closeBirthday`.
  showBirthday: (initial, onSave) =>
    void dialogService.show(
      EditDialogTags.birthday,
      <EditBirthdayDialog initialDate={initial} dismissOnSave={false} onSave={onSave} />,
      { alignment: 'bottom' },
    ),
  // Needs the tag used for opening, since the tag is what names the sheet.
  closeBirthday: () => void dialogService.dismiss(EditDialogTags.birthday),
};
