/**
 * The Android build's version code, which the Play Store reports for an available update instead of
 * its version name. android/app/build.gradle numbers each build from its version name as
 * major * 10000 + minor * 100 + patch (minor and patch below 100), so the code reads back as a name.
 */

/** The version name that a version code stands for, or null when it is not a positive whole number. */
export function versionNameOfCode(code: string | number | null | undefined): string | null {
  const value =
    typeof code === 'number' ? code : /^\d+$/.test(code?.trim() ?? '') ? Number(code) : Number.NaN;
  if (!Number.isSafeInteger(value) || value <= 0) return null;
  return `${Math.floor(value / 10000)}.${Math.floor(value / 100) % 100}.${value % 100}`;
}

/** The version code as a number, or null when it is not a positive whole number. */
export function readVersionCode(code: string | number | null | undefined): number | null {
  return versionNameOfCode(code) === null ? null : Number(code);
}
