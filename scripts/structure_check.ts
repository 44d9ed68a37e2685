/**
 * The structure figures of the client's sources (`src/`), each held under a ceiling from
 * `scripts/structure_ceilings.json`. Run from `npm run lint`; a figure above its ceiling fails the run with the
 * offending files and what to do instead. Lower a ceiling in the same commit that brings its figure down.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * One measured figure. The value equals the number of offender lines; for the largest circle those
 * lines are the files of that one circle.
 */
export interface Figure {
  name: FigureName;
  value: number;
  /** What makes up the figure: one line per file, import or statement. */
  offenders: string[];
}

/**
 * The one list of figures: it gives the FigureName type and the order of the report. A name added
 * here must also get an entry in ADVICE and in the record inside computeFigures, or the types
 * fail. The ceilings come from JSON, which the compiler does not check, so a ceiling forgotten
 * there shows up only when the check runs.
 */
export const FIGURE_NAMES = [
  'largest_import_circle_files',
  'import_circles_over_2_files',
  'view_models_importing_views',
  'tsx_view_models',
  'feature_pairs_importing_each_other',
  'record_reading_modules_of_today_left',
  'hook_holders',
  'assigned_static_fields',
  'bare_push_id_comparisons',
  'views_making_view_models_by_hand',
  'views_finding_view_models_by_class',
  'views_reading_singletons_or_requesting',
  'two_file_import_circles',
  'view_models_outside_view_model_folders',
  'view_models_elsewhere_drawing_or_importing_views',
  'views_reading_other_singletons',
  'late_bound_holders',
  'assignments_through_casts',
] as const;
export type FigureName = (typeof FIGURE_NAMES)[number];

/** What to do instead, shown under a figure that went above its ceiling. */
export const ADVICE: Record<FigureName, string> = {
  largest_import_circle_files:
    'Break the circle: move the shared piece into its own file that both sides import, or give the dependency ' +
    'as a typed port at composition (see src/module/chat_room/micseat/view_model/mic_seat_port.ts). ' +
    'Type-only imports count too: move the shared type next to the lower side.',
  import_circles_over_2_files:
    'Break the circle: move the shared piece into its own file that both sides import, or give the dependency ' +
    'as a typed port at composition (see src/module/chat_room/micseat/view_model/mic_seat_port.ts).',
  view_models_importing_views:
    'A view model never imports a view or a dialog: reach dialogs, toasts and navigation through a port that ' +
    'the view layer implements (see src/module/chat_room/micseat/view_model/mic_seat_port.ts and its fake).',
  tsx_view_models:
    'A view model is a plain .ts class without JSX: move the element it builds into the view, and ask the ' +
    'view for it through a port.',
  feature_pairs_importing_each_other:
    'Two feature folders never import each other: the one that needs the other takes a typed port, filled at ' +
    'composition, or looks it up in a typed registry that the other feature fills at start.',
  record_reading_modules_of_today_left:
    'Records are declared as field tables read by the one record reader; do not add a record-reading module.',
  hook_holders:
    'Do not export a late-bound holder (…Hooks, …Probe, …Binding, …Actions) for another area to fill: give the ' +
    'dependency as a typed port at composition (see src/module/chat_room/micseat/view_model/mic_seat_port.ts), ' +
    'or register it in one typed registry per extension point that fails at start-up with the missing name.',
  assigned_static_fields:
    'Do not assign a field of a class or object of another module (`Xxx.yyy = …`): give the dependency as a ' +
    'typed port at composition (see src/module/chat_room/micseat/view_model/mic_seat_port.ts), or register it ' +
    'in one typed registry per extension point that fails at start-up with the missing name.',
  bare_push_id_comparisons:
    'Compare push ids by name: take the id from the one table of push ids instead of a bare number.',
  views_making_view_models_by_hand:
    'A page, panel or dialog makes its view model with useOwnViewModel (src/platform/notify/use_own_view_model.ts): ' +
    'made once, subscribed, disposed with the view; the room pages find theirs in the page scope. Views below ' +
    'take the view model as a prop.',
  views_finding_view_models_by_class:
    'Hand the view model down as a prop (`FooView({ vm })`, `<BaseView vm={vm} …/>`) instead of looking it up ' +
    'by its class from a provider above.',
  views_reading_singletons_or_requesting:
    'A view only draws: read the state from its view model (a getter, or state the view model keeps from its ' +
    'own subscription) and make requests in the view model or its repository. Statistics, toasts, dialogs and ' +
    'navigation stay callable from views.',
  two_file_import_circles:
    'Two files that import each other are one piece in two places: move what both need into a third file, or ' +
    'give one side a typed port at composition.',
  view_models_outside_view_model_folders:
    "Put a view model in its area's view_model/ folder, beside its port and its tests.",
  view_models_elsewhere_drawing_or_importing_views:
    'A view model never imports a view or a dialog and holds no JSX, wherever it lives: reach dialogs, toasts ' +
    'and navigation through a port that the view layer implements (see ' +
    'src/module/chat_room/micseat/view_model/mic_seat_port.ts and its fake).',
  views_reading_other_singletons:
    'A view only draws: a process-wide object (an exported instance, or a class read through `.instance`) is ' +
    'read by the view model, which hands the view what it draws.',
  late_bound_holders:
    'Do not keep what another area hands in later (`bind…`, `provide…`, `install…`, `set…` storing into a static ' +
    'field or a module variable): give the dependency as a typed port at composition, or register it in one ' +
    'typed registry per extension point that fails at start-up with the missing name.',
  assignments_through_casts:
    'Do not write a field through a cast (`(x as unknown as Y).z = …`): declare the field on the type, or pass ' +
    'the value where the object is made.',
};

/** Files that compose the app or implement a view model's port: they wire singletons on purpose and are not views. */
const COMPOSITION_ROOT = /(^|\/)(app|main)\.tsx$|_(module|routes|port_impl)\.tsx?$/;
/** A file that draws: a `.tsx` outside view models, or a `.ts` under a view folder. */
export const isViewFile = (f: string): boolean =>
  !f.includes('/view_model/') &&
  !COMPOSITION_ROOT.test(f) &&
  (f.endsWith('.tsx') || (f.endsWith('.ts') && f.includes('/view/')));
