// npm start: the simulated broker server and the Vite dev server with the simulated host page.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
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

/** Resolves with the listen error's code when another program holds the port, else undefined. */
function portTaken(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error.code ?? String(error)));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => done(undefined)));
  });
}

// Each server would stop on a busy port with an error of its own (or none that says which);
// checked first, the message names the port and the variable that moves it.
const busy = [];
for (const [variable, value, what] of [
  ['PORT', port, 'the host page and the module'],
  ['SIM_API_PORT', apiPort, 'the simulated broker server'],
]) {
  const code = await portTaken(value);
  if (code) busy.push({ variable, value, what, code });
}
if (busy.length > 0) {
  for (const { variable, value, what, code } of busy) {
    const reason = code === 'EADDRINUSE' ? 'is already in use' : `cannot be opened (${code})`;
    console.error(`Port ${value} (${what}) ${reason}; set ${variable} to another port, e.g. ${variable}=${value + 1} npm start`);
  }
  process.exit(1);
}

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
