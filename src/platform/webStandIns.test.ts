// The web build's stand-ins: metro.config.js sends some imports inside @react-navigation/stack and
// react-native-web to files of ours (src/platform/*.web.js). A redirect matches an import by its
// exact text in a given library file, so when a release of the library renames or moves that
// import the redirect stops matching and the build quietly takes the library's own file again (and
// the bundle grows). This reads the installed library files and fails when a redirected import is
// gone, when a stand-in lacks a name the library takes from it, when the stack's cards would see
// another copy of @react-navigation/elements than the one its stand-in reads, when a library is
// not at the version the stand-ins were written against (README: "Upgrading libraries"), and when a
// patch of patches/ is not applied to the installed files.
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { parseSync, types } from '@babel/core';

const root = resolve(__dirname, '../..');
const modules = join(root, 'node_modules');
const nodeRequire = createRequire(__filename);

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type ResolveRequest = (
  context: ResolutionContext,
  name: string,
  platform: string | null,
) => Resolution;
interface ResolutionContext {
  originModulePath: string;
  resolveRequest: ResolveRequest;
}
interface MetroConfig {
  resolver: { resolveRequest: ResolveRequest };
}

/** The versions the stand-ins were compared with; package.json pins exactly these. */
const checkedAgainst: Record<string, string> = {
  '@react-navigation/stack': '7.12.3',
  '@react-navigation/elements': '2.9.47',
  'react-native-web': '0.21.4',
};

/** The folders of library code the web build reads (and so where a redirect can match). */
const libraryFolders = ['@react-navigation/stack/lib/module', 'react-native-web/dist/exports'];

const stack = (file: string) => `@react-navigation/stack/lib/module/${file}`;
const elements = '@react-navigation/elements';

/** Every redirect of metro.config.js: the library file, its import, and the stand-in it gets. */
const redirects: { file: string; imports: string; standIn: string }[] = [
  {
    file: 'react-native-web/dist/exports/Animated/index.js',
    imports: '../../vendor/react-native/Animated/Animated',
    standIn: 'animatedNamespace.web.js',
  },
  {
    file: stack('views/Stack/Card.js'),
    imports: './CardContent.js',
    standIn: 'stackCardContent.web.js',
  },
  { file: stack('views/Stack/Card.js'), imports: 'color', standIn: 'stackColor.web.js' },
  { file: stack('utils/getShadowStyle.js'), imports: 'color', standIn: 'stackColor.web.js' },
  {
    file: stack('views/Stack/StackView.js'),
    imports: '../Header/HeaderContainer.js',
    standIn: 'stackHeaderContainer.web.js',
  },
  { file: stack('index.js'), imports: './views/Header/Header.js', standIn: 'stackHeader.web.js' },
  { file: stack('views/Stack/CardStack.js'), imports: elements, standIn: 'stackElements.web.js' },
  {
    file: stack('views/Stack/CardContainer.js'),
    imports: elements,
    standIn: 'stackElements.web.js',
  },
  { file: stack('views/Stack/StackView.js'), imports: elements, standIn: 'stackElements.web.js' },
  // The navigation packages' indexes (see indexStandIns.test.ts for the other packages' and
  // the app's imports of them).
  ...[
    'navigators/createStackNavigator.js',
    'views/Header/Header.js',
    'views/Header/HeaderContainer.js',
    'views/Header/HeaderSegment.js',
    'views/Stack/CardContainer.js',
    'views/Stack/StackView.js',
  ].map((file) => ({
    file: stack(file),
    imports: '@react-navigation/native',
    standIn: 'navigationNative.web.js',
  })),
];

const describeRedirect = (file: string, imports: string, standIn: string) =>
  `${file}: '${imports}' → src/platform/${standIn}`;

/** A module's imports and re-exports: the text of each source, with the names taken from it. */
interface ModuleLinks {
  /** Source text → the names imported or re-exported from it ("default", or "*" for all). */
  imports: Map<string, Set<string>>;
  /** Exported name → the source and name it is re-exported from (source null: the module's own). */
  exports: Map<string, { source: string | null; local: string }>;
  /** The sources of its `export *` lines. */
  everything: string[];
}

