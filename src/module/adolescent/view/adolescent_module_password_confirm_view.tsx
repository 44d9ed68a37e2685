/*
 * Exposes the confirm page, which lives beside the password page, as a default export.
 */
import { AdolescentModulePasswordConfirmView } from './adolescent_module_password_view';

export default AdolescentModulePasswordConfirmView;
