import { existsSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Under Jest a required picture is `{ testUri }`, a relative path that ends in the asset's own path.
 * Gives that asset path from the repository root ("assets/img/check.png"), or undefined otherwise.
 */
export function assetPathOf(source: unknown): string | undefined {
  if (typeof source !== 'object' || source === null || !('testUri' in source)) return undefined;
  const uri = source.testUri;
  if (typeof uri !== 'string') return undefined;
  const at = uri.indexOf('assets/img/');
  return at < 0 ? undefined : uri.slice(at);
}

export function assetFileExists(path: string): boolean {
  return existsSync(join(ROOT, path));
}
