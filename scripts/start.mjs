// npm start: the simulated broker server and the Vite dev server with the simulated host page.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureCjkFont } from './ensure_cjk_font.mjs';
import { ensureDeps, ROOT } from './ensure_deps.mjs';

ensureDeps();
ensureCjkFont();

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 5173);
const apiPort = Number(process.env.SIM_API_PORT ?? 8787);
const origin = `http://${host}:${port}`;
const apiBase = `http://${host}:${apiPort}/`;
const children = [];

function start(name, args, env) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const server = join(ROOT, 'host-sim', 'server', 'main.ts');
if (existsSync(server)) {
  start('The simulated broker server', [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), server], {
    SIM_API_PORT: String(apiPort),
  });
} else {
  console.log('No simulated broker server yet (host-sim/server/main.ts); starting the host page only.');
}

start('Vite', [join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), '--host', host, '--port', String(port), '--strictPort'], {
  VITE_SIM_HOST_ORIGIN: origin,
  VITE_API_BASE_URL: apiBase,
});

console.log(`\nSimulated host: ${origin}/host-sim/index.html`);
console.log(`Module alone (embedded host): ${origin}/index.html`);
console.log(`Simulated broker server: ${apiBase}\n`);
