import { anyScreenLoaded, setScreenPrerequisite } from './routes/lazy_screen';
import { importChunk } from './utilities/import_chunk';

let installed: Promise<void> | undefined;

// Only screens present failed responses: the handling loads with the first screen's code, and
// every screen's code waits for it. A failed load is tried again with the next screen.
function installAppWideHandling(): Promise<void> {
  installed ??= importChunk(() => import('./app_wide_handling')).then(
    (handling) => handling.installAppWideHandling(),
    (error: unknown) => {
      installed = undefined;
      throw error;
    },
  );
  return installed;
}

/** What the app sets up as it comes up: the app-wide error handling and its pages, once needed. */
export function startUp(): void {
  // Each root installs afresh: tests take the handlers away between apps.
  installed = undefined;
  setScreenPrerequisite(installAppWideHandling);
  // Screens an earlier root loaded show again without waiting: the handling comes at once.
  if (anyScreenLoaded()) void installAppWideHandling().catch(() => undefined);
}
