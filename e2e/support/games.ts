import type { Page } from '@playwright/test';
import { simControl } from './fixtures';

/** The events the simulated phone's calendar holds. */
export async function calendarEvents(
  page: Page,
): Promise<Array<{ title: string; start: number; end: number; alerts: number[]; allDay: boolean }>> {
  return page.evaluate(() => (window as any).__hostControl.calendar.events());
}

/** A competition as the lists answer it to a user (its times in China's time). */
export async function competition(id: number, userId = 0): Promise<Record<string, any>> {
  return simControl('games/event', { id, userId });
}

/** A server time text ("yyyy-MM-dd HH:mm:ss", China's time) as milliseconds since the epoch. */
export function chinaMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}
