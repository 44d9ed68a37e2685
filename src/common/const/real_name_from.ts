/** Where the real-name page was opened from. */
export enum RealNameFrom {
  other = 'other',
  fromRechargePage = 'fromRechargePage',
}
