/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');
/**
 * Both the per-feature cycle test and the search for `lentViews.ts` run over this list, so a new
 * feature folder gets neither check until it is named here.
 */
const FEATURES = ['account', 'driving', 'discounts', 'engagement'];

/**
 * A fixture is handed to ESLint as text and needs no file on disk; `asFile`, given relative to the
 * repository root, decides which import zones apply to it.
 */
interface Fixture {
  source: string;
  /** Where the fixture is linted as if it stood there. */
  asFile: string;
}

// Lints every fixture in one ESLint process (a process each took most of this suite's time);
// answers the rule ids reported for each, in order.
function ruleIdsOf(fixtures: readonly Fixture[]): string[][] {
  // Runs in a child Node process: fixtures come in as JSON on standard input and the rule ids go
  // out as JSON on standard output, so nothing else may be printed there. `import/no-cycle` is
  // switched off because no assertion here reads it. An error ends the child with exit 1.
  const lint = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
      const fixtures = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
      const out = [];
      for (const { source, asFile } of fixtures) {
        const [result] = await eslint.lintText(source, { filePath: asFile });
        out.push(result.messages.map((m) => m.ruleId));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });
  `;
  // The working directory matters: code given with `-e` resolves `require('eslint')` from there. A
  // non-zero exit makes this call throw, which fails the suite's `beforeAll` rather than leaving
  // empty results.
  const out = execFileSync(process.execPath, ['-e', lint], {
    cwd: root,
    input: JSON.stringify(fixtures.map(({ source, asFile }) => ({ source, asFile: path.join(root, asFile) }))),
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[][];
}

/** A module that imports one name and uses it. */
const importing = (line: string) => `${line}\nexport const used = [${line.split(' ')[2]}];\n`;

/**
 * Rows are the case's name, the whole module source and the path it is linted at. The source is
 * complete because the lazy case is not an import line that `importing` could wrap.
 */
const refused: [string, string, string][] = [
  [
    'core -> feature by alias',
    importing("import { AuthProvider } from '@/account/auth/AuthProvider';"),
    'src/core/network/fixture.ts',
  ],
  [
    'core -> feature by a relative path',
    importing("import { Trip } from '../../driving/trips/models/Trip';"),
    'src/core/network/fixture.ts',
  ],
  ['core -> composition root', importing("import { MyApp } from '@/app/MyApp';"), 'src/core/ui/fixture.ts'],
  [
    'feature -> composition root',
    importing("import { APP_HOLDERS } from '@/app/appHolders';"),
    'src/engagement/inbox/fixture.ts',
  ],
  ['catalogue -> core', importing("import { logger } from '@/core/utils/logger';"), 'src/i18n/fixture.ts'],
  [
    "feature -> another feature's widget",
    importing("import { ChallengeListItem } from '@/engagement/challenges/widgets/ChallengeListItem';"),
    'src/driving/home/widgets/fixture.tsx',
  ],
  [
    "feature -> another feature's page, loaded lazily",
    "export const load = () => import('@/engagement/inbox/page/InboxPage');\n",
    'src/driving/home/page/fixture.tsx',
  ],
  [
    "feature -> another feature's repository",
    importing("import { UserRepository } from '@/account/user/UserRepository';"),
    'src/driving/home/fixture.ts',
  ],
  [
    "feature -> another feature's helper by a relative path",
    importing("import { loginAppBar } from '../../../account/login/widgets/loginAppbar';"),
    'src/engagement/prizes/widgets/fixture.tsx',
  ],
];

/**
 * Here the second column is a bare import line, wrapped by `importing` later. That helper takes
 * the third space-separated word as the name to use, so a line must have the form `import { Name }
 * from ...` with a single name.
 */
const allowed: [string, string, string][] = [
  ['feature -> core', "import { HTTPClient } from '@/core/network/HTTPClient';", 'src/driving/trips/fixture.ts'],
  ['core -> catalogue', "import { S } from '@/i18n/S';", 'src/core/ui/fixture.ts'],
  [
    "feature -> another feature's record",
    "import { User } from '@/account/user/models/User';",
    'src/driving/trips/fixture.ts',
  ],
  [
    "feature -> another feature's state holder",
    "import { InboxProvider } from '@/engagement/inbox/InboxProvider';",
    'src/driving/home/page/fixture.tsx',
  ],
  [
    "feature -> another feature's lent views",
    "import { DiscountCard } from '@/discounts/lentViews';",
    'src/driving/home/fixture.tsx',
  ],
  [
    "feature -> a widget of its own area's neighbour",
    "import { registerAppBar } from '@/account/registration/widgets/registerAppbar';",
    'src/account/forgotPassword/page/fixture.tsx',
  ],
  ['composition root -> feature', "import { Login } from '@/account/login/page/Login';", 'src/app/fixture.ts'],
];

// One lint run fills `reported` for both tables, the refused rows first and the allowed ones after
// them. The tests find their result by position alone, so the order in `beforeAll` and the indexes
// in the two `it.each` calls must change together.
describe('the one-way imports between src/app, the features, src/core and src/i18n', () => {
  let reported: string[][] = [];
  beforeAll(() => {
    reported = ruleIdsOf([
      ...refused.map(([, source, asFile]) => ({ source, asFile })),
      ...allowed.map(([, line, asFile]) => ({ source: importing(line), asFile })),
    ]);
  }, 60_000);

  it.each(refused.map((row, i) => [...row, i] as const))('refuses %s', (_case, _source, _asFile, i) => {
    expect(reported[i]).toContain('import/no-restricted-paths');
  });

  // With nine refused rows, the first allowed row reads `reported[9]`.
  it.each(allowed.map((row, i) => [...row, refused.length + i] as const))('allows %s', (_case, _line, _asFile, i) => {
    expect(reported[i]).not.toContain('import/no-restricted-paths');
  });
});

interface Import {
  /** Both relative to src/, without the extension. */
  file: string;
  /**
   * Where the import points, whether it was written with the `@/` alias or as a relative path;
   * both spellings end up as the same string.
   */
  target: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Drops `.web` as well, so `a/Foo.tsx` and `a/Foo.web.tsx` become the same node `a/Foo`, which is
 * also what an import without an extension names. Text without such an ending comes back
 * unchanged.
 */
const withoutExtension = (file: string) => file.replace(/(\.web)?\.tsx?$/, '');

/** Every import line (static or lazy) of the app's code from one file of src/ to another. */
function sourceImports(): Import[] {
  // The folder graphs are built from this list, so a lazy `import()` counts as a link between
  // folders here, whereas `evaluatedImports` leaves it out.
  return sourceFiles(src).flatMap((file) => {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    return importedFiles.flatMap(({ fileName }) => {
      let target: string;
      if (fileName.startsWith('@/')) target = path.join(src, fileName.slice(2));
      else if (fileName.startsWith('.')) target = path.resolve(path.dirname(file), fileName);
      else return [];
      // A target outside src/ gives a path that starts with `..`, for example `../assets/x.png`,
      // and is dropped below.
      const relative = path.relative(src, target);
      // assets and packages are not folders of src/
      if (relative.startsWith('..')) return [];
      return [{ file: withoutExtension(path.relative(src, file)), target: withoutExtension(relative) }];
    });
  });
}

/**
 * The imports that run when a module is evaluated: static ones that bring a value (a lazy
 * `import()` and a type-only import run nothing then), from `source` at `file` (relative to src/).
 */
function evaluatedImports(file: string, source: string): Import[] {
  // Parses syntax only, without resolving or type-checking. Just the top-level statements are
  // walked, which is why an `import()` inside an expression never shows up.
  const parsed = ts.createSourceFile(file, source, ts.ScriptTarget.Latest);
  return parsed.statements.flatMap((statement) => {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(statement)) {
      // A bare `import './x'` has no clause. It passes both type checks below and is counted,
      // since it still runs the module.
      const clause = statement.importClause;
      if (clause?.isTypeOnly) return [];
      const named = clause?.namedBindings;
      // `import { type A, type B }` brings no value
      if (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly))
        return [];
      specifier = statement.moduleSpecifier;
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) specifier = statement.moduleSpecifier;
    // An `export { a }` without `from` has no specifier, and other kinds of statement never set
    // one.
    if (!specifier || !ts.isStringLiteral(specifier)) return [];
    const target = resolved(file, specifier.text);
    return target === null ? [] : [{ file: withoutExtension(file), target }];
  });
}

/** A module specifier as a file of src/ without its extension, or null for a package or an asset. */
function resolved(file: string, specifier: string): string | null {
  // Works on paths relative to src/ throughout: from `x/z.ts`, `@/x/a` gives `x/a` and `../y/d`
  // gives `y/d`. The results must match the form of `file` in an `Import`, or the graph would hold
  // two nodes for one module.
  let target: string;
  if (specifier.startsWith('@/')) target = specifier.slice(2);
  else if (specifier.startsWith('.')) target = path.join(path.dirname(file), specifier);
  else return null;
  return target.startsWith('..') ? null : withoutExtension(path.normalize(target));
}

/**
 * Importing node, then imported node, then the sample import that is quoted when the edge is part
 * of a cycle.
 */
type Graph = Map<string, Map<string, Import>>;

/** The graph of `nodeOf` over the imports; each edge keeps one import that makes it. */
function graphOf(imports: readonly Import[], nodeOf: (file: string) => string | null): Graph {
  const graph: Graph = new Map();
  for (const i of imports) {
    const [from, to] = [nodeOf(i.file), nodeOf(i.target)];
    // A null node takes the import out of the graph altogether, and a link within one node is no
    // edge. The graph therefore never has self-loops, which `cycles` relies on.
    if (from === null || to === null || from === to) continue;
    if (!graph.has(from)) graph.set(from, new Map());
    // The first import found for an edge is kept; later ones between the same two nodes change
    // nothing.
    if (!graph.get(from)!.has(to)) graph.get(from)!.set(to, i);
  }
  return graph;
}

/** Each set of nodes that reach one another, told by its edges and an import that makes each one. */
function cycles(graph: Graph): string[] {
  // Tarjan's strongly connected components
  const index = new Map<string, number>();
  // The lowest visit number known to be reachable from a node among those still on the stack.
  const low = new Map<string, number>();
  // Visited nodes whose component is not settled yet.
  const stack: string[] = [];
  const found: string[][] = [];
  // For edges a -> b, b -> c, c -> a, c -> d the visit numbers are a 0, b 1, c 2, d 3. The edge
  // back to a sets c's low to 0, and b takes it over on return. d keeps 3 and is popped alone; at
  // a, low equals index, so c, b and a are popped as one component.
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    // A node that is only imported has no entry in the graph, hence the empty fallback.
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (stack.includes(next)) {
        // Only a node still on the stack may lower the value. One already popped belongs to a
        // finished component, and counting it would join components that do not reach each other
        // both ways.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        component.push(member);
      } while (member !== node);
      // A single node is no cycle, as the graph has no self-loops. Sorting makes the message
      // independent of the visiting order.
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  // Lists every edge inside the component, not just one path round it, so each import link that
  // could be cut is shown.
  return found.map((component) =>
    component
      .flatMap((from) =>
        component
          .filter((to) => graph.get(from)?.has(to))
          .map((to) => {
            const { file, target } = graph.get(from)!.get(to)!;
            return `${from} -> ${to} (${file} imports ${target})`;
          }),
      )
      .join('; '),
  );
}

const topFolder = (file: string) => file.split('/')[0];

/** An area of a top folder (its second-level folder), or a file of the folder's own top. */
function areaIn(top: string) {
  // For `core`, `core/ui/kit/b` becomes `core/ui`, a file directly in the folder such as `core/x`
  // stays a node of its own, and `app/main` gives null.
  return (file: string): string | null => {
    const parts = file.split('/');
    if (parts[0] !== top) return null;
    return parts.length > 2 ? parts.slice(0, 2).join('/') : file;
  };
}

const coreCycles = (imports: readonly Import[]) => cycles(graphOf(imports, areaIn('core')));

// holders and records are what areas share, as features do; any other link between areas runs one way
const sharedState = (i: Import) => /Provider$/.test(i.target) || i.target.split('/').includes('models');

describe('the folder graph of src/', () => {
  // Read once, while the tests are being collected, and shared by the tests below.
  const imports = sourceImports();

  // Guards the cycle tests: a scan that found nothing would give an empty graph, and they would
  // pass without checking anything.
  it('reads the import lines of the app', () => {
    expect(imports).toContainEqual({ file: 'app/pageModules', target: 'account/consents/page/ConsentsListPage' });
  });

  it('has no cycle between its modules: each can be evaluated before the ones that import it', () => {
    // Module cycles need the evaluated imports, not `imports`: two modules that reach each other
    // through a lazy import can still be evaluated in order.
    const evaluated = sourceFiles(src).flatMap((file) =>
      evaluatedImports(path.relative(src, file), readFileSync(file, 'utf8')),
    );
    expect(evaluated).toContainEqual({ file: 'app/main', target: 'app/MyApp' });
    expect(cycles(graphOf(evaluated, (file) => file))).toEqual([]);
  });

  it('counts an import that brings a value, not a type or a lazy one', () => {
    const source = [
      "import { a } from '@/x/a';",
      "import type { B } from '@/x/b';",
      "import { type C } from './c';",
      "export { d } from '../y/d';",
      "const e = () => import('@/x/e');",
      "import { f } from 'react';",
    ].join('\n');
    expect(evaluatedImports('x/z.ts', source).map((i) => i.target)).toEqual(['x/a', 'y/d']);
  });

  it('has no cycle between its top folders', () => {
    expect(cycles(graphOf(imports, topFolder))).toEqual([]);
  });

  // The exemption looks at the target only. Importing a `...Provider` or something under `models`
  // is left out, but what a provider itself imports still counts.
  it.each(FEATURES)('has no cycle between the areas of %s, holders and records aside', (feature) => {
    expect(
      cycles(
        graphOf(
          imports.filter((i) => !sharedState(i)),
          areaIn(feature),
        ),
      ),
    ).toEqual([]);
  });

  // the order of core's areas is in the README's map of the code
  it('has no cycle between the areas of core', () => {
    expect(coreCycles(imports)).toEqual([]);
  });

  const lines = (...pairs: [string, string][]) => pairs.map(([file, target]) => ({ file, target }));

  it('tells a cycle by its edges, and a chain that comes back to no folder is none', () => {
    const found = cycles(
      graphOf(lines(['a/x', 'b/y'], ['b/y', 'c/z'], ['c/z', 'a/w'], ['c/z', 'd/v'], ['d/v', 'e/u']), topFolder),
    );
    expect(found).toEqual(['a -> b (a/x imports b/y); b -> c (b/y imports c/z); c -> a (c/z imports a/w)']);
  });

  // The network -> app -> links -> network loop is not reported: `app/main` maps to null, so both
  // its edges vanish and only links -> network remains. The two `core/ui` files importing each
  // other share one node.
  it("tells a cycle between core's areas, not one inside an area or through a folder outside core", () => {
    const found = coreCycles(
      lines(
        ['core/state/session', 'core/ui/overlay/OverlayStack'],
        ['core/ui/overlay/OverlayStack', 'core/state/ChangeNotifier'],
        ['core/ui/a', 'core/ui/kit/b'],
        ['core/ui/kit/b', 'core/ui/a'],
        ['core/network/HTTPClient', 'app/main'],
        ['app/main', 'core/links/c'],
        ['core/links/c', 'core/network/HTTPClient'],
      ),
    );
    expect(found).toEqual([
      'core/state -> core/ui (core/state/session imports core/ui/overlay/OverlayStack); ' +
        'core/ui -> core/state (core/ui/overlay/OverlayStack imports core/state/ChangeNotifier)',
    ]);
  });

  // A feature without a `lentViews.ts` is left out of the test below.
  const lenders = FEATURES.filter((feature) => existsSync(path.join(src, feature, 'lentViews.ts')));

  it.each(lenders)('keeps the screens of %s out of the chunks that import its lent views', (feature) => {
    const lent = path.join(src, feature, 'lentViews.ts');
    const file = ts.createSourceFile(lent, readFileSync(lent, 'utf8'), ts.ScriptTarget.Latest);
    // Takes the file's own static imports and re-exports that are not wholly type-only. An export
    // without `from` gives an empty string, which has no `page` segment and so passes the filter.
    const staticImports = file.statements.flatMap((s) =>
      (ts.isImportDeclaration(s) && !s.importClause?.isTypeOnly) || (ts.isExportDeclaration(s) && !s.isTypeOnly)
        ? [(s.moduleSpecifier as ts.StringLiteral | undefined)?.text ?? '']
        : [],
    );
    // `page` must be a whole path segment: `@/driving/home/page/X` is caught, a name that merely
    // contains the word is not.
    expect(staticImports.filter((spec) => spec.split('/').includes('page'))).toEqual([]);
  });
});
