/**
 * Reading a generated Android project: the app's manifest, its value resources, and the permissions
 * the finished app asks for once Gradle has merged the manifests of the native libraries into it.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from './prebuild';

type Attributes = Record<string, string | undefined>;
interface XmlElement {
  $?: Attributes;
  _?: string;
  [child: string]: unknown;
}

export const mainFolder = (dir: string) => join(dir, 'android', 'app', 'src', 'main');

export function readManifest(dir: string): Promise<AndroidConfig.Manifest.AndroidManifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(mainFolder(dir), 'AndroidManifest.xml'),
  );
}

function children(element: unknown, name: string): XmlElement[] {
  const value = (element as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

/** One `<uses-permission>` line. */
export interface PermissionLine {
  name: string;
  /** tools:node="remove": the line takes the permission out of the merged manifest. */
  removed: boolean;
  maxSdkVersion?: number;
  /** tools:replace="android:maxSdkVersion": the line's limit wins over the libraries'. */
  replacesMaxSdk: boolean;
}

function permissionLines(manifestRoot: unknown): PermissionLine[] {
  return children(manifestRoot, 'uses-permission').map((line) => {
    const attributes = line.$ ?? {};
    const maxSdk = attributes['android:maxSdkVersion'];
    return {
      name: attributes['android:name'] ?? '',
      removed: attributes['tools:node'] === 'remove',
      maxSdkVersion: maxSdk === undefined ? undefined : Number(maxSdk),
      replacesMaxSdk: (attributes['tools:replace'] ?? '').includes('android:maxSdkVersion'),
    };
  });
}

export function appPermissionLines(manifest: AndroidConfig.Manifest.AndroidManifest) {
  return permissionLines(manifest.manifest);
}

/** Every installed package's own Android manifest (a superset of the libraries the app links). */
function libraryManifests(): string[] {
  const modules = join(projectRoot, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(name, inner))
      : [name],
  );
  return packages
    .map((name) => join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

/** The permissions of the merged manifest, each with its SDK limit (undefined: every version). */
export async function mergedPermissions(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): Promise<Map<string, number | undefined>> {
  const own = appPermissionLines(manifest);
  const lines = [...own];
  for (const file of libraryManifests()) {
    const library = await XML.parseXMLAsync(readFileSync(file, 'utf8'));
    lines.push(...permissionLines((library as { manifest?: unknown }).manifest));
  }
  const removed = new Set(own.filter((line) => line.removed).map((line) => line.name));
  const merged = new Map<string, number | undefined>();
  for (const name of new Set(lines.map((line) => line.name))) {
    if (removed.has(name)) continue;
    const requests = lines.filter((line) => line.name === name);
    const fixed = own.find((line) => line.name === name && line.replacesMaxSdk);
    const limits = requests.map((line) => line.maxSdkVersion);
    // The app's tools:replace wins; otherwise the merger keeps the widest request.
    merged.set(
      name,
      fixed
        ? fixed.maxSdkVersion
        : limits.includes(undefined)
          ? undefined
          : Math.max(...(limits as number[])),
    );
  }
  return merged;
}

/** The `<item>`s of one values file (colors, strings), by name. */
export async function readValues(dir: string, file: string): Promise<Record<string, string>> {
  const xml = await XML.readXMLAsync({ path: join(mainFolder(dir), 'res', 'values', file) });
  const resources = (xml as { resources?: unknown }).resources;
  const items = [...children(resources, 'color'), ...children(resources, 'string')];
  return Object.fromEntries(items.map((item) => [item.$?.name ?? '', item._ ?? '']));
}

/** The items of one style in values/styles.xml, by name. */
export async function readStyle(dir: string, style: string): Promise<Record<string, string>> {
  const xml = await XML.readXMLAsync({
    path: join(mainFolder(dir), 'res', 'values', 'styles.xml'),
  });
  const found = children((xml as { resources?: unknown }).resources, 'style').find(
    (candidate) => candidate.$?.name === style,
  );
  if (!found) throw new Error(`styles.xml has no style ${style}`);
  return Object.fromEntries(
    children(found, 'item').map((item) => [item.$?.name ?? '', item._ ?? '']),
  );
}

export function metaData(manifest: AndroidConfig.Manifest.AndroidManifest): Attributes[] {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return (application['meta-data'] ?? []).map((item) => item.$ as Attributes);
}