/** The one way a view makes a view model, and the room page's makers. */
const VIEW_MODEL_OWNERS = new Set(['useOwnViewModel', 'roomViewModelMaker']);
/**
 * Tests the end of a class name, with case: PayVm and AViewModel match, ViewModelProvider does
 * not. It decides both which classes count as view models and which `new` expressions are looked
 * at.
 */
const VIEW_MODEL_CLASS = /(ViewModel|VM|Vm)$/;
/**
 * Compared with the exported name of a value import, so renaming the import on the way in does not
 * hide a lookup.
 */
const VIEW_MODEL_LOOKUPS = new Set([
  'ViewModelProvider',
  'useProvidedViewModel',
  'useOptionalProvidedViewModel',
]);
/** Modules holding process-wide state or the request API: a view reads them through its view model. */
const STATE_MODULES = new Set([
  'login_info_manager',
  'user_cache_info_manager',
  'singleton',
  'app_singleton',
  'chat_room_manager',
  'chat_room_teams_manager',
  'mini_game_manager',
  'sort_mic_seat_manager',
  'captain_manager',
  'bgm_play_manager',
  'effects_download_manager',
  'log_upload_manager',
  'preferences_store',
  'xapi',
]);
/** Process singletons reached by `X.instance`: state, subscriptions or requests, not actions. */
const STATE_SINGLETONS = new Set([
  'EventBusUtils',
  'XApi',
  'AppLifecycle',
  'ChatRoomFloat',
  'NewbieTaskFactory',
  'NewbieTaskHandler',
  'VapPlugin',
  'PreferencesStore',
  'LoginInfoManager',
  'UserCacheInfoManager',
  'ChatRoomManager',
  'EffectsDownloadManager',
  'LogUploadManager',
]);

/** Process-wide objects that act (statistics, toasts, navigation): a view may call them. */
const ACTION_SINGLETONS = new Set([
  'StatisticModel',
  'InternalLinkNavigator',
  'WebViewUtil',
  'ToastService',
  'routeObserver',
]);

/** The event bus under its short name: a view may emit on it or end a subscription, but not subscribe. */
const EVENT_BUS_MODULE = 'event_bus_utils';
/**
 * The methods a view may call. Any other method on the bus counts as a read, so a new harmless
 * method has to be added here.
 */
const EVENT_BUS_ACTIONS = new Set(['emit', 'off']);

/** The record-reading modules of today; at most one may stay, as the single reader. */
export const RECORD_READING_MODULES = [
  'src/common/bean/json_read.ts',
  'src/plugins/vorix_im_plugin/room/util/room_json.ts',
  'src/module/chat_room/mini_game/bean/mini_game_json.ts',
  'src/module/chat_room/effects_download/bean/effects_json.ts',
  'src/module/chat_room/gift_panel/bean/gift_json.ts',
];

/**
 * Tests and their helpers are dropped twice by computeFigures: as files to measure and as targets
 * of imports.
 */
const isTest = (f: string): boolean =>
  /\.(test|spec)\.(ts|tsx)$/.test(f) || f.includes('/testing/') || f.includes('/__tests__/');

/**
 * Only the end of the name counts: SessionHooks matches, HooksTable does not.
 */
const HOLDER_NAME = /(Hooks|Probe|Binding|Actions)$/;
/**
 * `===` or `!==` followed by a number of five or six digits; the word boundary keeps a seven-digit
 * number from matching by its first six. It runs over the raw text, so comments and strings are
 * searched too. matchAll needs the `g` flag and throws without it.
 */
const BARE_PUSH_ID = /[!=]==\s*[1-9][0-9]{4,5}\b/g;
/**
 * The slashes on both sides make these whole folder names, matched anywhere in the path.
 */
const PUSH_ID_AREAS = ['/vorix_im_plugin/', '/chat_room/', '/im_wrapper/'];

/**
 * An import as written in the source. The specifier stays unresolved here, since finding its file
 * needs the list of all files.
 */
interface ImportEdge {
  spec: string;
  line: number;
}

/**
 * Where a local name comes from. A default import is kept under the name 'default'.
 */
interface ImportedName {
  spec: string;
  /** The exported name, or '*' for a namespace import. */
  name: string;
}

/**
 * What one file tells on its own, without knowing the others. Specifiers stay as written;
 * computeFigures resolves them and decides which findings count, by the file's place and by what
 * the specifier leads to.
 */
interface ParsedFile {
  imports: ImportEdge[];
  holders: Array<{ name: string; line: number }>;
  /** `Xxx.yyy = …` with Xxx a class or object of another module, or a class assigned from outside its body. */
  assignments: Array<{ text: string; line: number; spec: string | null }>;
  /** Imports of values (not `import type`), by the name imported. */
  valueImports: ImportedName[];
  /** `new X(…)` of a view-model class, and whether it is made inside one of the owners' calls. */
  viewModelNews: Array<{ name: string; line: number; owned: boolean }>;
  /** `X.instance` / `X.getInstance` reads, by X. */
  instanceReads: Array<{ name: string; line: number }>;
  /** `x.method(…)` calls on a name the file imports as a value, by the exported name and where it comes from. */
  importedMethodCalls: Array<{ name: string; spec: string; method: string; line: number }>;
  /** Classes declared here whose name says they are view models. */
  viewModelClasses: string[];
  /** Names this file exports as a process-wide object: `export const x = new X()`, or a class with a static `instance`. */
  singletons: string[];
  /** `bind…` / `provide…` / `install…` / `set…` storing what it is handed into a static field or a module variable. */
  lateBinders: Array<{ name: string; line: number }>;
  /** Assignments whose target is reached through a cast that forgets the type (`as unknown as`, `as any`). */
  castAssignments: Array<{ text: string; line: number }>;
}

/**
 * Used in two opposite ways: to find writes to fields, and in isBehaviour to keep an assignment
 * from being taken for a value made of two operands.
 */
const ASSIGNMENT_OPERATORS = new Set<ts.SyntaxKind>([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
]);

