/**
 * Class names the client asks of its stylesheets that the stylesheets do not have. A CSS module answers
 * `undefined` for a name it does not export, so `styles.promote` on a sheet that has no `.promote` builds and
 * type-checks and then leaves its element without any style. This reads every `styles.x` and `styles['x']` of the
 * client's sources against the names the imported `.module.css` declares; a test holds the list at empty.
 *
 * A name the code computes (`styles[kind]`) cannot be read here and is left out.
 */
import { readdirSync } from 'node:fs';
import { join, posix } from 'node:path';
import ts from 'typescript';

/** One use of a name its sheet does not declare. */
export interface UnknownClass {
  /** The source file, from the project's folder, and the line of the use. */
  file: string;
  line: number;
  name: string;
  sheet: string;
}

/** What is left of a selector once the parts that declare no local class are blanked out. */
function localPart(selector: string): string {
  let out = '';
  let i = 0;
  while (i < selector.length) {
    const c = selector[i]!;
    // Quoted texts and attribute selectors hold no classes; ":global(...)" holds only global ones.
    if (c === '"' || c === "'") {
      const end = selector.indexOf(c, i + 1);
      i = end < 0 ? selector.length : end + 1;
      continue;
    }
    if (c === '[') {
      const end = selector.indexOf(']', i + 1);
      i = end < 0 ? selector.length : end + 1;
      continue;
    }
    if (selector.startsWith(':global(', i)) {
      let depth = 0;
      let j = i + ':global'.length;
      for (; j < selector.length; j++) {
        if (selector[j] === '(') depth++;
        else if (selector[j] === ')' && --depth === 0) break;
      }
      i = j + 1;
      continue;
    }
    // ":global" without parentheses makes the rest of its selector global.
    if (selector.startsWith(':global', i)) {
      const comma = selector.indexOf(',', i);
      i = comma < 0 ? selector.length : comma;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}

/** The names a CSS module exports: its local classes and its keyframes. */
export function cssModuleClasses(css: string): Set<string> {
  const names = new Set<string>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, ' ');
  // Walks the blocks: a prelude before "{" is a selector, or an at-rule whose block holds rules (media,
  // supports) or keyframe steps; declarations between braces are skipped.
  const stack: Array<'rules' | 'keyframes' | 'declarations'> = ['rules'];
  let prelude = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    const inside = stack[stack.length - 1]!;
    if (c === '{') {
      const head = prelude.trim();
      prelude = '';
      if (inside !== 'rules') {
        stack.push('declarations');
        continue;
      }
      const keyframes = /^@(?:-\w+-)?keyframes\s+(-?[_a-zA-Z][\w-]*)/.exec(head);
      if (keyframes) {
        names.add(keyframes[1]!);
        stack.push('keyframes');
      } else if (head.startsWith('@')) {
        stack.push('rules');
      } else {
        for (const m of localPart(head).matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(m[1]!);
        stack.push('declarations');
      }
    } else if (c === '}') {
      stack.pop();
      prelude = '';
    } else if (c === ';' && inside === 'rules') {
      // A statement at-rule (@import, @charset) ends here.
      prelude = '';
    } else if (inside === 'rules') {
      prelude += c;
    }
  }
  return names;
}

/** The file a stylesheet import names, from the project's folder (the alias "@" is `src`). */
function sheetPath(fromFile: string, specifier: string): string {
  if (specifier.startsWith('@/')) return posix.join('src', specifier.slice(2));
  return posix.normalize(posix.join(posix.dirname(fromFile), specifier));
}

/** The names a source file binds to a CSS module, and the sheet each one is. */
function sheetImports(source: ts.SourceFile, file: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const st of source.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const spec = st.moduleSpecifier.text;
    if (!/\.module\.css$/.test(spec)) continue;
    const clause = st.importClause;
    const sheet = sheetPath(file, spec);
    if (clause?.name) out.set(clause.name.text, sheet);
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) out.set(bindings.name.text, sheet);
  }
  return out;
}

/** The names declared again inside the file (a parameter or a variable of the same name hides the import). */
function declaredAgain(source: ts.SourceFile, names: Set<string>): Set<string> {
  const found = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (
      (ts.isParameter(node) || ts.isVariableDeclaration(node) || ts.isBindingElement(node)) &&
      ts.isIdentifier(node.name) &&
      names.has(node.name.text)
    )
      found.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every `sheet.name` and `sheet['name']` in `files` (paths from the project's folder) whose sheet does not
 * declare the name. `read` gives a file's text; a sheet it cannot read declares nothing.
 */
export function unknownClassUses(files: readonly string[], read: (file: string) => string): UnknownClass[] {
  const sheets = new Map<string, Set<string>>();
  const classesOf = (sheet: string): Set<string> => {
    let classes = sheets.get(sheet);
    if (!classes) {
      try {
        classes = cssModuleClasses(read(sheet));
      } catch {
        classes = new Set();
      }
      sheets.set(sheet, classes);
    }
    return classes;
  };
  const out: UnknownClass[] = [];
  for (const file of files) {
    if (!/\.tsx?$/.test(file) || file.endsWith('.d.ts')) continue;
    const text = read(file);
    if (!text.includes('.module.css')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const imports = sheetImports(source, file);
    if (imports.size === 0) continue;
    const hidden = declaredAgain(source, new Set(imports.keys()));
    const check = (holder: ts.Expression, name: string, at: ts.Node) => {
      if (!ts.isIdentifier(holder) || hidden.has(holder.text)) return;
      const sheet = imports.get(holder.text);
      if (!sheet) return;
      if (classesOf(sheet).has(name)) return;
      const line = source.getLineAndCharacterOfPosition(at.getStart(source)).line + 1;
      out.push({ file, line, name, sheet });
    };
    const visit = (node: ts.Node): void => {
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.name))
        check(node.expression, node.name.text, node);
      else if (
        ts.isElementAccessExpression(node) &&
        (ts.isStringLiteral(node.argumentExpression) ||
          ts.isNoSubstitutionTemplateLiteral(node.argumentExpression))
      )
        check(node.expression, node.argumentExpression.text, node);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

/** The client's sources, `src/` and `host/`, as paths from the project's folder. */
export function clientSources(root: string): string[] {
  return ['src', 'host'].flatMap((dir) =>
    (readdirSync(join(root, dir), { recursive: true }) as string[])
      .map((f) => posix.join(dir, f.split('\\').join('/')))
      .filter((f) => /\.tsx?$/.test(f)),
  );
}
