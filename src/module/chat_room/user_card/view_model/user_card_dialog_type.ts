/** The kind of a user card: what the viewer may do to the user it shows. */
export enum UserCardDialogType {
  /** The plain card: header and the follow, chat, homepage and gift bar. */
  common = 'common',
  /** The viewer has rights over the user (owner, admin, fleet captain): the operation row. */
  managerOperateUser = 'managerOperateUser',
  /** No rights over the user, or the viewer's own card. */
  userOperateUser = 'userOperateUser',
}

export function userCardDialogTypeText(type: UserCardDialogType): string {
  return `UserCardDialogType.${type}`;
}
