/**
 * Resolves in a macrotask of its own: after every promise already settled and the timers of
 * delay 0 set before it, so the replies a test has just flushed have reached the code that
 * waited for them. Under fake timers it needs a timer advance to resolve.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
