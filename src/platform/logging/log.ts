/** Where debug lines go; tests swap it to read them. */
export type LogSink = (line: string) => void;

/** Lines written since the console was last given them. */
const pending: string[] = [];

let flushesOnLeave = false;

function writePending(): void {
  for (const line of pending.splice(0)) console.debug(line);
}

/**
 * To the debug console, once the page is idle: a console line costs far more than the log call
 * (above all with developer tools attached), and a tap's answer is on screen before it.
 */
const consoleSink: LogSink = (line) => {
  if (pending.push(line) > 1) return;
  if (!flushesOnLeave && typeof addEventListener === 'function') {
    // Nor are the last lines lost when the page goes.
    addEventListener('pagehide', writePending);
    flushesOnLeave = true;
  }
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(writePending, { timeout: 500 });
  else setTimeout(writePending, 0);
};

let sink: LogSink = consoleSink;

/** Writes one debug line. Never shown to the player. */
export function log(...parts: unknown[]): void {
  sink(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(''));
}

/** Replaces the sink and returns the previous one. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Collects every debug line written while it is installed; for tests. */
export function recordLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, restore: () => setLogSink(previous) };
}
