import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { ScreenPort } from '@/common/view_model/screen_port';
import { dialogService } from '@/platform/overlay/dialog_service';

type QuestionCards = typeof import('./app_screen_question');

/** The question cards' code once in: from then on a question shows within the call, as before its load. */
let questionCards: QuestionCards | null = null;
let questionCardsLoad: Promise<QuestionCards> | null = null;

/**
 * Loads the question cards' code (with the first question, or ahead of it once the first page is up); a failed
 * load is tried again next time.
 */
export function loadQuestionCards(): Promise<QuestionCards> {
  questionCardsLoad ??= import('./app_screen_question').then(
    (m) => (questionCards = m),
    (e: unknown) => {
      questionCardsLoad = null;
      throw e;
    },
  );
  return questionCardsLoad;
}

/**
 * The app's screen: its toasts, the native loading dialog and its question cards. Each call is passed on as it
 * was made, read from the utilities at the time of the call.
 */
export const appScreenPort: ScreenPort = {
  toast: (...args) => VorixToastUtils.show(...args),
  successToast: (...args) => VorixToastUtils.showSuccess(...args),
  errorToast: (...args) => VorixToastUtils.showError(...args),
  debugToast: (...args) => VorixToastUtils.showDebug(...args),
  nativeToast: (...args) => VorixToastUtils.showNativeToast(...args),
  showLoading: (...args) => LoadingDialogUtils.showLoading(...args),
  hideLoading: () => LoadingDialogUtils.hideLoading(),
  ask: (question) =>
    questionCards
      ? questionCards.askScreenQuestion(question)
      : loadQuestionCards().then((m) => m.askScreenQuestion(question)),
  dismissDialog: (tag) => dialogService.dismiss(tag),
};
