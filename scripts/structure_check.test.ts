/*
 * Checks the structure figures against small made-up source trees, held as records from path to
 * source text, so no case reads the disk or runs git. A tree goes through computeFigures, and the
 * case then compares a figure's value or its exact offender lines; the ceilings cases pass the
 * figures on to checkCeilings with ceilings made by hand. Offender lines carry line numbers
 * counted inside the sample text, so adding or moving a line in a sample shifts the expected
 * strings. Files that must not count sit beside files that must, which makes an exact list prove
 * both sides at once.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCeilings,
  computeFigures,
  FIGURE_NAMES,
  type Ceilings,
  type Figure,
  type FigureName,
} from './structure_check';

/**
 * Turns the ordered list of figures into a record, so that a case picks a figure by name whatever
 * its place in the list. The lookup `tree[f]!` holds because computeFigures reads only paths taken
 * from the list it was given, here the tree's own keys.
 */
function figures(tree: Record<string, string>): Record<FigureName, Figure> {
  const all = computeFigures(Object.keys(tree), (f) => tree[f]!);
  return Object.fromEntries(all.map((f) => [f.name, f])) as Record<FigureName, Figure>;
}

/**
 * Every figure at ceiling 0, the strictest start: a case raises just the ceilings it is about, and
 * any other figure above 0 fails the check.
 */
const zero = Object.fromEntries(FIGURE_NAMES.map((n) => [n, 0])) as Ceilings;

describe('import circles', () => {
  it('counts type-only, re-export and dynamic imports, resolving aliases, index files and extensions', () => {
    // The circle runs one.ts → two.ts by a type-only import, two.ts → b/index.ts by a re-export
    // through the alias and the index file, and back to one.ts by a dynamic import. Losing any one
    // of the three forms opens the circle. alone.ts imports into it, but nothing imports alone.ts,
    // so it stays outside.
    const f = figures({
      'src/a/one.ts': "import type { Two } from './two';\nexport const one = 1;",
      'src/a/two.ts': "export * from '@/b';",
      'src/b/index.ts': "export const load = () => import('../a/one');",
      'src/c/alone.ts': "import { one } from '../a/one';",
    });
    expect(f.largest_import_circle_files.value).toBe(3);
    expect(f.largest_import_circle_files.offenders).toEqual([
      'src/a/one.ts',
      'src/a/two.ts',
      'src/b/index.ts',
    ]);
    expect(f.import_circles_over_2_files.value).toBe(1);
  });

  it('leaves out tests, testing folders, comments, other programs and packages', () => {
    // The real edges are a → b and c → a, which close nothing. Two near misses would close a
    // circle if they counted: the commented-out import (a → c → a) and the way through host/h.ts
    // (a → b → h → a), which resolves but lies outside src/.
    const f = figures({
      'src/a.ts': "import { b } from './b';\n// import { c } from './c';",
      'src/b.ts': "import React from 'react';\nimport { h } from '@host/h';",
      'src/c.ts': "import { a } from './a';",
      'src/a.test.ts': "import { c } from './c';",
      'src/testing/fake.ts': "import { a } from '../a';\nimport { c } from '../c';",
      'host/h.ts': "import { a } from '@/a';",
    });
    // The value is 1 and not 0 because a file in no circle is still a component of one file.
    expect(f.largest_import_circle_files.value).toBe(1);
    expect(f.import_circles_over_2_files.value).toBe(0);
  });
});

describe('view models and features', () => {
  it('finds view models importing views or dialogs, and .tsx view models', () => {
    // x_view_model.ts imports a view by its folder, and y.ts imports a plain .ts file that counts
    // for having "dialog" in its name. The imports of ./y and ./x_view_model stay inside
    // view_model/ and are not views, so z_view_model.tsx is listed for its extension alone.
    const f = figures({
      'src/module/x/view_model/x_view_model.ts':
        "import { XView } from '../view/x_view';\nimport { y } from './y';",
      'src/module/x/view_model/y.ts': "import { d } from '../util/leave_dialog';",
      'src/module/x/view_model/z_view_model.tsx': "import { p } from './x_view_model';",
      'src/module/x/view/x_view.tsx': 'export const XView = 1;',
      'src/module/x/util/leave_dialog.ts': 'export const d = 1;',
    });
    expect(f.view_models_importing_views.offenders).toEqual([
      'src/module/x/view_model/x_view_model.ts → src/module/x/view/x_view.tsx',
      'src/module/x/view_model/y.ts → src/module/x/util/leave_dialog.ts',
    ]);
    expect(f.tsx_view_models.offenders).toEqual(['src/module/x/view_model/z_view_model.tsx']);
  });

  it('counts a pair of feature folders once when each imports the other', () => {
    // Only a and b import each other. a → c has no import coming back, and src/common/ belongs to
    // no feature folder.
    const f = figures({
      'src/module/a/x.ts': "import '../b/y';\nimport '../c/z';",
      'src/module/b/y.ts': "import '../a/x';",
      'src/module/c/z.ts': "import '@/common/w';",
      'src/common/w.ts': '',
    });
    expect(f.feature_pairs_importing_each_other.value).toBe(1);
    // The pair is written once, with the name that sorts first on the left; `b ↔ a` must not
    // appear beside it.
    expect(f.feature_pairs_importing_each_other.offenders[0]).toMatch(/^a ↔ b /);
  });
});

