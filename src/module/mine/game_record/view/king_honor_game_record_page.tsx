/*
 * Re-exports KingHonorGameRecordPage as the default export of its own module.
 */
import { KingHonorGameRecordPage } from './game_record_pages';

export default KingHonorGameRecordPage;
