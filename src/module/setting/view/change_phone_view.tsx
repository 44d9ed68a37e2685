/*
 * Passes ChangePhoneView on as the default export of this module.
 */
import { ChangePhoneView } from './change_phone_views';

export default ChangePhoneView;
