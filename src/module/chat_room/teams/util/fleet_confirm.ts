import { appScreen, type DialogChoice } from '@/common/view_model/screen_port';

export type FleetConfirmChoice = DialogChoice | null;

/** The room's "温馨提示" confirmation of a fleet step: which button closed it, or null when it went otherwise. */
export function askRoomConfirm(tag: string, desc: string, confirmText: string): Promise<FleetConfirmChoice> {
  return appScreen.ask({ look: 'room', tag, title: '温馨提示', desc, cancelText: '取消', confirmText });
}
