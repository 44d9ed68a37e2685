/** The owner has looked at the applicants: the card hides its red point until the next push. */
export class KingHonourUpdateRedPointEvent {}

/** A user was followed from the room's user card: the teammate lists read their follow states again. */
export { KingHonourUpdateUserEvent } from '@/common/event/app_events';
