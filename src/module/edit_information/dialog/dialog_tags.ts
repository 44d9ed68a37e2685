/** The profile sheets are shown under their own names. */
export const EditDialogTags = {
  name: 'EditNameDialog',
  signature: 'EditSignatureDialog',
  gender: 'EditGenderDialog',
  birthday: 'EditBirthdayDialog',
} as const;