/** The identifier at the root of `a.b.c` / `a['b'].c`, with the path below it; null when the root is not a name. */
function accessRoot(node: ts.Expression): { root: ts.Identifier; path: string[] } | null {
  // Filled from the front, because the walk starts at the last member and moves towards the root.
  // For `a['b'].c` it becomes ['c'], then ['b', 'c'], and the walk ends at `a`.
  const path: string[] = [];
  let e: ts.Expression = node;
  for (;;) {
    // Parentheses, casts and `!` do not change which object is reached, so they are stepped over
    // without adding to the path.
    if (
      ts.isParenthesizedExpression(e) ||
      ts.isNonNullExpression(e) ||
      ts.isAsExpression(e) ||
      ts.isSatisfiesExpression(e) ||
      ts.isTypeAssertionExpression(e)
    )
      e = e.expression;
    else if (ts.isPropertyAccessExpression(e)) {
      path.unshift(e.name.text);
      e = e.expression;
    } else if (ts.isElementAccessExpression(e)) {
      // A computed key such as `a[i]` has no fixed name. The placeholder keeps the depth of the
      // path right, which the namespace rule in `consider` depends on.
      path.unshift(ts.isStringLiteralLike(e.argumentExpression) ? e.argumentExpression.text : '[]');
      e = e.expression;
    } else break;
  }
  // A bare name has an empty path and gives null: assigning a variable is not writing a field.
  // Roots such as `this` or a call give null as well.
  return ts.isIdentifier(e) && path.length > 0 ? { root: e, path } : null;
}

/**
 * Reads one file in several walks over the same syntax tree. The first must finish before the
 * others start, because they look names up in importedNames and classes, and a class may be
 * declared below the code that uses it. Everything is judged from syntax, without a type checker,
 * so names and shapes stand in for types.
 */
