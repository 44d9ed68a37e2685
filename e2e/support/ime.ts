import type { Page } from '@playwright/test';

/**
 * Types through the phone's input method into the focused field, as a Chinese user types: the letters of the
 * pinyin appear one by one under composition, then the chosen characters take their place.
 */
export async function typeByPinyin(page: Page, letters: string, chosen: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 1; i <= letters.length; i++)
      await cdp.send('Input.imeSetComposition', {
        text: letters.slice(0, i),
        selectionStart: i,
        selectionEnd: i,
      });
    await cdp.send('Input.insertText', { text: chosen });
  } finally {
    await cdp.detach();
  }
}
