// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ActivityPromoteBean } from '@/common/bean/startup_popup_beans';
import { ActivityPromoteDialog } from './activity_promote_dialog';

afterEach(cleanup);

describe('ActivityPromoteDialog', () => {
  it('gives the picture no height of its own, so a flat picture leaves no empty band under it', () => {
    const bean = ActivityPromoteBean.fromJson({ imageUrl: 'http://x/flat.png', jumpUrl: '', id: 1 });
    render(<ActivityPromoteDialog bean={bean} />);
    // The button's first child is the box around the picture, the element whose height is in
    // question.
    const box = screen.getByRole('button', { name: '查看活动' }).firstElementChild as HTMLElement;
    // A computed width shows that the stylesheet is applied; without it, the next check would pass
    // on an empty value and prove nothing.
    expect(getComputedStyle(box).width).not.toBe('');
    expect(['', '0px', 'auto']).toContain(getComputedStyle(box).minHeight);
  });
});
