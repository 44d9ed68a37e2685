/*
 * Makes the follows page the default export of its own module.
 */
import { MyFollowPage } from './my_fans_pages';

export default MyFollowPage;
