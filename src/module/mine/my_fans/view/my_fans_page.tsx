/*
 * Makes the fans page the default export of its own module.
 */
import { MyFansPage } from './my_fans_pages';

export default MyFansPage;
