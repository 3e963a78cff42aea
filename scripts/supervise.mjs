import { spawn } from 'node:child_process';

/** How a process ended, in words: `exit code 3` or `signal SIGKILL`. */
export function endedWith(code, signal) {
  return signal ? `signal ${signal}` : `exit code ${code}`;
}

/**
 * Runs long-lived processes side by side, each leading its own process group, so stopping one
 * also stops what it started. When one of them ends on its own, says which one and how before it
 * stops the others; `done` then receives that process's exit code (1 for a signal). `stop(code)`
 * ends them all, as Ctrl-C does.
 */
export function supervise(
  specs,
  { log = console.error, done = process.exit, graceMs = 3000 } = {},
) {
  const children = specs.map((spec) => ({
    name: spec.name,
    process: spawn(spec.command, spec.args, { stdio: 'inherit', detached: true, ...spec.options }),
  }));
  const running = new Set(children);
  let stopping = false;
  let finalCode = 0;
  let finished = false;

  const finish = () => {
    if (finished) return;
    finished = true;
    done(finalCode);
  };

  const signal = (child, name) => {
    try {
      process.kill(-child.process.pid, name);
    } catch {
      // already gone
    }
  };

  function stop(code) {
    if (stopping) return;
    stopping = true;
    finalCode = code;
    for (const child of running) signal(child, 'SIGTERM');
    if (running.size === 0) return finish();
    // A process that ignores SIGTERM is killed once the grace time is over.
    setTimeout(() => {
      for (const child of running) signal(child, 'SIGKILL');
      finish();
    }, graceMs).unref();
  }

  for (const child of children) {
    child.process.on('exit', (code, sig) => {
      running.delete(child);
      if (!stopping) {
        const others = [...running].map((c) => c.name).join(' and ');
        log(
          `${child.name} stopped (${endedWith(code, sig)})${others ? `; stopping ${others}` : ''}.`,
        );
        stop(sig ? 1 : (code ?? 1));
      }
      if (running.size === 0) finish();
    });
    child.process.on('error', (err) => {
      log(`${child.name} could not start: ${err.message}`);
      running.delete(child);
      if (!stopping) stop(1);
      if (running.size === 0) finish();
    });
  }

  return { stop };
}
