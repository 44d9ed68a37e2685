import { registerRoutePage } from '@/common/router/vorix_route';

/** The dress-up pages, the ticket, gold, fragment and redemption ledgers, and the 洛米币 pages. */
export function installAssetsPagesModule(): void {
  registerRoutePage('/dressUpCenterPage', () => import('./dress_up_center/view/dress_up_center_page'));
  registerRoutePage('/myDressUpCenterPage', () => import('./dress_up_center/view/my_dress_up_center_page'));
  registerRoutePage('/lmCoinPage', () => import('@/module/lm_coin/view/lm_coin_page'));
  registerRoutePage('/bindBankWebPage', () => import('@/module/lm_coin/view/bank_web_pages'));
  registerRoutePage('/unbindBankWebPage', () => import('@/module/lm_coin/view/unbind_bank_web_page'));
  registerRoutePage('/goldDetailPage', () => import('./gold_details/gold_detail_page'));
  registerRoutePage('/fragmentDetailsPage', () => import('./redemption_history/fragment_details_page'));
  registerRoutePage('/redemptionHistoryPage', () => import('./redemption_history/redemption_history_page'));
  registerRoutePage('/victoryPointPage', () => import('./victory_point_details/view/victory_point_page'));
}
