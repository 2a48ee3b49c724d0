import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Debian's chromium (or CHROMIUM_PATH); no browser download is needed.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

const EN_PORT = Number(process.env['E2E_EN_PORT'] ?? 8101);
const FR_PORT = Number(process.env['E2E_FR_PORT'] ?? 8102);
const AR_PORT = Number(process.env['E2E_AR_PORT'] ?? 8103);
// The Arabic school runs its own short road (e2e/arabic/); the other specs run on English and French.
const ARABIC_SPECS = 'arabic/**/*.spec.ts';
const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
};

function server(port: number, school: 'en' | 'fr' | 'ar') {
  return {
    command: `node demo-server/server.ts`,
    url: `http://127.0.0.1:${port}/__demo/health`,
    env: { PORT: String(port), DEMO_SCHOOL: school, WEB_ROOT: 'www', DEMO_QUIET: '1' },
    reuseExistingServer: false,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    timeout: 30_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'e2e/.report' }]],
  use: {
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'english-ltr', testIgnore: ARABIC_SPECS, use: { ...phone, baseURL: `http://127.0.0.1:${EN_PORT}`, locale: 'en-GB' } },
    { name: 'french-rtl', testIgnore: ARABIC_SPECS, use: { ...phone, baseURL: `http://127.0.0.1:${FR_PORT}`, locale: 'fr-FR' } },
    { name: 'arabic-rtl', testMatch: ARABIC_SPECS, use: { ...phone, baseURL: `http://127.0.0.1:${AR_PORT}`, locale: 'ar-JO' } },
  ],
  webServer: [server(EN_PORT, 'en'), server(FR_PORT, 'fr'), server(AR_PORT, 'ar')],
});
