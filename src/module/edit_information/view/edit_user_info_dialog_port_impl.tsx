/*
 * Connects the profile page's view model to the real edit sheets through a port, so the view model
 * needs no knowledge of the components. Each method builds one sheet and passes it to `show`,
 * which places it at the bottom under its own tag. The sheets use those tags to dismiss
 * themselves, and results come back through the callbacks.
 */
import type { ReactElement } from 'react';
import { dialogService } from '@/platform/overlay/dialog_service';
import { EditBirthdayDialog } from '../dialog/edit_birthday_dialog';
import { EditDialogTags } from '../dialog/dialog_tags';
import { EditGenderDialog } from '../dialog/edit_gender_dialog';
import { EditNameDialog } from '../dialog/edit_name_dialog';
import { EditSignatureDialog } from '../dialog/edit_signature_dialog';
import type { EditUserInfoDialogPort } from '../view_model/edit_user_info_dialog_port';

/**
 * Any sheet with the same tag is dismissed first, so repeated calls replace it rather than stack.
 * With `mask` false, no mask options are passed at all.
 */
function show(tag: string, element: ReactElement, mask = true): void {
  void dialogService.dismiss(tag);
  void dialogService.show(tag, element, {
    alignment: 'bottom',
    ...(mask ? { maskColor: 'rgba(0,0,0,0.5)', clickMaskDismiss: true } : {}),
  });
}

/** The profile page's edit sheets as the app draws them. */
export const editUserInfoDialogPort: EditUserInfoDialogPort = {
  showEditName: (nickname, onSave) =>
    show(EditDialogTags.name, <EditNameDialog title="修改昵称" initialText={nickname} onSave={onSave} />),
  showEditBirthday: (initial, onSave) =>
    show(
      EditDialogTags.birthday,
      <EditBirthdayDialog initialDate={initial} dismissOnSave onSave={onSave} />,
      false,
    ),
  showEditGender: (onSelect) => show(EditDialogTags.gender, <EditGenderDialog onSelect={onSelect} />, false),
  showEditSignature: (signature, onSave) =>
    show(EditDialogTags.signature, <EditSignatureDialog signature={signature} onSave={onSave} />, false),
};
