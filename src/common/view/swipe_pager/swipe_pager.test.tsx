// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { useEffect, useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SwipePager } from './swipe_pager';

/**
 * Names of the pages whose effect has run, in order. It lives outside the components so that pages
 * can add to it and tests can read it.
 */
const built: string[] = [];

function Page({ name }: { name: string }) {
  // An effect may return only a cleanup function, so void drops the number that push returns. With
  // name as the dependency a plain re-render adds nothing; a repeated name means the page was
  // mounted anew.
  useEffect(() => void built.push(name), [name]);
  return <div>{name}</div>;
}

function Tabs({ buildAll = false, start = 0 }: { buildAll?: boolean; start?: number }) {
  const [index, setIndex] = useState(start);
  const names = ['每日任务', '奖励', '排行榜'];
  return (
    <>
      {names.map((n, i) => (
        <button key={n} type="button" onClick={() => setIndex(i)}>
          {`去${n}`}
        </button>
      ))}
      <SwipePager
        index={index}
        onIndexChange={setIndex}
        buildAll={buildAll}
        pages={names.map((n) => (
          <Page key={n} name={n} />
        ))}
        pageAttributes={(i) => ({ 'data-testid': `page-${i}` })}
      />
    </>
  );
}

afterEach(() => {
  cleanup();
  built.length = 0;
});

/**
 * Gives null for the page shown and 'true' for the others, in page order. Role queries skip
 * aria-hidden elements unless hidden is set.
 */
const shown = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).map((p) => p.getAttribute('aria-hidden'));

describe('SwipePager', () => {
  it('builds the page shown first, then each page the first time it shows, and keeps it', () => {
    render(<Tabs />);
    expect(built).toEqual(['每日任务']);
    expect(shown()).toEqual([null, 'true', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '去排行榜' }));
    expect(built).toEqual(['每日任务', '排行榜']);
    expect(shown()).toEqual(['true', 'true', null]);
    fireEvent.click(screen.getByRole('button', { name: '去每日任务' }));
    // Nothing built again: the ranking keeps its rows while it is away.
    expect(built).toEqual(['每日任务', '排行榜']);
    expect(screen.getByTestId('page-2').textContent).toBe('排行榜');
  });

  it('a finger landing on the pager builds the pages a swipe may bring in', () => {
    render(<Tabs start={1} />);
    expect(built).toEqual(['奖励']);
    // From page 1 both neighbours, 0 and 2, are in range, so one touch builds both.
    fireEvent.pointerDown(screen.getByTestId('page-1'));
    // Sorted on both sides, so the order in which the neighbours' effects run does not matter.
    expect([...built].sort()).toEqual(['奖励', '排行榜', '每日任务'].sort());
  });

  it('builds every page at once when asked', () => {
    render(<Tabs buildAll />);
    expect(built).toEqual(['每日任务', '奖励', '排行榜']);
  });
});
