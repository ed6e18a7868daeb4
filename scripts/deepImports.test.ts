/**
 * @jest-environment node
 */
// The app reaches into a few packages' own files (to keep their indexes out of the bundles) and
// Metro narrows one import of the stack navigator on the web: a package that moves such a file
// must fail here, not in a build or at run time on a phone.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const PACKAGES = ['react-native-svg', 'react-native-gesture-handler', 'qrcode', 'react-native-web'];

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(full);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every import of one of PACKAGES' own files (not its index) in the app's code and metro/. */
function deepImports(): string[] {
  const found = new Set<string>();
  for (const file of [...appFiles(path.join(root, 'src')), ...appFiles(path.join(root, 'metro'))]) {
    for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
      if (PACKAGES.some((p) => fileName.startsWith(`${p}/`))) found.add(fileName);
    }
  }
  return [...found].sort();
}

/** Resolves as Metro does for these: the file itself, or with a source extension. */
function resolvesIn(specifier: string): boolean {
  const base = path.join(root, 'node_modules', specifier);
  return ['', '.ts', '.tsx', '.js', '/index.js'].some((ext) => existsSync(base + ext));
}

describe("the packages' own files the app imports", () => {
  const imports = deepImports();

  it('finds them', () => {
    expect(imports).toEqual(
      expect.arrayContaining([
        'qrcode/lib/core/qrcode',
        'react-native-gesture-handler/src/handlers/gestures/panGesture',
        'react-native-svg/src/elements/Svg',
        'react-native-web/dist/exports/InteractionManager',
      ]),
    );
  });

  it.each(imports)('%s is where the import looks', (specifier) => {
    expect(resolvesIn(specifier)).toBe(true);
  });
});

type Resolve = (context: unknown, moduleName: string, platform: string | null) => unknown;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS, as Metro loads it
const config = require(path.join(root, 'metro.config.js')) as { resolver: { resolveRequest: Resolve } };
const passThrough = { type: 'sourceFile', filePath: 'passed on' };
const context = (from: string) => ({ originModulePath: from, resolveRequest: () => passThrough });

describe("Metro's web redirect of the stack navigator's InteractionManager", () => {
  const origin = path.join(root, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js');
  const shim = path.join(root, 'metro', 'stackInteractionManager.web.js');

  it("finds the stack's module, which still imports react-native whole", () => {
    expect(readFileSync(origin, 'utf8')).toMatch(/import \* as ReactNative from 'react-native'/);
  });

  it.each<[string, string, string, string | null, unknown]>([
    ['the web build', origin, 'react-native', 'web', { type: 'sourceFile', filePath: shim }],
    [
      'react-native-web, as Expo has renamed it',
      origin,
      'react-native-web',
      'web',
      { type: 'sourceFile', filePath: shim },
    ],
    ['a phone build', origin, 'react-native', 'android', passThrough],
    ['another module', path.join(root, 'src/app/MyApp.tsx'), 'react-native', 'web', passThrough],
  ])('resolves for %s', (_case, from, name, platform, expected) => {
    expect(config.resolver.resolveRequest(context(from), name, platform)).toEqual(expected);
  });
});

describe("Metro's swap of react-native-svg's transform parsers", () => {
  const origin = path.join(root, 'node_modules/react-native-svg/src/lib/extract/extractTransform.ts');
  const ours = (file: string) => ({ type: 'sourceFile', filePath: path.join(root, 'metro', file) });

  it("finds the package's module, which still imports both parsers' parse", () => {
    const source = readFileSync(origin, 'utf8');
    expect(source).toMatch(/import \{ parse \} from '\.\/transform';/);
    expect(source).toMatch(/import \{ parse as \w+ \} from '\.\/transformToRn';/);
  });

  it.each<[string, string, string, string | null, unknown]>([
    ['the transform list on a phone', origin, './transform', 'android', ours('svgTransformList.js')],
    ['the style transform on the web', origin, './transformToRn', 'web', ours('svgStyleTransform.js')],
    ['another import of the module', origin, '../Matrix2D', 'ios', passThrough],
    ['another module', path.join(root, 'src/core/ui/svg.ts'), './transform', 'android', passThrough],
  ])('resolves %s', (_case, from, name, platform, expected) => {
    expect(config.resolver.resolveRequest(context(from), name, platform)).toEqual(expected);
  });
});
