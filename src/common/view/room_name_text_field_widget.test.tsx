// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RoomNameTextFieldWidget } from './room_name_text_field_widget';

// Without unmounting, a field left by one test would give the next one's getByPlaceholderText two
// matches, and it throws on more than one.
afterEach(cleanup);

describe('RoomNameTextFieldWidget', () => {
  it('refuses a 13th character and counts a flag emoji as one', () => {
    render(<RoomNameTextFieldWidget title="创建房间" />);
    const input = screen.getByPlaceholderText('房间名称') as HTMLInputElement;
    // The flag is two code points and four UTF-16 units, so a counter of 1 shows that graphemes
    // are counted.
    fireEvent.change(input, { target: { value: '🇨🇳' } });
    expect(screen.getByTestId('room-name-counter').textContent).toBe('1/12');
    fireEvent.change(input, { target: { value: '🇨🇳一二三四五六七八九十十' } });
    expect(screen.getByTestId('room-name-counter').textContent).toBe('12/12');
    // The flag and eleven characters already fill the 12. This 13th makes the text neither fit nor
    // get shorter, so the change handler skips setText and the controlled input falls back to its
    // old value.
    fireEvent.change(input, { target: { value: '🇨🇳一二三四五六七八九十十一' } });
    expect(input.value).toBe('🇨🇳一二三四五六七八九十十');
    expect(screen.getByTestId('room-name-counter').textContent).toBe('12/12');
  });

  // The rows differ in the room left when the composition ends: 8 typed leaves 4, so both
  // characters fit (10); 11 leaves 1, so only the first stays; 12 leaves none, so the text is as
  // before.
  it.each([
    // typed before, what the composition shows while under way, what it makes, the field after, the counter after
    ['一二三四五六七八', 'mingzi', '名字', '一二三四五六七八名字', '10/12'],
    ['一二三四五六七八九十十', 'mingzi', '名字', '一二三四五六七八九十十名', '12/12'],
    ['一二三四五六七八九十十一', 'ming', '名', '一二三四五六七八九十十一', '12/12'],
  ])('after %s, a composition of %s into %s leaves %s', (typed, letters, made, field, counter) => {
    render(<RoomNameTextFieldWidget title="创建房间" />);
    const input = screen.getByPlaceholderText('房间名称') as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.compositionStart(input);
    // The letters under way are neither refused nor counted.
    for (let i = 1; i <= letters.length; i++)
      fireEvent.change(input, { target: { value: typed + letters.slice(0, i) } });
    expect(input.value).toBe(typed + letters);
    // The counter still measures the text saved at compositionStart, although the field now holds
    // more, 11 + 6 = 17 in the second row. Spreading counts code points, which equal graphemes for
    // these characters.
    expect(screen.getByTestId('room-name-counter').textContent).toBe(`${[...typed].length}/12`);
    fireEvent.change(input, { target: { value: typed + made } });
    // The change just before still falls inside the composition and is taken whole; the cut
    // happens here, from the value the element holds when the composition ends.
    fireEvent.compositionEnd(input, { target: { value: typed + made } });
    expect(input.value).toBe(field);
    expect(screen.getByTestId('room-name-counter').textContent).toBe(counter);
  });

  // Cutting the 13 characters at the end would keep 名 and lose the last 一. The expected value
  // shows that the inserted part gives way instead, wherever it stands.
  it('a composition in the middle of a full name keeps the name and adds nothing', () => {
    render(<RoomNameTextFieldWidget title="创建房间" initialText="一二三四五六七八九十十一" />);
    const input = screen.getByPlaceholderText('房间名称') as HTMLInputElement;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '一二三ming四五六七八九十十一' } });
    fireEvent.compositionEnd(input, { target: { value: '一二三名四五六七八九十十一' } });
    expect(input.value).toBe('一二三四五六七八九十十一');
  });

  it('hands the text over with its blanks and refuses a blank name', () => {
    const onConfirm = vi.fn();
    render(<RoomNameTextFieldWidget title="修改房间名称" initialText="  ab " onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('  ab ');
    // Three blanks are within the limit, so the field accepts them; the refusal comes at the
    // confirm button, where the trimmed text is empty. The call count therefore stays at 1.
    fireEvent.change(screen.getByPlaceholderText('房间名称'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows the count of an initial text', () => {
    render(<RoomNameTextFieldWidget title="修改房间名称" initialText="五个字房间" />);
    expect(screen.getByTestId('room-name-counter').textContent).toBe('5/12');
  });

  // The title has 16 graphemes, blanks and dots included. Over the limit, an edit passes only if
  // it lowers the count: adding one (17) is refused, while removing one (15) is accepted though
  // still above 12.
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
