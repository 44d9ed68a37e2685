/*
 * Makes the account cancellation page available as this module's default export.
 */
import { SettingCancelAccountPage } from './cancel_account_views';

export default SettingCancelAccountPage;
