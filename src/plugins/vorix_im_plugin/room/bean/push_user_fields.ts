import { f } from '@/platform/record/record_reader';
import { nicknameColors } from '../util/nickname_colors';

/** The user keys every push that names a user with its level badges carries, in the order the records hold them. */
export const PUSH_USER_CORE_FIELDS = {
  userId: f.anyText(),
  nickname: f.text(''),
  manager: f.bool(false),
  avatarUrl: f.text(null),
  oauthIcon: f.text(null),
  wealthLevelUrl: f.text(null),
  charmLevelUrl: f.text(null),
};

/** A nickname's colour texts as sent, each element as its text. */
const colourTexts = () => f.list(f.anyText('null'));

/** The user of the gift and blind-box pushes: its badges, its looks and its multi-coloured nickname. */
export const PUSH_USER_FIELDS = {
  ...PUSH_USER_CORE_FIELDS,
  appConsumeCardUrl: f.text(null),
  newbie: f.text(null),
  markSource: f.exactInt(null),
  roomNameplateUrl: f.text(''),
  colorfulNicknames: colourTexts(),
  /** The same list as colours the client can draw (see `nicknameColors`). */
  localColorForNicknames: colourTexts().from('colorfulNicknames').map(nicknameColors),
  bubbleWord: f.text(''),
  pendant: f.text(''),
};

/** What each gift receiver's line shows of what the gift earned, beside the user. */
export const GIFT_EARNINGS_FIELDS = {
  wealthValue: f.exactInt(0),
  charmValue: f.exactInt(0),
  integral: f.exactInt(0),
  wealthCopywriting: f.text(null),
  integralCopywriting: f.text(null),
  charmCopywriting: f.text(null),
};