export function parseFile(file: string, text: string): ParsedFile {
  // The kind matters to the parser: `<T>x` is a cast in a .ts file and the start of an element in
  // a .tsx file.
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The `true` sets the parent links. visitReads climbs them to find the owning call; without them
  // every view model would look made by hand.
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  // getStart skips the comments and blanks before a node, so the line is that of the code itself.
  // The compiler counts lines from 0, the report from 1.
  const lineOf = (n: ts.Node) => sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1;
  const imports: ImportEdge[] = [];
  const holders: ParsedFile['holders'] = [];
  const assignments: ParsedFile['assignments'] = [];
  // Keyed by the local name, since that is what the code below the imports uses; the entry holds
  // the exported name and the specifier.
  const importedNames = new Map<string, ImportedName>();
  const classes = new Map<string, ts.Node>();

  const visit = (n: ts.Node): void => {
    if (ts.isImportDeclaration(n) && ts.isStringLiteral(n.moduleSpecifier)) {
      const spec = n.moduleSpecifier.text;
      // The edge is recorded before the type-only test: a type import still ties two files into a
      // circle, although it brings in no value.
      imports.push({ spec, line: lineOf(n) });
      const clause = n.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) importedNames.set(clause.name.text, { spec, name: 'default' });
        const b = clause.namedBindings;
        if (b && ts.isNamespaceImport(b)) importedNames.set(b.name.text, { spec, name: '*' });
        if (b && ts.isNamedImports(b)) {
          for (const el of b.elements) {
            // In `import { type A, b }` only `b` is a value, so the mark is tested on the single
            // name as well as on the whole clause.
            if (!el.isTypeOnly) {
              // propertyName is present only for a renamed import: `{ eventBus as bus }` is stored
              // under `bus` with the name `eventBus`.
              importedNames.set(el.name.text, { spec, name: (el.propertyName ?? el.name).text });
            }
          }
        }
      }
    } else if (ts.isExportDeclaration(n) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) {
      // `export … from` makes an edge but puts no name into this file's scope, so importedNames is
      // left alone.
      imports.push({ spec: n.moduleSpecifier.text, line: lineOf(n) });
    } else if (
      ts.isCallExpression(n) &&
      n.expression.kind === ts.SyntaxKind.ImportKeyword &&
      n.arguments[0] &&
      ts.isStringLiteralLike(n.arguments[0])
    ) {
      // A dynamic import counts only when its argument is a literal; a computed path cannot be
      // followed to a file.
      imports.push({ spec: n.arguments[0].text, line: lineOf(n) });
    } else if (
      ts.isImportTypeNode(n) &&
      ts.isLiteralTypeNode(n.argument) &&
      ts.isStringLiteralLike(n.argument.literal)
    ) {
      // The type form `import('./x').T`, which makes an edge like any other type import.
      imports.push({ spec: n.argument.literal.text, line: lineOf(n) });
    } else if (
      ts.isVariableStatement(n) &&
      n.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
    ) {
      for (const d of n.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && HOLDER_NAME.test(d.name.text)) {
          holders.push({ name: d.name.text, line: lineOf(d) });
        }
      }
    } else if (ts.isClassDeclaration(n) && n.name) {
      classes.set(n.name.text, n);
    }
    // Goes on into the children whatever branch was taken, so a dynamic import inside an exported
    // constant or a class is still found.
    ts.forEachChild(n, visit);
  };
  visit(sf);

  const viewModelNews: ParsedFile['viewModelNews'] = [];
  const instanceReads: ParsedFile['instanceReads'] = [];
  const importedMethodCalls: ParsedFile['importedMethodCalls'] = [];
  // The last name of the callee, so `useOwnViewModel(…)` and `x.useOwnViewModel(…)` give the same
  // result. A callee of another form gives null.
  const calleeName = (c: ts.CallExpression): string | null =>
    ts.isIdentifier(c.expression)
      ? c.expression.text
      : ts.isPropertyAccessExpression(c.expression)
        ? c.expression.name.text
        : null;
  const visitReads = (n: ts.Node): void => {
    if (ts.isNewExpression(n) && ts.isIdentifier(n.expression) && VIEW_MODEL_CLASS.test(n.expression.text)) {
      let owned = false;
      // Climbs through all enclosing nodes, because the `new` normally sits in a function handed
      // to the owner: in `useOwnViewModel(() => new AViewModel())` the arrow function comes first
      // and the call after it.
      for (let p: ts.Node | undefined = n.parent; p && !owned; p = p.parent) {
        if (ts.isCallExpression(p) && VIEW_MODEL_OWNERS.has(calleeName(p) ?? '')) owned = true;
      }
      viewModelNews.push({ name: n.expression.text, line: lineOf(n), owned });
    } else if (
      ts.isPropertyAccessExpression(n) &&
      ts.isIdentifier(n.expression) &&
      (n.name.text === 'instance' || n.name.text === 'getInstance')
    ) {
      // Keeps the name as written here, whether or not it was imported; the lists of names in
      // computeFigures decide what counts.
      instanceReads.push({ name: n.expression.text, line: lineOf(n) });
    } else if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      ts.isIdentifier(n.expression.expression)
    ) {
      // Only calls made directly on an imported name are kept. They are stored under the exported
      // name, so `bus.on(…)` after a rename is still seen as `eventBus.on`.
      const imported = importedNames.get(n.expression.expression.text);
      if (imported) {
        importedMethodCalls.push({
          name: imported.name,
          spec: imported.spec,
          method: n.expression.name.text,
          line: lineOf(n),
        });
      }
    }
    // Going on into a matched call matters: `X.getInstance()` is taken as a method call at the
    // outer node and as an instance read at the property access inside it.
    ts.forEachChild(n, visitReads);
  };
  visitReads(sf);

  // Compares positions in the text, which is enough because both nodes come from the same file.
  const inside = (n: ts.Node, outer: ts.Node): boolean => n.pos >= outer.pos && n.end <= outer.end;
  // Names this file declares at its top level as functions or classes: handing one over hands over behaviour.
  const topLevelCode = new Set<string>();
  for (const st of sf.statements) {
    if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) && st.name)
      topLevelCode.add(st.name.text);
  }
  /** Whether a value hands over behaviour (a function, an object with functions, an instance), not data. */
  const isBehaviour = (v: ts.Expression): boolean => {
    // Casts and parentheses are taken off first, so `(show as Handler)` is judged as `show`.
    let e = v;
    while (
      ts.isParenthesizedExpression(e) ||
      ts.isAsExpression(e) ||
      ts.isSatisfiesExpression(e) ||
      ts.isNonNullExpression(e) ||
      ts.isTypeAssertionExpression(e)
    ) {
      e = e.expression;
    }
    if (ts.isArrowFunction(e) || ts.isFunctionExpression(e) || ts.isClassExpression(e)) return true;
    // An instance counts as behaviour whatever its class, since a class may carry methods and no
    // type is known here.
    if (ts.isNewExpression(e) || e.kind === ts.SyntaxKind.ThisKeyword) return true;
    // One branch with behaviour is enough: `on ? show : null` hands over a function in one of its
    // cases.
    if (ts.isConditionalExpression(e)) return isBehaviour(e.whenTrue) || isBehaviour(e.whenFalse);
    // Either operand may be the result, as in `given ?? (() => {})`, so both are tested.
    if (ts.isBinaryExpression(e) && !ASSIGNMENT_OPERATORS.has(e.operatorToken.kind)) {
      return isBehaviour(e.left) || isBehaviour(e.right);
    }
    // An object literal is behaviour once a single member is: a method, a getter, or a value that
    // is itself behaviour, tested down through nested literals. `{ flag: true }` stays data.
    if (ts.isObjectLiteralExpression(e)) {
      return e.properties.some(
        (p) =>
          ts.isMethodDeclaration(p) ||
          ts.isGetAccessorDeclaration(p) ||
          (ts.isPropertyAssignment(p) && isBehaviour(p.initializer)) ||
          (ts.isShorthandPropertyAssignment(p) && isBehaviour(p.name)),
      );
    }
    // An imported name may stand for anything, and it is taken as behaviour. A local name counts
    // only if it is a top-level function or class; a local constant passes as data.
    if (ts.isIdentifier(e)) return importedNames.has(e.text) || topLevelCode.has(e.text);
    // A member of this file's own class or function (`Converter.convert`); members of anything else are data.
    let root: ts.Expression = e;
    while (ts.isPropertyAccessExpression(root)) root = root.expression;
    // `root !== e` requires at least one member access. `Converter.convert` counts when Converter
    // is declared at the top level here, while a member of an imported name does not.
    return root !== e && ts.isIdentifier(root) && topLevelCode.has(root.text);
  };
  // Keeps an offender to one report line of at most 120 characters, even when the assigned
  // function runs over many lines.
  const firstLine = (n: ts.Node) => n.getText(sf).split('\n')[0]!.slice(0, 120);
  // The single gate for recording an assignment. The target must be a member of a named object and
  // the value must be behaviour; after that the root has to be imported, or be a class of this
  // file written to from outside its body.
  const consider = (target: ts.Expression, value: ts.Expression, at: ts.Node): void => {
    const access = accessRoot(target);
    if (!access || !isBehaviour(value)) return;
    const { root, path } = access;
    const imported = importedNames.get(root.text);
    if (imported) {
      // A namespace's own members cannot be assigned; `ns.X.y = …` assigns into X.
      if (imported.name === '*' && path.length < 2) return;
      // The specifier goes along so that computeFigures can drop writes into libraries, which
      // resolve to no project file.
      assignments.push({ text: firstLine(at), line: lineOf(at), spec: imported.spec });
    } else {
      const cls = classes.get(root.text);
      // A class filling its own fields inside its body, as in a static init(), is its own
      // business. With no other module involved, spec is null and the entry is kept without
      // resolving anything.
      if (cls && !inside(at, cls)) assignments.push({ text: firstLine(at), line: lineOf(at), spec: null });
    }
  };
  const visitAssignments = (n: ts.Node): void => {
    if (ts.isBinaryExpression(n) && ASSIGNMENT_OPERATORS.has(n.operatorToken.kind))
      consider(n.left, n.right, n);
    else if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      ts.isIdentifier(n.expression.expression) &&
      n.expression.expression.text === 'Object' &&
      n.expression.name.text === 'assign' &&
      n.arguments.length > 1
    ) {
      // `Object.assign(Holder, { … })` fills the holder's members as assignments would.
      const first = n.arguments[0]!;
      // accessRoot gives null for a bare name, so a member is added to it: `Object.assign(Sheets,
      // …)` is judged as a write to `Sheets.assign`. The made-up node is only walked; text and
      // line come from the real call, as this node has no place in the source.
      const target = ts.isIdentifier(first)
        ? ts.factory.createPropertyAccessExpression(first, 'assign')
        : first;
      // The sources are judged one by one, so a call that mixes data with behaviour is recorded
      // for its behaviour.
      for (const value of n.arguments.slice(1)) consider(target, value, n);
    }
    ts.forEachChild(n, visitAssignments);
  };
  visitAssignments(sf);

  const viewModelClasses = [...classes.keys()].filter((c) => VIEW_MODEL_CLASS.test(c));
  // Looks at the `export` keyword on the declaration itself.
  const exported = (n: ts.Node) =>
    ts.canHaveModifiers(n) && (ts.getModifiers(n) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isStatic = (n: ts.Node) =>
    ts.canHaveModifiers(n) && (ts.getModifiers(n) ?? []).some((m) => m.kind === ts.SyntaxKind.StaticKeyword);
  const singletons: string[] = [];
  // Top-level `let` variables, exported or not: the places where a late-binding function can keep
  // what it was handed.
  const moduleLets = new Set<string>();
  for (const st of sf.statements) {
    if (ts.isVariableStatement(st)) {
      const isLet = (st.declarationList.flags & ts.NodeFlags.Let) !== 0;
      for (const d of st.declarationList.declarations) {
        if (!ts.isIdentifier(d.name)) continue;
        // Must come before the export test below, since a variable that holds a late-bound value
        // is usually private to its module.
        if (isLet) moduleLets.add(d.name.text);
        // A typed registry (`new ExtensionPoint(…)`) is how a lower layer reaches a feature, not state.
        const made = d.initializer && ts.isNewExpression(d.initializer) ? d.initializer.expression : null;
        if (exported(st) && made && !(ts.isIdentifier(made) && made.text === 'ExtensionPoint'))
          singletons.push(d.name.text);
      }
    } else if (ts.isClassDeclaration(st) && st.name && exported(st)) {
      // Goes by the name alone, so a static field, getter or method called `instance` makes the
      // class a singleton.
      const hasInstance = st.members.some(
        (m) => isStatic(m) && m.name && ts.isIdentifier(m.name) && m.name.text === 'instance',
      );
      if (hasInstance) singletons.push(st.name.text);
    }
  }
  // The verb must end the name or be followed by a capital: `bind` and `setSink` match, `settle`
  // and `binding` do not.
  const LATE_BINDER = /^(bind|provide|install|set)([A-Z]|$)/;
  const lateBinders: ParsedFile['lateBinders'] = [];
  // Looks for one plain `=` that puts a parameter into lasting storage. For a function, owner is
  // null and only module variables count; for a static method, fields of its class count as well.
  const storesHandedValue = (body: ts.Node, owner: string | null, params: Set<string>): boolean => {
    let found = false;
    const walk = (n: ts.Node): void => {
      if (found) return;
      if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
        const t = n.left;
        // Inside a static method `this` is the class, so `this._s = s` stores just as `Binding._s
        // = s` does.
        const intoStatic =
          owner !== null &&
          ts.isPropertyAccessExpression(t) &&
          ((ts.isIdentifier(t.expression) && t.expression.text === owner) ||
            t.expression.kind === ts.SyntaxKind.ThisKeyword);
        const intoModule = ts.isIdentifier(t) && moduleLets.has(t.text);
        // Searches the whole right side, so a parameter that is wrapped first, as in `{ port: s }`
        // or `wrap(s)`, counts too. forEachChild stops at the first truthy answer and gives
        // undefined when there is none.
        const usesParam = (e: ts.Node): boolean =>
          (ts.isIdentifier(e) && params.has(e.text)) ||
          (ts.forEachChild(e, (c) => usesParam(c) || undefined) ?? false);
        if ((intoStatic || intoModule) && usesParam(n.right)) found = true;
      }
      ts.forEachChild(n, walk);
    };
    walk(body);
    return found;
  };
  /** Parameters that hand over something other than plain data (a text, a number, a flag, a literal). */
  const plainType = (t: ts.TypeNode | undefined): boolean =>
    !t ||
    t.kind === ts.SyntaxKind.StringKeyword ||
    t.kind === ts.SyntaxKind.NumberKeyword ||
    t.kind === ts.SyntaxKind.BooleanKeyword ||
    ts.isLiteralTypeNode(t) ||
    (ts.isUnionTypeNode(t) && t.types.every(plainType));
  // Names only the parameters that could carry behaviour or an object. `Port | null` stays,
  // because one part of the union is not plain; `string | null` is dropped, and so are parameters
  // without a type and destructured ones. With no name left, storesHandedValue finds nothing.
  const paramNames = (fn: ts.SignatureDeclarationBase) =>
    new Set(
      fn.parameters.flatMap((p) => (ts.isIdentifier(p.name) && !plainType(p.type) ? [p.name.text] : [])),
    );
  for (const st of sf.statements) {
    if (
      ts.isFunctionDeclaration(st) &&
      st.name &&
      st.body &&
      exported(st) &&
      LATE_BINDER.test(st.name.text)
    ) {
      // A null owner limits the search to module variables. Names ending in ForTest or ForTests
      // are let off, as they exist for tests to swap a value in.
      if (!/ForTests?$/.test(st.name.text) && storesHandedValue(st.body, null, paramNames(st)))
        lateBinders.push({ name: st.name.text, line: lineOf(st) });
    } else if (ts.isClassDeclaration(st) && st.name && exported(st)) {
      for (const m of st.members) {
        // Only static methods with a body and a plain name are candidates: an instance method
        // stores into an object someone made, not into the class.
        if (!ts.isMethodDeclaration(m) || !isStatic(m) || !m.body || !m.name || !ts.isIdentifier(m.name))
          continue;
        const name = m.name.text;
        if (!LATE_BINDER.test(name) || /ForTests?$/.test(name)) continue;
        // Parameters are read method by method, so a name from one method cannot match in another.
        if (storesHandedValue(m.body, st.name.text, paramNames(m)))
          lateBinders.push({ name: `${st.name.text}.${name}`, line: lineOf(m) });
      }
    }
  }
  const castAssignments: ParsedFile['castAssignments'] = [];
  const throughCast = (t: ts.Expression): boolean => {
    // Walks from the written member towards the root and looks at each cast on the way. It ends
    // with false at the first node that is neither a cast nor a wrapper nor a member access, such
    // as a name or a call.
    for (let e: ts.Expression = t; ;) {
      if (ts.isAsExpression(e) || ts.isTypeAssertionExpression(e)) {
        // A cast that first forgets the type (`as unknown as Y`, `as any`) writes what the type does not allow.
        const loose = (x: ts.Expression): boolean =>
          (ts.isAsExpression(x) || ts.isTypeAssertionExpression(x)) &&
          (x.type.kind === ts.SyntaxKind.AnyKeyword ||
            x.type.kind === ts.SyntaxKind.UnknownKeyword ||
            loose(ts.isParenthesizedExpression(x.expression) ? x.expression.expression : x.expression));
        // For `(m as unknown as Y).id` the outer cast names Y, but `loose` finds `unknown` in the
        // one under it. A single `(e as HTMLElement)` has no such layer and passes.
        if (loose(e)) return true;
        // An ordinary cast does not end the search, since a loose one may sit deeper: `((x as
        // any).y as Foo).z = 1`.
        e = e.expression;
        continue;
      }
      if (ts.isSatisfiesExpression(e)) e = e.expression;
      else if (ts.isParenthesizedExpression(e) || ts.isNonNullExpression(e)) e = e.expression;
      else if (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e)) e = e.expression;
      else return false;
    }
  };
  const visitCasts = (n: ts.Node): void => {
    // The left side must be a member access, so assigning a plain variable is left out even when
    // its value is cast.
    if (
      ts.isBinaryExpression(n) &&
      ASSIGNMENT_OPERATORS.has(n.operatorToken.kind) &&
      (ts.isPropertyAccessExpression(n.left) || ts.isElementAccessExpression(n.left)) &&
      throughCast(n.left)
    ) {
      castAssignments.push({ text: firstLine(n), line: lineOf(n) });
    }
    ts.forEachChild(n, visitCasts);
  };
  visitCasts(sf);
  return {
    viewModelClasses,
    singletons,
    lateBinders,
    castAssignments,
    imports,
    holders,
    assignments,
    valueImports: [...importedNames.values()],
    viewModelNews,
    instanceReads,
    importedMethodCalls,
  };
}