describe('late-bound holders and assigned fields', () => {
  it('counts exported holders by name', () => {
    // The name must end in one of the suffixes and the declaration must be exported: LocalHooks
    // fails the second condition, HooksTable the first. `let` and `const` count alike.
    const f = figures({
      'src/a.ts': [
        'export const SessionHooks = { x: () => 1 };',
        'export let zegoSessionProbe = {};',
        'export const ToolbarActions: { a?: () => void } = {};',
        'const LocalHooks = {};',
        'export const HooksTable = {};',
      ].join('\n'),
    });
    expect(f.hook_holders.offenders).toEqual([
      'src/a.ts:1 SessionHooks',
      'src/a.ts:2 zegoSessionProbe',
      'src/a.ts:3 ToolbarActions',
    ]);
  });

  it('counts behaviour assigned into another module or into a class from outside it, not data', () => {
    // The assignments that must not count each miss one condition: Utils.open inside init() is
    // within its own class body, Utils.flag and the null assignment hand over data, axios resolves
    // to no project file, and `mine` is neither imported nor a class.
    const f = figures({
      'src/owner.ts': [
        'export class Utils { static open: (() => void) | null = null; static flag = false;',
        '  static init() { Utils.open = () => {}; } }',
        'export const Sheets: { show?: () => void } = {};',
      ].join('\n'),
      'src/filler.ts': [
        "import { Utils, Sheets } from './owner';",
        "import * as ns from './owner';",
        "import axios from 'axios';",
        'function show() {}',
        'class Local { static run?: () => void }',
        'Utils.open = () => {};',
        'Sheets.show ??= show;',
        'ns.Utils.open = show;',
        'Utils.flag = true;',
        'Object.assign(Sheets, { show() {} });',
        'Local.run = show;',
        'Utils.open = null;',
        'axios.defaults.adapter = () => null;',
        'const mine = { f: () => {} };',
        'mine.f = () => {};',
      ].join('\n'),
    });
    expect(f.assigned_static_fields.offenders).toEqual([
      'src/filler.ts:6 Utils.open = () => {}',
      'src/filler.ts:7 Sheets.show ??= show',
      'src/filler.ts:8 ns.Utils.open = show',
      'src/filler.ts:10 Object.assign(Sheets, { show() {} })',
      'src/filler.ts:11 Local.run = show',
    ]);
  });
});

describe('other figures', () => {
  it('counts bare push ids in the push areas only, and the record-reading modules left', () => {
    // The pattern takes five or six digits, so 10001 and 200000 match and 1000 does not. b.ts
    // holds the same comparison outside the push areas. The record-reading module counts by its
    // path alone, hence the empty text.
    const f = figures({
      'src/module/chat_room/a.ts': 'if (id === 10001 || id !== 200000 || id === 1000) {}',
      'src/module/mine/b.ts': 'if (id === 10001) {}',
      'src/common/bean/json_read.ts': '',
    });
    expect(f.bare_push_id_comparisons.offenders).toEqual([
      'src/module/chat_room/a.ts:1 === 10001',
      'src/module/chat_room/a.ts:1 !== 200000',
    ]);
    expect(f.record_reading_modules_of_today_left.value).toBe(1);
  });
});

