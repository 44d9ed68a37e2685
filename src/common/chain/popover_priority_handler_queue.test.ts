/*
 * Runs the popup queue over fake steps that log their names, to show which steps a shown popup
 * lets through. The log holds only steps whose `handle` was called, so a skipped step is simply
 * absent from it.
 */
import { describe, expect, it } from 'vitest';
import { IPopoverHandler, PopoverPriorityHandlerQueue } from './popover_priority_handler_queue';

class Step extends IPopoverHandler {
  constructor(
    readonly name: string,
    readonly alwaysShow: boolean,
    private readonly shows: boolean,
    private readonly ran: string[],
  ) {
    super();
  }
  async handle(q: PopoverPriorityHandlerQueue) {
    this.ran.push(this.name);
    // The mark goes on the fresh queue given to this step, so it affects only what follows
    // directly: when 'a1' shows and 'a2' does not, 'recharge' still runs.
    return this.shows ? q.showed() : q;
  }
}

/**
 * Each tuple holds the name, `alwaysShow`, and whether the step shows a popup.
 */
const run = async (steps: Array<[string, boolean, boolean]>, stop = () => false) => {
  const ran: string[] = [];
  const handlers = steps.map(([n, always, shows]) => new Step(n, always, shows, ran));
  // The last argument sets the gap to 0 ms in place of the default 20. Each step awaits the rest
  // of the chain, so this one `await` covers the whole run.
  await new PopoverPriorityHandlerQueue(handlers, 0, stop, 0)._notifyNextToHandle();
  return ran;
};

describe('popover queue', () => {
  it.each([
    // new-user gift shown: first recharge skipped
    [
      [
        ['gift', false, true],
        ['recharge', false, false],
      ],
      ['gift'],
    ],
    // activity pages run whatever came before; an empty one in the middle shows nothing
    [
      [
        ['gift', false, true],
        ['a1', true, true],
        ['a2', true, false],
        ['a3', true, true],
        ['recharge', false, false],
      ],
      ['gift', 'a1', 'a2', 'a3'],
    ],
    // the last activity page empty: first recharge still runs
    [
      [
        ['gift', false, false],
        ['a1', true, true],
        ['a2', true, false],
        ['recharge', false, true],
      ],
      ['gift', 'a1', 'a2', 'recharge'],
    ],
  ] as Array<[Array<[string, boolean, boolean]>, string[]]>)('runs %j as %j', async (steps, expected) => {
    expect(await run(steps)).toEqual(expected);
  });

  it('the stop test ends the whole run before the next step', async () => {
    let steps = 0;
    // The stop test is asked before each step: first 0 >= 1 is false and 'gift' runs, then 1 >= 1
    // is true and the run ends, even though 'a1' is `alwaysShow`.
    const ran = await run(
      [
        ['gift', false, false],
        ['a1', true, true],
        ['recharge', false, false],
      ],
      () => steps++ >= 1,
    );
    expect(ran).toEqual(['gift']);
  });
});
