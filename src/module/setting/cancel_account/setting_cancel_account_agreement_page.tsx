/*
 * Makes the notice page available as this module's default export.
 */
import { SettingCancelAccountAgreementPage } from './cancel_account_views';

export default SettingCancelAccountAgreementPage;
