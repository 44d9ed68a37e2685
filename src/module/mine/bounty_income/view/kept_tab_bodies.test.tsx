// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { KeptTabBodies } from './kept_tab_bodies';

afterEach(() => cleanup());

const TABS = [
  ['a', '甲'],
  ['b', '乙'],
] as const;
const body = (k: string) => <div data-testid={`body-${k}`}>{k}</div>;

describe('kept tab bodies', () => {
  it('makes a body when its tab first shows and keeps the same one, out of sight, while the other shows', () => {
    const { rerender } = render(<KeptTabBodies tabs={TABS} value="a" render={body} />);
    // The node itself is kept, so the later toBe checks prove that the same DOM element survived;
    // a remounted body would show equal text but be another node.
    const first = screen.getByTestId('body-a');
    expect(screen.queryByTestId('body-b')).toBeNull();
    rerender(<KeptTabBodies tabs={TABS} value="b" render={body} />);
    expect(screen.getByTestId('body-b')).toBeTruthy();
    expect(screen.getByTestId('body-a')).toBe(first);
    // The class sits on the wrapper KeptTabBodies puts round each body, hence parentElement.
    expect(first.parentElement!.className).toMatch(/away/);
    rerender(<KeptTabBodies tabs={TABS} value="a" render={body} />);
    expect(screen.getByTestId('body-a')).toBe(first);
    expect(first.parentElement!.className).not.toMatch(/away/);
    // Tab b has been shown once by now, so going back to a hides it instead of unmounting it.
    expect(screen.getByTestId('body-b').parentElement!.className).toMatch(/away/);
  });
});
