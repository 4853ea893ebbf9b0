/** Where debug lines go; tests swap it to read them. */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.debug(line);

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
