/**
 * What an Android manifest asks for, read far enough to combine manifests the way the manifest
 * merger does for permissions and services: every library's entries join the app's, and an entry
 * the app marks `tools:node="remove"` is taken out of all of them.
 */

type ManifestEntry = { name: string; removed: boolean };
type ServiceEntry = ManifestEntry & { foregroundServiceType: string | null };
export type ManifestEntries = { permissions: ManifestEntry[]; services: ServiceEntry[] };

function attribute(attributes: string, name: string): string | null {
  const escaped = name.replace(/[.:]/g, (c) => `\\${c}`);
  return new RegExp(`(?:^|\\s)${escaped}\\s*=\\s*"([^"]*)"`).exec(attributes)?.[1] ?? null;
}

function elements(xml: string, tag: RegExp): string[] {
  const found: string[] = [];
  const pattern = new RegExp(`<(?:${tag.source})(\\s[^>]*?)?/?>`, 'g');
  for (const match of xml.matchAll(pattern)) found.push(match[1] ?? '');
  return found;
}

/** The permissions and services one manifest declares (comments are not read). */
export function readManifest(xml: string): ManifestEntries {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const entry = (attributes: string): ManifestEntry | null => {
    const name = attribute(attributes, 'android:name');
    return name === null
      ? null
      : { name, removed: attribute(attributes, 'tools:node') === 'remove' };
  };
  const permissions = elements(text, /uses-permission(?:-sdk-23)?/)
    .map(entry)
    .filter((e): e is ManifestEntry => e !== null);
  const services = elements(text, /service/).flatMap((attributes) => {
    const base = entry(attributes);
    if (base === null) return [];
    return [
      { ...base, foregroundServiceType: attribute(attributes, 'android:foregroundServiceType') },
    ];
  });
  return { permissions, services };
}

export type MergedManifest = {
  /** The requested permissions, sorted. */
  permissions: string[];
  /** Services that run in the foreground, as "name (type)". */
  foregroundServices: string[];
};

/** The app's manifest merged with its libraries': what the release package asks for. */
export function mergeManifests(app: ManifestEntries, libraries: ManifestEntries[]): MergedManifest {
  const removedPermissions = new Set(app.permissions.filter((p) => p.removed).map((p) => p.name));
  const removedServices = new Set(app.services.filter((s) => s.removed).map((s) => s.name));
  const all = [app, ...libraries];
  const permissions = new Set(
    all
      .flatMap((m) => m.permissions)
      .filter((p) => !p.removed && !removedPermissions.has(p.name))
      .map((p) => p.name),
  );
  const services = new Map<string, string>();
  for (const service of all.flatMap((m) => m.services)) {
    if (service.removed || removedServices.has(service.name)) continue;
    if (service.foregroundServiceType) services.set(service.name, service.foregroundServiceType);
  }
  return {
    permissions: [...permissions].sort(),
    foregroundServices: [...services].map(([name, type]) => `${name} (${type})`).sort(),
  };
}

/** The `key=value` lines of a gradle.properties file. */
export function readProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s=:][^=:]*?)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match) properties.set(match[1], match[2]);
  }
  return properties;
}
