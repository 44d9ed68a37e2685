/** The statistics name of the shortage a subsidy makes up. */
export function shortageEventType(rewardType: number, fragmentCount: number): string {
  if (rewardType === 3) return '门票不足';
  if (rewardType === 5) return fragmentCount < 1 ? '门票碎片0' : '门票碎片大于0';
  return '金币不足';
}

/** The title and statistics name of a competition sign-up's shortage: tickets, else gold. */
export function gameShortageTitle(rewardType: number): string {
  return rewardType === 3 ? '门票不足' : '金币不足';
}