describe('how views get their state', () => {
  // One tree serves three figures, so each view file is also a counterexample for the figures it
  // does not belong to. Files under view_model/ and the `_module.tsx` file repeat imports that
  // would count in a view.
  const tree = {
    'src/baselib/base/view_model_provider.tsx': 'export function useProvidedViewModel() {}',
    'src/platform/notify/use_own_view_model.ts': 'export function useOwnViewModel() {}',
    'src/common/manager/login_info_manager.ts': 'export const loginInfo = {};',
    'src/m/view_model/a_view_model.ts': 'export class AViewModel {}',
    'src/m/view/owned.tsx':
      "import { useOwnViewModel } from '@/platform/notify/use_own_view_model';\n" +
      "import { AViewModel } from '../view_model/a_view_model';\n" +
      'export const V = () => { const vm = useOwnViewModel(() => new AViewModel()); return null; };',
    'src/m/view/by_hand.tsx':
      "import { AViewModel } from '../view_model/a_view_model';\n" +
      'export const V = () => { const [vm] = useState(() => new AViewModel()); return null; };',
    'src/m/view/lookup.tsx': "import { useProvidedViewModel } from '@/baselib/base/view_model_provider';",
    'src/m/view/reads.tsx':
      "import { loginInfo } from '@/common/manager/login_info_manager';\n" +
      "import type { Other } from '@/common/manager/login_info_manager';\n" +
      'EventBusUtils.instance.on(x); StatisticModel.instance.onClickEvent(y);',
    'src/m/view/types_only.tsx': "import type { loginInfo } from '@/common/manager/login_info_manager';",
    'src/m/m_module.tsx': "import { loginInfo } from '@/common/manager/login_info_manager';",
    'src/m/view_model/b_view_model.ts': "import { loginInfo } from '@/common/manager/login_info_manager';",
    'src/baselib/util/event_bus_utils.ts': 'export const eventBus = {};',
    'src/m/view/bus_listens.tsx':
      "import { eventBus } from '@/baselib/util/event_bus_utils';\n" +
      'const k = eventBus.on(A, f); eventBus.once(B, g); eventBus.off(k);',
    'src/m/view/bus_renamed.tsx':
      "import { eventBus as bus } from '../../baselib/util/event_bus_utils';\nbus.on(A, f);",
    'src/m/view/bus_emits.tsx':
      "import { eventBus } from '@/baselib/util/event_bus_utils';\neventBus.emit(new A()); eventBus.off(k);",
    'src/m/view/bus_type_only.tsx':
      "import type { eventBus } from '@/baselib/util/event_bus_utils';\neventBus.on(A, f);",
    'src/m/view/other_bus.tsx': "import { eventBus } from './local_bus';\neventBus.on(A, f);",
    'src/m/view/local_bus.ts': 'export const eventBus = {};',
    'src/m/view_model/c_view_model.ts':
      "import { eventBus } from '@/baselib/util/event_bus_utils';\neventBus.on(A, f);",
  };

  it('counts views that make a view model outside the one hook, look one up by class, or read state singletons', () => {
    const f = figures(tree);
    // The 2 is the line of the `new` expression, not a number of view models. owned.tsx makes the
    // same class inside the useOwnViewModel call and is left out.
    expect(f.views_making_view_models_by_hand.offenders).toEqual([
      'src/m/view/by_hand.tsx (2 new AViewModel)',
    ]);
    // Importing the lookup as a value is enough to be listed; the sample never calls it.
    expect(f.views_finding_view_models_by_class.offenders).toEqual([
      'src/m/view/lookup.tsx (useProvidedViewModel)',
    ]);
    // Type-only imports, statistics, composition roots and view models themselves do not count.
    // The bus under its short name counts once a view subscribes on it; emitting and ending do not.
    expect(f.views_reading_singletons_or_requesting.offenders).toEqual([
      'src/m/view/bus_listens.tsx (eventBus.on, eventBus.once)',
      'src/m/view/bus_renamed.tsx (eventBus.on)',
      'src/m/view/reads.tsx (EventBusUtils.instance, loginInfo from login_info_manager)',
    ]);
  });
});