/** Strongly connected components (Tarjan), iterative so deep import chains do not overflow the stack. */
function circles(nodes: string[], adj: Map<string, Set<string>>): string[][] {
  // `index` is the order of the first visit and `low` the smallest index known to be reachable
  // through files still on the stack. A file whose two numbers are equal once its imports are done
  // is the root of its component. Files in no circle come out as components of one, which callers
  // must filter by length.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const out: string[][] = [];
  let next = 0;
  for (const start of nodes) {
    // An earlier start may already have reached this file; visiting it again would put it into a
    // second component.
    if (index.has(start)) continue;
    // Takes the place of recursion. A frame keeps its file and a partly used iterator, so the walk
    // can go down into an import and later continue with the next one.
    const work: Array<{ v: string; it: Iterator<string> }> = [];
    const enter = (v: string) => {
      index.set(v, next);
      low.set(v, next);
      next++;
      stack.push(v);
      onStack.add(v);
      work.push({ v, it: (adj.get(v) ?? new Set<string>()).values() });
    };
    enter(start);
    while (work.length) {
      const top = work[work.length - 1]!;
      const step = top.it.next();
      if (!step.done) {
        const w = step.value;
        // A new file is entered at once, and its `low` reaches the importer only when its frame is
        // popped. A visited file counts only while on the stack; one that has left it belongs to a
        // finished component, and using its index would join the two wrongly.
        if (!index.has(w)) enter(w);
        else if (onStack.has(w)) low.set(top.v, Math.min(low.get(top.v)!, index.get(w)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1]!.v;
        // Passes the result up to the importer, as a return from recursion would.
        low.set(parent, Math.min(low.get(parent)!, low.get(top.v)!));
      }
      // Take one → two → index → one with indexes 0, 1, 2. The last edge sets the low of `index`
      // to 0, the pops carry 0 up to `two`, and only `one` has low equal to index, so the three
      // leave the stack together as one component.
      if (low.get(top.v) === index.get(top.v)) {
        const c: string[] = [];
        for (;;) {
          const w = stack.pop()!;
          onStack.delete(w);
          c.push(w);
          if (w === top.v) break;
        }
        out.push(c);
      }
    }
  }
  return out;
}

/**
 * Every figure over the given files (paths from the project root, forward slashes); `read` gives a file's text.
 * Only `src/` files that are not tests count; imports of other files are resolved among `files`.
 */
export function computeFigures(files: string[], read: (file: string) => string): Figure[] {
  const tsFiles = files.filter((f) => /\.(ts|tsx)$/.test(f));
  // Holds tests and files outside src/ too, so imports of them resolve to a real path and are then
  // left out on purpose.
  const known = new Set(tsFiles);
  // Sorting makes the figures and their offender lines come out the same whatever order the file
  // list had.
  const src = tsFiles.filter((f) => f.startsWith('src/') && !isTest(f)).sort();
  // Finds the project file behind a specifier, or null for packages and for paths that are not in
  // the list. The test is membership in `known`, never the disk, which lets tests use made-up
  // trees.
  const resolveSpec = (from: string, spec: string): string | null => {
    let base: string;
    if (spec.startsWith('@/')) base = 'src/' + spec.slice(2);
    else if (spec.startsWith('@host/')) base = 'host/' + spec.slice(6);
    else if (spec.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), spec));
    else return null;
    // The order decides when several files fit: the exact path, then .ts, .tsx and last the index
    // files. `@/b` tries src/b, src/b.ts and src/b.tsx before it reaches src/b/index.ts.
    for (const c of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
      if (known.has(c)) return c;
    }
    return null;
  };
  // The texts are kept after parsing because the push-id figure searches the raw text.
  const texts = new Map(src.map((f) => [f, read(f)]));
  const parsed = new Map(src.map((f) => [f, parseFile(f, texts.get(f)!)]));
  const adj = new Map<string, Set<string>>();
  for (const f of src) {
    // A set, so a file imported twice from the same place makes one edge.
    const out = new Set<string>();
    for (const { spec } of parsed.get(f)!.imports) {
      const r = resolveSpec(f, spec);
      // Only edges between measured files remain: a file importing itself, a test, or a file
      // outside src/ would distort the circles.
      if (r && r !== f && r.startsWith('src/') && !isTest(r)) out.add(r);
    }
    // Set even when empty, so that each measured file has an entry and the `adj.get(f)!` lookups
    // below hold.
    adj.set(f, out);
  }

  const comps = circles(src, adj).sort((a, b) => b.length - a.length);
  // With no files there is no component at all, and the empty list makes the figure 0.
  const largest = comps[0] ?? [];
  // Leaves pairs out; they have a figure of their own.
  const over2 = comps.filter((c) => c.length > 2);

  const vms = src.filter((f) => f.includes('/view_model/'));
  // View models outside those folders: any other file that declares a view-model class.
  const vmsElsewhere = src.filter(
    (f) => !f.includes('/view_model/') && parsed.get(f)!.viewModelClasses.length > 0,
  );
  // Judges the imported file: by a view folder, by "dialog" in the file name, or by .tsx. This is
  // wider than isViewFile, so that a dialog kept in a plain .ts file is caught as well.
  const isView = (g: string) =>
    g.includes('/view/') || /dialog/.test(posix.basename(g)) || g.endsWith('.tsx');
  const vmViews: string[] = [];
  for (const f of vms) {
    // adj holds type-only imports too, so a view model that needs just a view's type is listed.
    // Another view model is never a view here, not even as a .tsx file.
    const views = [...adj.get(f)!].filter((g) => isView(g) && !g.includes('/view_model/'));
    if (views.length) vmViews.push(`${f} → ${views.sort().join(', ')}`);
  }
  const elsewhereViews: string[] = [];
  for (const f of vmsElsewhere) {
    // A port such as lock_dialog_port.ts has "dialog" in its name but is the very means of
    // avoiding the import, so it is let through.
    const views = [...adj.get(f)!].filter((g) => g !== f && isView(g) && !/_port\.ts$/.test(g));
    // A .tsx file is listed even when it imports no view, as it can hold JSX itself; the part
    // after the arrow is then empty.
    if (f.endsWith('.tsx') || views.length)
      elsewhereViews.push(`${f}${f.endsWith('.tsx') ? ' (JSX)' : ''} → ${views.sort().join(', ')}`);
  }

  const feature = (f: string): string | null => {
    const parts = f.split('/');
    // src/module/a/x.ts splits into four parts and belongs to `a`; a file directly in src/module/
    // has three and belongs to no feature.
    return f.startsWith('src/module/') && parts.length > 3 ? parts[2]! : null;
  };
  const pairFiles = new Map<string, string[]>();
  for (const f of src) {
    for (const g of adj.get(f)!) {
      const a = feature(f);
      const b = feature(g);
      if (a && b && a !== b) {
        // The key has a direction, importer first. A NUL character cannot occur in a path, so the
        // split below always gives back the two names.
        const k = `${a}\u0000${b}`;
        if (!pairFiles.has(k)) pairFiles.set(k, []);
        pairFiles.get(k)!.push(`${f} → ${g}`);
      }
    }
  }
  const pairs: string[] = [];
  for (const k of [...pairFiles.keys()].sort()) {
    const [a, b] = k.split('\u0000') as [string, string];
    // Both directions have their own key; taking only the one where a sorts before b lists a pair
    // once, and the lookup of the reverse key leaves out one-way imports.
    if (a < b && pairFiles.has(`${b}\u0000${a}`)) {
      // Two examples for each direction keep the line readable; the figure counts pairs, not
      // imports.
      const eg = (x: string) => pairFiles.get(x)!.slice(0, 2).join('; ');
      pairs.push(`${a} ↔ ${b} (${eg(k)} | ${eg(`${b}\u0000${a}`)})`);
    }
  }

  const holders: string[] = [];
  const assigned: string[] = [];
  const pushIds: string[] = [];
  for (const f of src) {
    const p = parsed.get(f)!;
    for (const h of p.holders) holders.push(`${f}:${h.line} ${h.name}`);
    for (const a of p.assignments) {
      // Only fields of this project's own modules: a library's settings are the library's business.
      if (a.spec === null || resolveSpec(f, a.spec)) assigned.push(`${f}:${a.line} ${a.text}`);
    }
    // The areas are tested first because equally long numbers elsewhere need not be push ids.
    if (PUSH_ID_AREAS.some((area) => f.includes(area))) {
      const text = texts.get(f)!;
      for (const m of text.matchAll(BARE_PUSH_ID)) {
        // The text before the match, split at line breaks, has as many pieces as the line's number
        // counted from 1.
        const line = text.slice(0, m.index).split('\n').length;
        pushIds.push(`${f}:${line} ${m[0]}`);
      }
    }
  }

  const singletonsOf = new Map(src.map((f) => [f, new Set(parsed.get(f)!.singletons)]));
  const otherSingletonReads: string[] = [];
  const byHand: string[] = [];
  const byClass: string[] = [];
  const stateReads: string[] = [];
  // The view figures count files: each list gets at most one line per view, with everything found
  // in that file gathered in the brackets.
  for (const f of src.filter(isViewFile)) {
    const p = parsed.get(f)!;
    // The number in front is the line of the `new` expression, not a count.
    const made = p.viewModelNews.filter((n) => !n.owned).map((n) => `${n.line} new ${n.name}`);
    if (made.length) byHand.push(`${f} (${made.join(', ')})`);
    const lookups = p.valueImports.filter((i) => VIEW_MODEL_LOOKUPS.has(i.name)).map((i) => i.name);
    if (lookups.length) byClass.push(`${f} (${[...new Set(lookups)].sort().join(', ')})`);
    const reads = new Set<string>();
    for (const i of p.valueImports) {
      const r = resolveSpec(f, i.spec);
      const base = r ? posix.basename(r).replace(/\.tsx?$/, '') : null;
      // Compares the name of the resolved file, so an alias and a relative path to the same module
      // are treated alike.
      if (base && STATE_MODULES.has(base)) reads.add(`${i.name} from ${base}`);
    }
    // Goes by the name in front of `.instance` alone, without asking where it was imported from.
    for (const r of p.instanceReads) if (STATE_SINGLETONS.has(r.name)) reads.add(`${r.name}.instance`);
    for (const c of p.importedMethodCalls) {
      // The test uses the exported name, so a renamed import is still caught and reported as
      // `eventBus`.
      if (c.name !== 'eventBus' || EVENT_BUS_ACTIONS.has(c.method)) continue;
      const r = resolveSpec(f, c.spec);
      // Another module may export something called eventBus; only the one resolving to
      // event_bus_utils counts.
      if (r && posix.basename(r).replace(/\.tsx?$/, '') === EVENT_BUS_MODULE)
        reads.add(`eventBus.${c.method}`);
    }
    if (reads.size) stateReads.push(`${f} (${[...reads].sort().join(', ')})`);
    const others = new Set<string>();
    for (const i of p.valueImports) {
      const r = resolveSpec(f, i.spec);
      // The target must be a measured file that exports this very name as a singleton; other
      // imports from the same file do not count.
      if (!r || !parsed.has(r) || !singletonsOf.get(r)!.has(i.name)) continue;
      const read = p.instanceReads.some((x) => x.name === i.name);
      const isClass = /^[A-Z]/.test(i.name) && read;
      const base = posix.basename(r).replace(/\.tsx?$/, '');
      // State modules and state singletons belong to the figure above and would be counted twice
      // here; action singletons are allowed in views.
      if (STATE_MODULES.has(base) || STATE_SINGLETONS.has(i.name) || ACTION_SINGLETONS.has(i.name)) continue;
      // An exported instance such as RoomSession is used directly, so its import is enough, with
      // no `.instance` read needed. For a name that is read through `.instance`, the capital
      // letter of a class is required.
      if (isClass || !p.instanceReads.length || !read) others.add(i.name);
    }
    if (others.size) otherSingletonReads.push(`${f} (${[...others].sort().join(', ')})`);
  }

  // Counts the listed modules that still exist, whatever they contain.
  const records = RECORD_READING_MODULES.filter((m) => known.has(m));
  // Typed by FigureName, so a figure without its list of offenders does not compile.
  const figures: Record<FigureName, string[]> & { _largest: number } = {
    _largest: largest.length,
    largest_import_circle_files: [...largest].sort(),
    import_circles_over_2_files: over2.map((c) => `${c.length} files: ${[...c].sort().join(', ')}`),
    view_models_importing_views: vmViews,
    tsx_view_models: vms.filter((f) => f.endsWith('.tsx')),
    feature_pairs_importing_each_other: pairs,
    record_reading_modules_of_today_left: records,
    hook_holders: holders,
    assigned_static_fields: assigned,
    bare_push_id_comparisons: pushIds,
    views_making_view_models_by_hand: byHand,
    views_finding_view_models_by_class: byClass,
    views_reading_singletons_or_requesting: stateReads,
    two_file_import_circles: comps.filter((c) => c.length === 2).map((c) => [...c].sort().join(' ↔ ')),
    view_models_outside_view_model_folders: vmsElsewhere,
    view_models_elsewhere_drawing_or_importing_views: elsewhereViews,
    views_reading_other_singletons: otherSingletonReads,
    late_bound_holders: src.flatMap((f) => parsed.get(f)!.lateBinders.map((b) => `${f}:${b.line} ${b.name}`)),
    assignments_through_casts: src.flatMap((f) =>
      parsed.get(f)!.castAssignments.map((a) => `${f}:${a.line} ${a.text}`),
    ),
  };
  // Follows the order of FIGURE_NAMES, which fixes the order of the report.
  return FIGURE_NAMES.map((name) => ({
    name,
    value: name === 'largest_import_circle_files' ? figures._largest : figures[name].length,
    offenders: figures[name],
  }));
}

