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

// Ports of the demo schools: E2E_EN_PORT, E2E_FR_PORT and E2E_AR_PORT where set, else free ones that the
// system picks. The choice goes into the environment, so the test workers, which read this file again,
// reach the same servers.
function demoPorts(): { en: number; fr: number; ar: number } {
  const names = { en: 'E2E_EN_PORT', fr: 'E2E_FR_PORT', ar: 'E2E_AR_PORT' } as const;
  const unset = Object.values(names).filter((name) => !process.env[name]);
  const free = unset.length > 0 ? freePorts(unset.length) : [];
  unset.forEach((name, i) => (process.env[name] = String(free[i])));
  const port = (name: string): number => {
    const value = Number(process.env[name]);
    if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name} is not a port: ${process.env[name]}`);
    return value;
  };
  return { en: port(names.en), fr: port(names.fr), ar: port(names.ar) };
}

// Distinct free ports, held open together until all are known (the config is read synchronously).
function freePorts(count: number): number[] {
  const script = `
    const net = require('node:net');
    const servers = [];
    for (let i = 0; i < ${count}; i++) {
      const server = net.createServer().listen(0, '127.0.0.1', () => {
        servers.push(server);
        if (servers.length === ${count}) {
          console.log(JSON.stringify(servers.map((s) => s.address().port)));
          servers.forEach((s) => s.close());
        }
      });
    }`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as number[];
}

const PORTS = demoPorts();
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
    { name: 'english-ltr', testIgnore: ARABIC_SPECS, use: { ...phone, baseURL: `http://127.0.0.1:${PORTS.en}`, locale: 'en-GB' } },
    { name: 'french-rtl', testIgnore: ARABIC_SPECS, use: { ...phone, baseURL: `http://127.0.0.1:${PORTS.fr}`, locale: 'fr-FR' } },
    { name: 'arabic-rtl', testMatch: ARABIC_SPECS, use: { ...phone, baseURL: `http://127.0.0.1:${PORTS.ar}`, locale: 'ar-JO' } },
  ],
  webServer: [server(PORTS.en, 'en'), server(PORTS.fr, 'fr'), server(PORTS.ar, 'ar')],
});
