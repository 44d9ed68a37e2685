import { registerRoutePage } from '@/common/router/vorix_route';

/** Bounty withdrawal to WeChat, its records, and the bounty income page with its ledgers. */
export function installWithdrawModule(): void {
  registerRoutePage('/withdrawPage', () => import('./view/withdraw_page'));
  registerRoutePage('/withdrawRecordPage', () => import('./view/withdraw_record_page'));
  registerRoutePage('/bountyIncomePage', () => import('./view/bounty_income_page'));
}