/**
 * The largest value allowed for each figure; a figure equal to its ceiling passes.
 */
export type Ceilings = Record<FigureName, number>;

/** The report lines and whether every figure is at or below its ceiling. */
export function checkCeilings(
  figures: Figure[],
  ceilings: Partial<Ceilings>,
): { ok: boolean; lines: string[] } {
  const lines: string[] = [];
  let ok = true;
  for (const f of figures) {
    const ceiling = ceilings[f.name];
    // Compared with undefined because 0 is a valid ceiling. A figure without one fails the check,
    // so a new figure cannot go unguarded.
    if (ceiling === undefined) {
      ok = false;
      lines.push(`${f.name} ${f.value}: no ceiling in scripts/structure_ceilings.json; add one.`);
      continue;
    }
    if (f.value <= ceiling) {
      lines.push(`${f.name} ${f.value} (ceiling ${ceiling})`);
      continue;
    }
    // Goes on after a failure, so one run reports all figures that are too high.
    ok = false;
    lines.push(`${f.name} ${f.value} is above its ceiling ${ceiling}.`);
    for (const o of f.offenders) lines.push(`    ${o}`);
    lines.push(`  What to do instead: ${ADVICE[f.name]}`);
  }
  // Strictly below: a figure at its ceiling has nothing to lower. Figures without a ceiling are
  // left out, as there is no number to compare.
  const lowerable = figures.filter((f) => ceilings[f.name] !== undefined && f.value < ceilings[f.name]!);
  // The hint waits until everything passes and leaves `ok` untouched, so a ceiling that is too
  // generous never fails the run.
  if (ok && lowerable.length) {
    lines.push(
      `Lower the ceilings to what the code now holds: ${lowerable.map((f) => `${f.name} ${f.value}`).join(', ')}.`,
    );
  }
  return { ok, lines };
}

