/** Where the team-game detail page was opened from. */
export enum TeamGameFrom {
  list = 'list',
  main = 'main',
  maxSignUp = 'maxSignUp',
  other = 'other',
  signUp = 'signUp',
}

const TYPE_NAMES: Record<TeamGameFrom, string> = {
  [TeamGameFrom.list]: '全部列表',
  [TeamGameFrom.main]: 'banner',
  [TeamGameFrom.signUp]: '报名详情页',
  [TeamGameFrom.maxSignUp]: '报名详情页人数已满',
  [TeamGameFrom.other]: '其他',
};

/** The statistics text of where the page was opened from. */
export function teamGameFromTypeName(from: TeamGameFrom): string {
  return TYPE_NAMES[from];
}
