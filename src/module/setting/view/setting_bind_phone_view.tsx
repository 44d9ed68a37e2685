/*
 * Passes SettingBindPhoneView on as the default export of this module.
 */
import { SettingBindPhoneView } from './change_phone_views';

export default SettingBindPhoneView;
