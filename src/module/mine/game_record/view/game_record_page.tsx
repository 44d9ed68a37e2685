/*
 * Re-exports GameRecordPage as the default export of its own module.
 */
import { GameRecordPage } from './game_record_pages';

export default GameRecordPage;
