/*
 * Offers the named page component as a default export, the shape React.lazy reads.
 */
import { SubChatRoomPage } from './chat_room_page';

export default SubChatRoomPage;
