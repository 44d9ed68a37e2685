import { registerRoutePage } from '@/common/router/vorix_route';

/** Bounty withdrawal to WeChat and its records. */
export function installWithdrawModule(): void {
  registerRoutePage('/withdrawPage', () => import('./view/withdraw_page'));
  registerRoutePage('/withdrawRecordPage', () => import('./view/withdraw_record_page'));
}
