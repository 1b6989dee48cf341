import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * The plugins of the Android app and their methods, read from the plugins' own Java sources in
 * node_modules, as the Android shell finds them at start-up (`Bridge.registerAllPlugins`,
 * `PluginHandle`): Capacitor's core plugins, then every dependency's `@CapacitorPlugin` class.
 */
export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly PluginMethodHeader[];
}

/** `rtype` is absent for `RETURN_NONE`, as `JSExport.createPluginMethodHeader` writes it. */
export interface PluginMethodHeader {
  readonly name: string;
  readonly rtype?: 'promise' | 'callback';
}

const require = createRequire(import.meta.url);
const root = join(import.meta.dirname, '..', '..');

/** The Java source folder of Capacitor's Android library. */
export const capacitorAndroidSources = join(
  dirname(require.resolve('@capacitor/android/package.json')),
  'capacitor/src/main/java/com/getcapacitor',
);

export function androidPluginHeaders(): PluginHeader[] {
  const inherited = pluginMethods(read(join(capacitorAndroidSources, 'Plugin.java')));
  const bridge = read(join(capacitorAndroidSources, 'Bridge.java'));
  const corePlugins = [
    ...bridge.matchAll(/registerPlugin\(com\.getcapacitor\.plugin\.(\w+)\.class\)/g),
  ].map(([, className]) => join(capacitorAndroidSources, 'plugin', `${className}.java`));
  const sources = [...corePlugins, ...dependencyPluginSources()].map(read);
  if (corePlugins.length === 0) throw new Error('No core plugins found in Bridge.java.');
  return sources.map((source) => {
    const className = /public\s+class\s+(\w+)\s+extends\s+Plugin\b/.exec(source)?.[1];
    if (!className) throw new Error('A plugin source without a Plugin class.');
    const annotation = /@CapacitorPlugin\s*(\((?:[^()]|\([^()]*\))*\))?/.exec(source)?.[1] ?? '';
    const name = /\bname\s*=\s*"([^"]+)"/.exec(annotation)?.[1] ?? className;
    const own = pluginMethods(source);
    const methods = [
      ...own,
      ...inherited.filter((method) => !own.some((o) => o.name === method.name)),
    ];
    return { name, methods };
  });
}

/** Each dependency's Android plugin class, as `cap sync` lists them in capacitor.plugins.json. */
function dependencyPluginSources(): string[] {
  const manifest = JSON.parse(read(join(root, 'package.json'))) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(manifest.dependencies).flatMap((name) => {
    // Looked up in node_modules as `cap sync` does: a package's exports may hide its manifest.
    const javaDir = join(root, 'node_modules', name, 'android/src/main/java');
    return javaFiles(javaDir).filter((file) => read(file).includes('@CapacitorPlugin'));
  });
}

function javaFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javaFiles(path);
    return entry.name.endsWith('.java') ? [path] : [];
  });
}

/** The `@PluginMethod` methods of one class; the return type defaults to a promise. */
function pluginMethods(source: string): PluginMethodHeader[] {
  const pattern =
    /@PluginMethod(?:\s*\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*public\s+void\s+(\w+)\s*\(/g;
  return [...source.matchAll(pattern)].map(([, args = '', name]) => {
    const returnType = /RETURN_(NONE|PROMISE|CALLBACK)/.exec(args)?.[1] ?? 'PROMISE';
    if (returnType === 'NONE') return { name: name! };
    return { name: name!, rtype: returnType === 'CALLBACK' ? 'callback' : 'promise' };
  });
}

function read(path: string): string {
  return readFileSync(path, 'utf8');
}
