// Runs a command (the journeys, or the whole test run) on a machine made busy on purpose: one
// busy-looping node process per core, and every journey's page with its CPU slowed. A check that
// passes only on a quiet machine fails here.
//
//   node scripts/stress.mjs <command...>
//
// STRESS_RUNS      how many runs in a row (default 1); the first failure ends them
// STRESS_CORES     how many busy loops (default: one per core; 0 for none)
// E2E_CPU_SLOWDOWN how many times slower each journey's page runs (default 4; 1 for full speed)
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const command = process.argv.slice(2);
const runs = Number(process.env.STRESS_RUNS ?? 1);
if (command.length === 0 || !(runs >= 1)) {
  console.error('usage: [STRESS_RUNS=n] node scripts/stress.mjs <command...>');
  process.exit(2);
}

const cores = Number(process.env.STRESS_CORES ?? availableParallelism());
const slowdown = process.env.E2E_CPU_SLOWDOWN ?? '4';

// Each loop looks after itself too: once this script is gone (even killed outright), it stops.
const LOOP = `
  const parent = Number(process.argv[1]);
  for (;;) {
    for (let i = 0; i < 5e7; i++);
    try { process.kill(parent, 0); } catch { process.exit(0); }
  }`;

const loops = [];
for (let i = 0; i < cores; i++) {
  loops.push(spawn(process.execPath, ['-e', LOOP, String(process.pid)], { stdio: 'ignore' }));
}

let running;
function stopAll() {
  for (const loop of loops) if (loop.exitCode === null) loop.kill('SIGKILL');
  if (running && running.exitCode === null) running.kill('SIGTERM');
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

function run() {
  return new Promise((resolve) => {
    running = spawn(command[0], command.slice(1), {
      stdio: 'inherit',
      env: { ...process.env, E2E_CPU_SLOWDOWN: slowdown },
    });
    running.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/**
 * Resolves once the servers of the last run have exited: Vite refuses to start a server while
 * its lock names a live one, and Playwright returns before its servers are all gone.
 */
async function serversGone() {
  const dir = 'node_modules/.vite/lock';
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    let files = [];
    try {
      files = readdirSync(dir).filter((file) => file.endsWith('.json'));
    } catch {
      return;
    }
    const live = files.filter((file) => {
      try {
        return alive(JSON.parse(readFileSync(`${dir}/${file}`, 'utf8')).pid);
      } catch {
        return false;
      }
    });
    if (live.length === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  console.warn("stress: the last run's servers are still up after a minute; going on");
}

console.info(
  `stress: ${cores} busy loop(s) on ${availableParallelism()} core(s), journeys' CPU slowed ${slowdown}×, ${runs} run(s) of: ${command.join(' ')}`,
);
const figures = [];
let code = 0;
for (let i = 1; i <= runs && code === 0; i++) {
  if (i > 1) await serversGone();
  const started = Date.now();
  code = await run();
  figures.push(
    `run ${i}: ${code === 0 ? 'passed' : `failed (${code})`} in ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  console.info(`stress: ${figures.at(-1)}`);
}
console.info(`stress: ${figures.join('; ')}`);
process.exit(code);
