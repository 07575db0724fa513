// The app's routes, read from its source so that every walk and audit
// covers each screen as soon as it joins the table.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const APP = path.resolve(import.meta.dirname, '..', 'app');

function parse(file) {
  const text = readFileSync(path.join(APP, file), 'utf8');
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

/** The initializer of `export const <name> = …`, looking through `as const` and `satisfies`. */
function constInitializer(source, name) {
  let found;
  source.forEachChild((node) => {
    if (!ts.isVariableStatement(node)) return;
    for (const decl of node.declarationList.declarations) {
      if (ts.isIdentifier(decl.name) && decl.name.text === name) found = decl.initializer;
    }
  });
  while (found && (ts.isAsExpression(found) || ts.isSatisfiesExpression(found))) {
    found = found.expression;
  }
  if (!found) throw new Error(`app/${source.fileName} has no \`${name}\``);
  return found;
}

function stringList(source, name) {
  const list = constInitializer(source, name);
  if (!ts.isArrayLiteralExpression(list)) throw new Error(`\`${name}\` is not an array literal`);
  return list.elements.filter(ts.isStringLiteral).map((e) => e.text);
}

/**
 * The registered routes in the order of the route names: `stack` (pushed over the drawer) and
 * `drawer`, each with the address the web build gives it.
 */
export function registeredRoutes() {
  const names = parse('routeNames.ts');
  const stack = stringList(names, 'stackRouteNames').filter((n) => n !== 'Drawer');
  const drawer = stringList(names, 'drawerRouteNames');
  const entry = (name) => ({ name, path: name === 'PublicHome' ? '/' : `/${name}` });
  return {
    stack: stack.map(entry),
    drawer: drawer.map(entry),
    all: [...drawer, ...stack].map(entry),
  };
}

/**
 * Each registered route's folder under screens/ (its area: home, pharmacy, …), by route name: the
 * screens the loaders import themselves, and those of each table of screens (`…Screens.ts`).
 */
export function routeAreas() {
  const text = readFileSync(path.join(APP, 'screenLoaders.ts'), 'utf8');
  const areas = {};
  for (const [, area, file] of text.matchAll(/['"]\.\.\/screens\/([\w-]+)\/(\w+)['"]/g)) {
    if (!file.endsWith('Screens')) {
      areas[file] = area;
      continue;
    }
    const table = readFileSync(path.join(APP, '..', 'screens', area, `${file}.ts`), 'utf8');
    for (const [, name] of table.matchAll(/require\(['"]\.\/(\w+)['"]\)/g)) areas[name] = area;
  }
  return areas;
}
