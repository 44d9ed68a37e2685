// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RoomNameTextFieldWidget } from './room_name_text_field_widget';

afterEach(cleanup);

describe('RoomNameTextFieldWidget', () => {
  it('refuses a 13th character and counts a flag emoji as one', () => {
    render(<RoomNameTextFieldWidget title="创建房间" />);
    const input = screen.getByPlaceholderText('房间名称') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '🇨🇳' } });
    expect(screen.getByTestId('room-name-counter').textContent).toBe('1/12');
    fireEvent.change(input, { target: { value: '🇨🇳一二三四五六七八九十十' } });
    expect(screen.getByTestId('room-name-counter').textContent).toBe('12/12');
    fireEvent.change(input, { target: { value: '🇨🇳一二三四五六七八九十十一' } });
    expect(input.value).toBe('🇨🇳一二三四五六七八九十十');
    expect(screen.getByTestId('room-name-counter').textContent).toBe('12/12');
  });

  it('hands the text over with its blanks and refuses a blank name', () => {
    const onConfirm = vi.fn();
    render(<RoomNameTextFieldWidget title="修改房间名称" initialText="  ab " onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('  ab ');
    fireEvent.change(screen.getByPlaceholderText('房间名称'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows the count of an initial text', () => {
    render(<RoomNameTextFieldWidget title="修改房间名称" initialText="五个字房间" />);
    expect(screen.getByTestId('room-name-counter').textContent).toBe('5/12');
  });

  it('shows a longer name given at the start whole, confirms it unchanged and lets it be shortened', () => {
    const onConfirm = vi.fn();
    const title = '和平 · 公会开黑 · 四排上分';
    render(<RoomNameTextFieldWidget title="修改房间名称" initialText={title} onConfirm={onConfirm} />);
    const input = screen.getByPlaceholderText('房间名称') as HTMLInputElement;
    expect([input.value, screen.getByTestId('room-name-counter').textContent]).toEqual([title, '16/12']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(title);
    fireEvent.change(input, { target: { value: `${title}呀` } });
    expect(input.value).toBe(title);
    fireEvent.change(input, { target: { value: title.slice(0, -1) } });
    expect(screen.getByTestId('room-name-counter').textContent).toBe('15/12');
  });
});
