/** Why the linking prompt shows: no nickname linked, or none confirmed by a screenshot. */
export enum AssociateAccountType {
  noNickName = 'noNickName',
  noOCR = 'noOCR',
}

export const printAssociateAccountType = (t: AssociateAccountType) => `AssociateAccountType.${t}`;
