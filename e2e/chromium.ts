import { execFileSync } from 'child_process';
import { existsSync } from 'fs';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, /usr/bin/chromium or PATH.
function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const candidate of candidates) if (candidate && existsSync(candidate)) return candidate;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

/** How the journeys and the web benchmark start Chromium: headless, nothing running beside the page. */
export function chromiumLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  };
}

/** The page as a phone shows it. */
export const phoneContextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'ru-RU',
};
