import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clientSources, cssModuleClasses, unknownClassUses } from './css_module_classes';

const root = resolve(import.meta.dirname, '..');

describe('the classes a stylesheet exports', () => {
  it('are its local classes and keyframes, in rules, media and supports blocks alike', () => {
    const css = `
      /* .commented { } */
      @import url('x.css');
      .card, .card > .title:not(.muted) { color: red; }
      .row:hover .badge::after { content: '.quoted'; }
      a[href$='.png'] { color: blue; }
      .tabs :global(.adm-tab .adm-active) { color: green; }
      :global .page .inner { margin: 0; }
      @media (max-width: 0.5px) { .narrow { width: 1.5px; } }
      @supports (display: grid) { .grid { display: grid; } }
      @keyframes spin { from { opacity: 0.5; } 50% { opacity: 1; } }
      .with-dash { composes: card; }
    `;
    expect([...cssModuleClasses(css)].sort()).toEqual(
      ['badge', 'card', 'grid', 'muted', 'narrow', 'row', 'spin', 'tabs', 'title', 'with-dash'].sort(),
    );
  });
});

describe('class names the sources ask of their stylesheets', () => {
  const tree: Record<string, string> = {
    'src/a/view.tsx': [
      "import styles from './view.module.css';",
      "import other from '@/b/other.module.css';",
      'export const A = () => <div className={`${styles.card} ${styles.gone}`} />;',
      "export const B = () => <i className={other['with-dash'] + other.missing + styles[kind]} />;",
    ].join('\n'),
    'src/a/view.module.css': '.card { color: red; }',
    'src/b/other.module.css': '.with-dash { color: red; }',
    'src/a/hidden.tsx': [
      "import styles from './view.module.css';",
      'export const C = ({ styles }: { styles: Record<string, string> }) => styles.anything;',
    ].join('\n'),
  };
  const read = (f: string) => {
    if (!(f in tree)) throw new Error(`no ${f}`);
    return tree[f]!;
  };

  it('names every use of a class its sheet does not declare, by file and line', () => {
    expect(unknownClassUses(Object.keys(tree), read)).toEqual([
      { file: 'src/a/view.tsx', line: 3, name: 'gone', sheet: 'src/a/view.module.css' },
      { file: 'src/a/view.tsx', line: 4, name: 'missing', sheet: 'src/b/other.module.css' },
    ]);
  });

  it('counts a sheet that is not there as declaring nothing', () => {
    const files = ['src/c.tsx'];
    const uses = unknownClassUses(files, (f) =>
      f === 'src/c.tsx' ? "import s from './c.module.css';\nexport const x = s.one;" : read(f),
    );
    expect(uses).toEqual([{ file: 'src/c.tsx', line: 2, name: 'one', sheet: 'src/c.module.css' }]);
  });

  // Parses every source of the client: a couple of seconds alone, many more beside the whole suite on a busy
  // machine.
  it('finds none in the client', { timeout: 90_000 }, () => {
    const uses = unknownClassUses(clientSources(root), (f) => readFileSync(join(root, f), 'utf8'));
    expect(uses.map((u) => `${u.file}:${u.line} ${u.name} (not in ${u.sheet})`)).toEqual([]);
  });
});

// On a phone wider than 375 the app stands in a 375-wide column (see src/styles/global.css), so a size taken
// from the window's width (vw) overflows the column; 10rem is the column's width.
describe('sizes taken from the width of the window', () => {
  const allowed = [
    // The root font size itself: 1rem is a tenth of the window, up to the column's 37.5px.
    'src/styles/global.css: font-size: min(10vw, 37.5px);',
    // Moves a picture being drawn out of sight, whatever the window.
    "src/common/util/widget_to_image.ts: 'position:fixed;left:0;top:0;transform:translateX(-200vw);",
  ];

  it('are none in the client but the root font size', () => {
    const files = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
      .map((f) => `src/${f.split('\\').join('/')}`)
      .filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f));
    const uses = files.flatMap((f) =>
      readFileSync(join(root, f), 'utf8')
        .split('\n')
        .filter((line) => /\d(\.\d+)?vw\b/.test(line))
        .map((line) => `${f}: ${line.trim()}`),
    );
    expect(uses.filter((u) => !allowed.some((a) => u.startsWith(a)))).toEqual([]);
  });
});
