import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** One package the built app ships, with its licence as its authors wrote it. */
export interface ShippedLicence {
  name: string;
  version: string;
  licence: string;
  text: string;
}

/** The file the About page reads, at the root of the build. */
export const licencesFile = 'licences.json';

/** The package a bundled module comes from: the folder after its path's last node_modules. */
export function packageOf(id: string): string | undefined {
  const path = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const parts = path.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const first = parts[at + 1];
  // Tools' caches (.vite) hold generated files, not packages.
  if (first.startsWith('.')) return undefined;
  return first.startsWith('@') ? `${first}/${parts[at + 2]}` : first;
}

/** A package.json's licence field in its current or its older forms. */
export function licenceOf(manifest: { license?: unknown; licenses?: unknown }): string | undefined {
  const named = (value: unknown): string | undefined =>
    typeof value === 'string'
      ? value
      : value && typeof value === 'object' && typeof (value as { type?: unknown }).type === 'string'
        ? (value as { type: string }).type
        : undefined;
  if (manifest.license !== undefined) return named(manifest.license);
  if (Array.isArray(manifest.licenses)) {
    const all = manifest.licenses.map(named).filter((name): name is string => !!name);
    return all.length ? all.join(' OR ') : undefined;
  }
  return undefined;
}

/** The licences of the given packages, read from `node_modules` under `root`, by name. */
export function readLicences(packages: Iterable<string>, root: string): ShippedLicence[] {
  const found: ShippedLicence[] = [];
  for (const name of [...new Set(packages)].sort()) {
    const folder = join(root, 'node_modules', name);
    const manifestPath = join(folder, 'package.json');
    if (!existsSync(manifestPath)) throw new Error(`licences: ${name} has no package.json`);
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
      version?: string;
      license?: unknown;
      licenses?: unknown;
    };
    const licenceFile = readdirSync(folder).find((file) =>
      /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(file),
    );
    const licence = licenceOf(manifest);
    const text = licenceFile ? readFileSync(join(folder, licenceFile), 'utf8').trim() : '';
    // A shipped package the app cannot name a licence for must be looked at before it ships.
    if (!licence && !text) throw new Error(`licences: ${name} states no licence`);
    found.push({ name, version: manifest.version ?? '', licence: licence ?? '', text });
  }
  return found;
}

/**
 * Writes the licences of every package whose code is in the build, read from the bundle's own
 * module list, so the list is what ships: nothing more, nothing left out. `also` names what ships
 * without passing through the bundle's modules (a font the subsetter rewrites, the service
 * worker's runtime, built after this bundle).
 */
export function shippedLicences(options: { also?: readonly string[]; root?: string } = {}): Plugin {
  const root = options.root ?? process.cwd();
  return {
    name: 'shipped-licences',
    apply: 'build',
    generateBundle(_options, bundle) {
      const packages = new Set<string>(options.also);
      let bundled = 0;
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        for (const id of output.moduleIds) {
          const name = packageOf(id);
          if (name) {
            packages.add(name);
            bundled++;
          }
        }
      }
      // A bundle without packages means the module list changed shape, not that none ship.
      if (bundled === 0) throw new Error('licences: no package found in the bundle');
      this.emitFile({
        type: 'asset',
        fileName: licencesFile,
        source: JSON.stringify(readLicences(packages, root)),
      });
    },
  };
}
