import type { TaskRewardVoBean } from '../../bean/task_beans';

export type RewardDialogAction = 'wear' | 'exchange' | 'none';

/** The reward dialog's button: an item to wear wins over fragments to exchange; otherwise just a close. */
export function rewardDialogButton(rewards: TaskRewardVoBean[]): {
  label: string;
  action: RewardDialogAction;
} {
  if (rewards.some((r) => r.rewardType === 2)) return { label: '去佩戴', action: 'wear' };
  if (rewards.some((r) => r.rewardType === 6)) return { label: '去兑换', action: 'exchange' };
  return { label: '我知道了', action: 'none' };
}
