import type { GiftPanelGiftBean } from '../bean/gift_panel_beans';

/**
 * What the gift panel's models open but do not draw: its dialogs, gift pages and the fragment page, and the real-name check before a
 * blind box (which may show the loading indicator while it reads the user's age). The panel's view implements it
 * (`view/gift_panel_dialogs.tsx`) and gives it to the panel's model when it opens.
 */
export interface GiftPanelDialogPort {
  /** The too-little-balance dialog for the gift's currency; for diamonds its button leads to recharge. */
  showInsufficientBalance(gift: GiftPanelGiftBean | null, isFirstRecharge: boolean): void;
  showInsufficientLevel(): void;
  /** The notice that a verified minor may not open blind boxes. */
  showMinorBlindBoxNotice(): void;
  /** A gift page over the panel; `onDismiss` runs when it closes. */
  openGiftWebDialog(url: string, onDismiss?: () => void): Promise<void>;
  /** The once-per-user notice page; `onDismiss` runs when it closes. */
  openNoticeWebDialog(url: string, onDismiss: () => void): Promise<void>;
  /** The page where the backpack's fragments are exchanged, for this room. */
  openFragmentRedemptionPage(roomId: string): Promise<void>;
  /** True for an adult, and for a user not verified by face. */
  checkIsAdultOrNoAuthentication(): Promise<boolean>;
}
