// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ActivitySwitchBean } from '@/common/bean/activity_switch_bean';
import { MainPageImages } from '../../assets';
import type { MainViewModel } from '../../view_model/main_view_model';
import { MainPageChatRoomHomeFloat } from './main_page_chat_room_home_float';

afterEach(() => cleanup());

describe('rooms home float', () => {
  it('closes by its cross picture and waits for its activity picture on a placeholder', () => {
    const bean = new ActivitySwitchBean('vorix://x', true, 'https://cdn.test/pendant.png');
    render(<MainPageChatRoomHomeFloat vm={{ activitySwitchBean: bean } as unknown as MainViewModel} />);
    const close = screen.getByRole('button', { name: '关闭活动' });
    expect(close.querySelector('img')?.getAttribute('src')).toBe(MainPageImages.home_icon_guangao_x);
    expect(close.textContent).toBe('');
    const picture = screen.getByRole('button', { name: '活动入口' });
    // The picture is still on its way: the placeholder holds its place.
    expect(picture.querySelector('[aria-hidden]')).not.toBeNull();
    expect(picture.querySelector('img[src="https://cdn.test/pendant.png"]')).not.toBeNull();
  });
});
