import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname);
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveSource(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? join(dirname(from), specifier) : undefined;
  if (!base) return undefined;
  return ['', '.ts', '.tsx', '/index.ts'].map((ending) => base + ending).find((path) => existsSync(path) && !path.endsWith('/'));
}

/** Every package the file reaches through static imports; dynamic imports load later and do not count. */
function staticPackages(entry: string): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !/\.tsx?$/.test(file)) return;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const local = resolveSource(file, specifier);
      if (local) visit(local);
      else if (!specifier.startsWith('.') && !specifier.startsWith('@/')) packages.add(specifier);
    }
  };
  visit(entry);
  return packages;
}

describe('the first script', () => {
  // It talks to the host while the browser still loads React and the app; importing React would make it wait.
  it('reaches no React, so the host conversation starts before the view code has loaded', () => {
    const packages = staticPackages(join(SRC, 'main.tsx'));
    expect([...packages].filter((name) => /^react(-dom)?(\/|$)/.test(name))).toEqual([]);
    expect(staticPackages(join(SRC, 'module/app/app_root.tsx')).has('react-dom/client')).toBe(true);
  });
});