describe('the wider readings', () => {
  it('counts 2-file circles, view models outside their folders and what they draw or import', () => {
    // lock_view_model.ts imports a file with "dialog" in its name, but the `_port.ts` ending
    // exempts it, so that view model is listed only for standing outside view_model/. PayVm shows
    // that the short suffix `Vm` makes a class a view model too.
    const f = figures({
      'src/m/a.ts': "import { b } from './b';\nexport const a = 1;",
      'src/m/b.ts': "import { a } from './a';\nexport const b = 2;",
      'src/m/more/more_view_model.ts':
        "import { Toast } from '../toast_view';\nexport class MoreViewModel {}",
      'src/m/more/lock_view_model.ts':
        "import type { P } from './lock_dialog_port';\nexport class LockViewModel {}",
      'src/m/more/lock_dialog_port.ts': 'export interface P { x(): void }',
      'src/m/pay_dialog.tsx': 'export class PayVm {}\nexport const V = () => <div />;',
      'src/m/toast_view.tsx': 'export const Toast = () => <div />;',
      'src/m/view_model/in_place_view_model.ts': 'export class InPlaceViewModel {}',
    });
    expect(f.two_file_import_circles.offenders).toEqual(['src/m/a.ts ↔ src/m/b.ts']);
    expect(f.view_models_outside_view_model_folders.offenders).toEqual([
      'src/m/more/lock_view_model.ts',
      'src/m/more/more_view_model.ts',
      'src/m/pay_dialog.tsx',
    ]);
    // pay_dialog.tsx is listed for its .tsx extension with no view imported, which leaves nothing
    // after the arrow; the trailing space is part of the expected text.
    expect(f.view_models_elsewhere_drawing_or_importing_views.offenders).toEqual([
      'src/m/more/more_view_model.ts → src/m/toast_view.tsx',
      'src/m/pay_dialog.tsx (JSX) → ',
    ]);
  });

  it('counts views reading any exported instance or `.instance` class, but not actions or registries', () => {
    // a.tsx reads one singleton of each kind: RoomSession, an exported `new S()`, and Store, a
    // class with a static `instance`. In b.tsx, roomPorts is made with `new ExtensionPoint()` and
    // StatisticModel is on the list of actions, so neither counts.
    const f = figures({
      'src/s/session.ts': 'class S {}\nexport const RoomSession = new S();',
      'src/s/store.ts': 'export class Store { static readonly instance = new Store(); }',
      'src/s/points.ts': 'export const roomPorts = new ExtensionPoint();',
      'src/s/stat.ts': 'export class StatisticModel { static readonly instance = new StatisticModel(); }',
      'src/v/a.tsx':
        "import { RoomSession } from '../s/session';\nimport { Store } from '../s/store';\n" +
        'export const A = () => <i>{RoomSession.id}{Store.instance.x}</i>;',
      'src/v/b.tsx':
        "import { roomPorts } from '../s/points';\nimport { StatisticModel } from '../s/stat';\n" +
        'export const B = () => <i onClick={() => StatisticModel.instance.log()}>{roomPorts.x}</i>;',
    });
    expect(f.views_reading_other_singletons.offenders).toEqual(['src/v/a.tsx (RoomSession, Store)']);
  });

  it('counts late binders that store behaviour or objects, and writes through a cast that forgets the type', () => {
    // setShown takes a boolean, which is plain data, and bindForTest is let off by its ending. In
    // options.ts the cast to HTMLElement names a real type without passing through `unknown` or
    // `any`, so two of the three writes count.
    const f = figures({
      'src/h/binding.ts': [
        'export class Binding {',
        '  private static _s: Port | null = null;',
        '  static bind(s: Port): void { Binding._s = s; }',
        '  static setShown(v: boolean): void { Binding._v = v; }',
        '  static bindForTest(s: Port): void { Binding._s = s; }',
        '}',
        'let sink: Sink | null = null;',
        'export function setSink(next: Sink): void { sink = next; }',
      ].join('\n'),
      'src/h/options.ts': [
        '(manager as unknown as { id: unknown }).id = id;',
        '(manager as any).x = 1;',
        '(e.target as HTMLElement).style.display = "none";',
      ].join('\n'),
    });
    expect(f.late_bound_holders.offenders).toEqual([
      'src/h/binding.ts:3 Binding.bind',
      'src/h/binding.ts:8 setSink',
    ]);
    expect(f.assignments_through_casts.value).toBe(2);
  });
});

describe('ceilings', () => {
  const tree = {
    'src/a.ts': "import './b';\nexport const XHooks = {};",
    'src/b.ts': "import './c';",
    'src/c.ts': "import './a';",
  };

  it('fails above a ceiling with the figure, the offending files and what to do instead', () => {
    const { ok, lines } = checkCeilings(
      computeFigures(Object.keys(tree), (f) => tree[f as keyof typeof tree]),
      {
        ...zero,
        largest_import_circle_files: 2,
      },
    );
    expect(ok).toBe(false);
    const text = lines.join('\n');
    expect(text).toContain('largest_import_circle_files 3 is above its ceiling 2.');
    expect(text).toContain('    src/b.ts');
    expect(text).toContain('hook_holders 1 is above its ceiling 0.');
    expect(text).toContain('    src/a.ts:2 XHooks');
    // `.` does not match a line break, so this also proves that the advice stays on a single
    // report line.
    expect(text).toMatch(/What to do instead: .*typed port at composition .*mic_seat_port\.ts/);
  });

  it('passes at or below every ceiling and asks for the ceilings to come down', () => {
    const { ok, lines } = checkCeilings(
      computeFigures(Object.keys(tree), (f) => tree[f as keyof typeof tree]),
      {
        ...zero,
        largest_import_circle_files: 3,
        import_circles_over_2_files: 1,
        hook_holders: 5,
      },
    );
    expect(ok).toBe(true);
    // Both circle figures sit exactly at their ceilings and are not named; only hook_holders, 1
    // under a ceiling of 5, has room to come down.
    expect(lines.at(-1)).toBe('Lower the ceilings to what the code now holds: hook_holders 1.');
  });

  it('fails on a figure without a ceiling', () => {
    // Takes the first figure's ceiling away. With no files that figure is 0, so the failure comes
    // from the missing ceiling and not from the value.
    const { [FIGURE_NAMES[0]]: _, ...rest } = zero;
    expect(
      checkCeilings(
        computeFigures([], () => ''),
        rest,
      ).ok,
    ).toBe(false);
  });
});
