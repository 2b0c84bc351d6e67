/** Debian's chromium, from CHROMIUM_PATH or PATH (the browser tests never download a browser). */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && executable(configured)) return configured;
  // A CHROMIUM_PATH that cannot be run is passed over without a message, and the search goes on
  // here in the order of PATH.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, since join would turn it into a bare name looked up in the
      // working directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
}
