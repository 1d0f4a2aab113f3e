/** A version read as "1.2.3", "1.2.3-beta.1" or "1.2.3+45"; any number of numeric parts, missing ones count as 0. */
export interface SemanticVersion {
  readonly parts: readonly number[];
  readonly prerelease: readonly string[];
}

const VERSION = /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/;

/** The version in a text, or null when it cannot be read. */
export function parseVersion(text: string | null | undefined): SemanticVersion | null {
  if (text === null || text === undefined) return null;
  const match = VERSION.exec(text.trim());
  if (!match) return null;
  const parts = match[1]!.split('.').map(Number);
  if (parts.some((p) => !Number.isSafeInteger(p))) return null;
  return { parts, prerelease: match[2] ? match[2].split('.') : [] };
}

function compareIdentifiers(a: string, b: string): number {
  const numA = /^\d+$/.test(a);
  const numB = /^\d+$/.test(b);
  if (numA && numB) return Math.sign(Number(a) - Number(b));
  if (numA) return -1;
  if (numB) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Semantic-version order: numeric parts first, then a pre-release ranks below its release; build data is ignored. */
export function compareVersions(a: SemanticVersion, b: SemanticVersion): number {
  const length = Math.max(a.parts.length, b.parts.length);
  for (let i = 0; i < length; i++) {
    const diff = (a.parts[i] ?? 0) - (b.parts[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  if (a.prerelease.length === 0 || b.prerelease.length === 0) {
    return Math.sign(b.prerelease.length - a.prerelease.length);
  }
  const shared = Math.min(a.prerelease.length, b.prerelease.length);
  for (let i = 0; i < shared; i++) {
    const diff = compareIdentifiers(a.prerelease[i]!, b.prerelease[i]!);
    if (diff !== 0) return diff;
  }
  return Math.sign(a.prerelease.length - b.prerelease.length);
}

/** Whether `a` is a readable version greater than the readable version `b`; false when either cannot be read. */
export function isVersionGreater(a: string | null | undefined, b: string | null | undefined): boolean {
  const va = parseVersion(a);
  const vb = parseVersion(b);
  return va !== null && vb !== null && compareVersions(va, vb) > 0;
}
