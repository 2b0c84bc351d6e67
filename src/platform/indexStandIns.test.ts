/**
 * The web build's stand-ins for whole packages (metro.config.js) export only the parts in use: the
 * navigation packages' indexes, and react-native-svg's elements. A name that one of the other
 * navigation packages, the app or its icon files import from a package and that its stand-in lacks
 * would be undefined in the browser; a file a stand-in takes its parts from that a new version
 * moved would fail the build. This reads every import of each package and checks both.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';

const root = join(__dirname, '..', '..');
const packagesDir = join(root, 'node_modules', '@react-navigation');

const standIns = {
  native: join(__dirname, 'navigationNative.web.js'),
  core: join(__dirname, 'navigationCore.web.js'),
  routers: join(__dirname, 'navigationRouters.web.js'),
} as const;

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The names a stand-in exports: its own exports and those of the files it exports everything of. */
function exportsOf(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  const names = new Set<string>();
  for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of (list as string).split(',')) {
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  for (const [, name] of text.matchAll(/export\s+(?:const|function|class)\s+(\w+)/g)) {
    names.add(name as string);
  }
  if (/export\s+default\s/.test(text)) names.add('default');
  for (const [, from] of text.matchAll(/export\s*\*\s*from\s*'(\.[^']+)'/g)) {
    for (const name of exportsOf(resolve(dirname(file), from as string))) names.add(name);
  }
  return names;
}

/** The files a stand-in takes its parts from. */
function sourcesOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/from\s*'(\.[^']+)'/g)].map(([, from]) =>
    resolve(dirname(file), from as string),
  );
}

/** The value names imported from `specifier` in `files` (type-only imports left out). */
function importedNames(specifier: string, files: string[]): Map<string, string> {
  const pattern = new RegExp(
    `import\\s*(type\\s*)?\\{([^}]*)\\}\\s*from\\s*['"]${specifier}['"]`,
    'g',
  );
  const names = new Map<string, string>();
  for (const file of files) {
    for (const [, typeOnly, list] of readFileSync(file, 'utf8').matchAll(pattern)) {
      if (typeOnly) continue;
      for (const item of (list as string).split(',')) {
        const words = item.trim().split(/\s+/);
        if (words[0] === '' || words[0] === 'type') continue;
        names.set(words[0] as string, file);
      }
    }
  }
  return names;
}

const appFiles = filesUnder(
  join(root, 'src'),
  (name) => /\.tsx?$/.test(name) && !name.includes('.test.'),
);

test.each(Object.entries(standIns))(
  'every name imported from @react-navigation/%s is in its web stand-in',
  (name, standIn) => {
    const importers = readdirSync(packagesDir)
      .filter((other) => other !== name)
      .flatMap((other) =>
        filesUnder(join(packagesDir, other, 'lib', 'module'), (file) => file.endsWith('.js')),
      );
    const exported = exportsOf(standIn);
    const missing = [...importedNames(`@react-navigation/${name}`, [...importers, ...appFiles])]
      .filter(([imported]) => !exported.has(imported))
      .map(([imported, file]) => `${imported} (imported by ${file.slice(root.length + 1)})`);
    expect(missing).toEqual([]);
  },
);

test.each(Object.entries(standIns))(
  'the files the @react-navigation/%s stand-in takes its parts from are there',
  (_name, standIn) => {
    const sources = sourcesOf(standIn);
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((source) => !existsSync(source))).toEqual([]);
  },
);

test('every element the app and its icon files take from react-native-svg is in its web stand-in', () => {
  const exported = exportsOf(join(__dirname, 'svgElements.web.tsx'));
  const imported = [...importedNames('react-native-svg', appFiles).keys()];
  // An icon file becomes a component of react-native-svg's elements, one per tag it holds.
  const icons = filesUnder(join(root, 'assets'), (name) => name.endsWith('.svg')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/<([a-zA-Z]+)[\s>/]/g)].map(([, tag]) =>
      (tag as string).replace(/^./, (first) => first.toUpperCase()),
    ),
  );
  const missing = [...new Set([...imported, ...icons])].filter((name) => !exported.has(name));
  expect(missing).toEqual([]);
  expect(exported.has('default')).toBe(true);
});