/** The project's files as git sees them, with those not yet added, without those deleted. */
function projectFiles(root: string): string[] {
  // Runs git directly, without a shell. Tracked files are joined by new ones, except those the
  // ignore rules exclude. The raised buffer limit of 64 MiB leaves room for a long list, and a
  // failing git command throws and so ends the check.
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The set removes repeats, which git gives for a file with an unresolved merge. existsSync drops
  // files deleted on disk but still in the index, which could not be read later.
  return [...new Set(out.split('\n').filter((f) => f && existsSync(join(root, f))))];
}

function main(): void {
  // Taken from the place of this script, so the check works from any current directory.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  // The cast is a promise about the file and checks nothing; a missing name is caught by
  // checkCeilings, which accepts an incomplete record.
  const ceilings = JSON.parse(
    readFileSync(join(root, 'scripts/structure_ceilings.json'), 'utf8'),
  ) as Ceilings;
  const figures = computeFigures(projectFiles(root), (f) => readFileSync(join(root, normalize(f)), 'utf8'));
  const { ok, lines } = checkCeilings(figures, ceilings);
  for (const line of lines) console.log(line);
  // Prints the offenders of all figures, also of those within their ceilings, which the normal
  // report leaves out.
  if (process.argv.includes('--verbose')) {
    for (const f of figures) {
      console.log(`\n${f.name}:`);
      for (const o of f.offenders) console.log(`    ${o}`);
    }
  }
  if (!ok) {
    console.error('structure check: a figure went above its ceiling (see above).');
    // Setting the code instead of calling process.exit lets the output already written reach its
    // reader before the process ends.
    process.exitCode = 1;
  }
}

// Runs only when this file is the script that was started. The tests import its functions, and
// without this test the import itself would run git and print a report.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
