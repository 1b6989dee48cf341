// Builds the app and refuses any CSS feature in its style sheets that an engine of the support
// floor (package.json's `browserslist`) lacks, unless a fallback is written beside it: the same
// property set just before, or an `@supports` around it. Lightning CSS lowers what it can at
// build; this finds what it cannot (a `color-mix()` of custom properties, say).
import bcd, {
  type CompatStatement,
  type Identifier,
} from '@mdn/browser-compat-data' with { type: 'json' };
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import postcss, { type ChildNode, type Declaration, type Root } from 'postcss';
import { build } from 'vite';
import { floorVersions, lacking } from '../config/support_floor.ts';

const outDir = 'build/check';
const floor = floorVersions();

/** The compatibility records of CSS functions by name (`color-mix`, `clamp`, `env`, …). */
const functions = new Map<string, CompatStatement>();
for (const [name, type] of Object.entries(bcd.css.types ?? {})) {
  for (const [key, entry] of [[name, type], ...Object.entries(type ?? {})] as [
    string,
    Identifier,
  ][]) {
    if (entry?.__compat && !functions.has(key)) functions.set(key, entry.__compat);
  }
}

/** Properties an engine may lack and draw the same: it reads them only where it has them. */
const harmlessWhereMissing = new Set([
  // Set under `@media (forced-colors: active)`: every engine that forces colours has it.
  'forced-color-adjust',
]);

/**
 * A declaration whose older form comes just before it (the same property, or the same with a
 * vendor prefix, as Lightning CSS writes it), or under an `@supports`.
 */
function hasFallback(declaration: Declaration): boolean {
  const before = declaration.prev();
  if (before?.type === 'decl' && before.prop.replace(/^-[a-z]+-/, '') === declaration.prop) {
    return true;
  }
  for (let at: postcss.Node | undefined = declaration.parent; at; at = at.parent) {
    if (at.type === 'atrule' && (at as postcss.AtRule).name === 'supports') return true;
  }
  return false;
}

/** What the sheet uses that the floor lacks, one line each. */
function problems(sheet: Root, file: string): string[] {
  const found: string[] = [];
  const report = (node: ChildNode, what: string, compat: CompatStatement | undefined) => {
    const engines = compat ? lacking(compat, floor) : [];
    if (engines.length > 0) {
      found.push(
        `${file}:${node.source?.start?.line ?? 0}: ${what} is missing in ${engines.join(', ')}`,
      );
    }
  };
  sheet.walk((node) => {
    if (node.type === 'decl') {
      if (hasFallback(node)) return;
      if (!node.prop.startsWith('-') && !harmlessWhereMissing.has(node.prop)) {
        report(node, node.prop, bcd.css.properties?.[node.prop]?.__compat);
      }
      for (const [, name] of node.value.matchAll(/([a-z-]+)\(/g)) {
        report(node, `${name}()`, functions.get(name!));
      }
    } else if (node.type === 'atrule') {
      const rule = bcd.css['at-rules']?.[node.name];
      report(node, `@${node.name}`, rule?.__compat);
      if (node.name === 'media' && /\(\s*[a-z-]+\s*[<>=]/.test(node.params)) {
        report(node, `@media range syntax (${node.params})`, rule?.range_syntax?.__compat);
      }
    } else if (node.type === 'rule') {
      for (const [, name] of node.selector.matchAll(/::?([a-z-]+)/g)) {
        report(node, `:${name}`, bcd.css.selectors?.[name!]?.__compat);
      }
    }
  });
  return found;
}

// A production build needs an upload host; the check reads only the styles.
process.env.VITE_UPLOAD_HOST ??= 'collect.example.org';
await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });

const sheets: [string, string][] = [];
const filesIn = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesIn(join(folder, entry.name)) : [join(folder, entry.name)],
  );
for (const file of filesIn(outDir)) {
  if (file.endsWith('.css')) sheets.push([file, readFileSync(file, 'utf8')]);
  if (file.endsWith('.html')) {
    for (const [, css] of readFileSync(file, 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
      sheets.push([file, css!]);
    }
  }
}
const found = sheets.flatMap(([file, css]) => problems(postcss.parse(css), file));
if (found.length > 0) {
  console.error(`CSS the support floor lacks, with no fallback beside it:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`${sheets.length} built style sheets: nothing the support floor lacks.`);
