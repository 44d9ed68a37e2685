import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';

/**
 * Opens a player's homepage from a competition row. Nothing for no player (an absent id, or 0 for a member the
 * server sent without one) and nothing for the user's own row.
 */
export function openPlayerHomepage(userId: string | number | null | undefined): void {
  if (userId === null || userId === undefined) return;
  const id = String(userId).trim();
  if (id === '' || id === '0' || id === String(loginInfo.userId)) return;
  void NavigatorUtils.toPersonalHomepageView(ContextHelper.sContext, id);
}