const parsed = new Map<string, ModuleLinks>();

function linksOf(file: string): ModuleLinks {
  const known = parsed.get(file);
  if (known) return known;
  const ast = parseSync(readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    filename: file,
  });
  if (!ast) throw new Error(`${file} could not be read`);
  const links: ModuleLinks = { imports: new Map(), exports: new Map(), everything: [] };
  const take = (source: string, name: string) => {
    const names = links.imports.get(source) ?? new Set<string>();
    names.add(name);
    links.imports.set(source, names);
  };
  const nameOf = (node: types.Identifier | types.StringLiteral) =>
    node.type === 'Identifier' ? node.name : node.value;
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      if (node.specifiers.length === 0) take(node.source.value, '*');
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportSpecifier')
          take(node.source.value, nameOf(specifier.imported));
        else if (specifier.type === 'ImportDefaultSpecifier') take(node.source.value, 'default');
        else take(node.source.value, '*');
      }
    } else if (node.type === 'ExportAllDeclaration') {
      take(node.source.value, '*');
      links.exports.set('*', { source: node.source.value, local: '*' });
      links.everything.push(node.source.value);
    } else if (node.type === 'ExportDefaultDeclaration') {
      links.exports.set('default', { source: null, local: 'default' });
    } else if (node.type === 'ExportNamedDeclaration') {
      const source = node.source?.value ?? null;
      for (const specifier of node.specifiers) {
        if (specifier.type !== 'ExportSpecifier') continue;
        const local = nameOf(specifier.local);
        if (source) take(source, local);
        links.exports.set(nameOf(specifier.exported), { source, local });
      }
      const declaration = node.declaration;
      if (declaration?.type === 'VariableDeclaration') {
        for (const { id } of declaration.declarations) {
          if (id.type === 'Identifier')
            links.exports.set(id.name, { source: null, local: id.name });
        }
      } else if (declaration && 'id' in declaration && declaration.id?.type === 'Identifier') {
        links.exports.set(declaration.id.name, { source: null, local: declaration.id.name });
      }
    }
  }
  parsed.set(file, links);
  return links;
}

/** The file a stand-in's relative re-export names (as the bundler finds it, `.js` optional). */
function fileOf(from: string, source: string): string | null {
  const target = resolve(dirname(from), source);
  return [target, `${target}.js`].find((file) => existsSync(file)) ?? null;
}

/**
 * Whether `file` gives `name`: its own export, a re-export that the named file gives, or a name
 * that a file it re-exports everything from gives.
 */
function gives(file: string, name: string): boolean {
  const link = linksOf(file).exports.get(name);
  if (!link) {
    return linksOf(file).everything.some((source) => {
      const target = source.startsWith('.') ? fileOf(file, source) : null;
      return target !== null && gives(target, name);
    });
  }
  if (link.source === null) return true;
  const target = link.source.startsWith('.') ? fileOf(file, link.source) : null;
  return target !== null && gives(target, link.local);
}

