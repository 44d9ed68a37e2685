// Unit tests run against the same IndexedDB API the browser gives, in memory.
import 'fake-indexeddb/auto';
import { expect } from 'vitest';

// The client's view models reach the screen that the app installs at start-up; the client's tests get the same one.
// The layers below common never reach it, so their tests run without the view layer loaded.
const testPath = expect.getState().testPath ?? '';
if (/[\\/]src[\\/]/.test(testPath) && !/[\\/]src[\\/](platform|plugins|baselib)[\\/]/.test(testPath)) {
  const [{ installAppScreen }, { appScreenPort, loadQuestionCards }] = await Promise.all([
    import('@/common/view_model/screen_port'),
    import('@/common/view/app_screen_port'),
  ]);
  installAppScreen(appScreenPort);
  // As in the app once its first page is up: the question cards' code is in, and a question shows within its call.
  await loadQuestionCards();
}
