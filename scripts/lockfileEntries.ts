// The installed packages as package-lock.json (version 2 or 3) records them.
export interface LockEntry {
  version?: string;
  resolved?: string;
  integrity?: string;
  license?: unknown;
  name?: string;
  dev?: boolean;
  inBundle?: boolean;
  link?: boolean;
}

export interface LockedPackage {
  /** Where it is installed, e.g. "node_modules/a/node_modules/b". */
  path: string;
  /** The name it is installed under: an npm alias ("x": "npm:y@1") differs from `name`. */
  installedAs: string;
  name: string;
  entry: LockEntry;
}

/** Every package of the lockfile but the project itself. */
export function lockedPackages(lockfileText: string): LockedPackage[] {
  const lockfile = JSON.parse(lockfileText) as { packages?: Record<string, LockEntry> };
  if (!lockfile.packages) throw new Error('The lockfile has no "packages" (npm 7 or later writes them)');
  return Object.entries(lockfile.packages)
    .filter(([path]) => path !== '')
    .map(([path, entry]) => {
      const installedAs = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
      return { path, installedAs, name: entry.name ?? installedAs, entry };
    });
}

export const describePackage = ({ name, entry }: LockedPackage) => `${name}@${entry.version ?? '?'}`;