function libraryFiles(folder: string): string[] {
  return readdirSync(join(modules, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

const standInPath = (name: string) => join(root, 'src/platform', name);
const config: MetroConfig = nodeRequire(join(root, 'metro.config.js'));

/** What metro.config.js makes of `source` imported in `file` for the web: a stand-in, or null. */
function standInFor(file: string, source: string): string | null {
  const context: ResolutionContext = {
    originModulePath: file,
    resolveRequest: () => ({ type: 'empty' }),
  };
  const resolution = config.resolver.resolveRequest(context, source, 'web');
  return resolution.type === 'sourceFile'
    ? relative(join(root, 'src/platform'), resolution.filePath)
    : null;
}

test('every import metro.config.js redirects on the web is still in the installed library, and no other', () => {
  const problems: string[] = [];
  for (const { file, imports, standIn } of redirects) {
    const path = join(modules, file);
    if (!existsSync(path)) {
      problems.push(`${file} is gone; metro.config.js sent its '${imports}' to ${standIn}`);
    } else if (!linksOf(path).imports.has(imports)) {
      problems.push(
        `${file} no longer imports '${imports}': the redirect to ${standIn} stops matching`,
      );
    } else if (standInFor(path, imports) !== standIn) {
      problems.push(`metro.config.js no longer sends ${describeRedirect(file, imports, standIn)}`);
    }
  }
  const listed = new Set(redirects.map((r) => describeRedirect(r.file, r.imports, r.standIn)));
  for (const folder of libraryFolders) {
    for (const path of libraryFiles(folder)) {
      for (const source of linksOf(path).imports.keys()) {
        const standIn = standInFor(path, source);
        const redirect = standIn && describeRedirect(relative(modules, path), source, standIn);
        if (redirect && !listed.has(redirect)) problems.push(`unlisted redirect ${redirect}`);
      }
    }
  }
  expect(problems).toEqual([]);
});

test('each stand-in gives every name the library takes from what it replaces', () => {
  const problems: string[] = [];
  for (const { file, imports, standIn } of redirects) {
    const names = linksOf(join(modules, file)).imports.get(imports) ?? new Set<string>();
    for (const name of names) {
      if (!gives(standInPath(standIn), name)) {
        problems.push(`${file} takes ${name} from '${imports}', which ${standIn} does not give`);
      }
    }
  }
  expect(problems).toEqual([]);
});

test('@react-navigation/elements is the one copy the stack and its stand-in use', () => {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, unknown>;
  };
  const copies = Object.keys(lock.packages).filter((key) =>
    key.endsWith(`node_modules/${elements}`),
  );
  expect(copies).toEqual([`node_modules/${elements}`]);

  const copy = realpathSync(join(modules, elements));
  const stackFiles = libraryFiles('@react-navigation/stack/lib/module');
  const users = stackFiles.filter((file) => linksOf(file).imports.has(elements));
  expect(users.length).toBeGreaterThan(0);
  for (const file of users) {
    const found = createRequire(file).resolve(`${elements}/package.json`);
    expect(realpathSync(dirname(found))).toBe(copy);
  }

  const standIn = standInPath('stackElements.web.js');
  const sources = [...linksOf(standIn).exports.values()].map((link) => link.source);
  expect(sources.length).toBeGreaterThan(0);
  for (const source of sources) {
    const target = source && fileOf(standIn, source);
    expect(target && realpathSync(target).startsWith(copy + sep)).toBe(true);
  }
});

test('the libraries the stand-ins replace parts of are at the versions the stand-ins were written against', () => {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const found = Object.fromEntries(
    Object.keys(checkedAgainst).map((name) => [
      name,
      {
        pinned: manifest.dependencies[name],
        installed: (nodeRequire(`${name}/package.json`) as { version: string }).version,
      },
    ]),
  );
  const expected = Object.fromEntries(
    Object.entries(checkedAgainst).map(([name, version]) => [
      name,
      { pinned: version, installed: version },
    ]),
  );
  expect(found).toEqual(expected);
});

test('every patch in patches/ is applied to the installed files', () => {
  const patches = readdirSync(join(root, 'patches')).filter((name) => name.endsWith('.patch'));
  expect(patches.length).toBeGreaterThan(0);
  const missing: string[] = [];
  for (const patch of patches) {
    // Each file's part starts with "diff --git a/<path> b/<path>"; its added lines start with "+".
    const parts = readFileSync(join(root, 'patches', patch), 'utf8')
      .split(/^diff --git /m)
      .slice(1);
    for (const part of parts) {
      const file = /^a\/(\S+)/.exec(part)?.[1] ?? '';
      const installed = existsSync(join(root, file))
        ? readFileSync(join(root, file), 'utf8').split('\n')
        : [];
      const added = part
        .split('\n')
        .filter((line) => line.startsWith('+') && !line.startsWith('+++'))
        .map((line) => line.slice(1));
      for (const line of added) {
        if (!installed.includes(line)) missing.push(`${patch}: ${file} lacks "${line}"`);
      }
    }
  }
  expect(missing).toEqual([]);
});
