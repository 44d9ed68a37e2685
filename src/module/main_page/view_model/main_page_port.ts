import type { XApi } from '@/baselib/net/xapi';
import type { ImInvitedByTeamBean } from '@/plugins/vorix_im_plugin';

/** What the main page's view model asks of the page around it: the tab bodies and the fleet invitation card. */
export interface MainPagePort {
  /** The tab body's own refresh as it becomes the tab on screen; nothing while no area has registered it. */
  onTabShown(index: number): void;
  /** A fleet invitation pushed to the user: its card, when the day's limits allow one. */
  handleTeamInvite(invitation: ImInvitedByTeamBean, api: XApi): Promise<void>;
}
