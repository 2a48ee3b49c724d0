// `npm start`: builds the app for the demo school, then serves it and the demo school's API on one address.
// `SCHOOL=fr` or `SCHOOL=ar` starts the French or the Arabic school (both right to left) instead of the English one.
import { spawn, spawnSync } from 'node:child_process';
import { VARIANTS } from '../demo-server/seed/school.ts';

const school = process.env.DEMO_SCHOOL || process.env.SCHOOL || 'en';
if (!VARIANTS.includes(school)) {
  console.error(`Unknown school "${school}": use SCHOOL=${VARIANTS.join(', SCHOOL=')}`);
  process.exit(1);
}

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8100';
const server = spawn(process.execPath, ['demo-server/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, DEMO_SCHOOL: school, WEB_ROOT: process.env.WEB_ROOT ?? 'www' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
