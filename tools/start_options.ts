/**
 * What `npm start` and `npm run start:phone` are asked for: the port (PORT=8080, or
 * `-- --port 8080`), and whether to serve the phone on the local network over HTTPS. Kept apart
 * from the server so that reading the command line is tested on its own.
 */
import type { NetworkInterfaceInfo } from 'node:os';

/** The port a fresh clone's `npm start` serves on. */
export const DEFAULT_PORT = 4173;

export interface StartOptions {
  port: number;
  /** Serve on every network interface over HTTPS, for a phone on the same network. */
  phone: boolean;
}

const USAGE =
  'Usage: npm start [-- --port PORT] (or PORT=8080 npm start); npm run start:phone [-- --port PORT]';

/** A port from text: a whole number from 1 to 65535, else an error that names where it came from. */
function portOf(text: string, from: string): number {
  const port = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${from} must be a port number from 1 to 65535 (got ${JSON.stringify(text)})`);
  }
  return port;
}

/**
 * The options from the script's arguments and environment: `--port N` or `--port=N` wins over
 * PORT, and 4173 holds when neither is given. Anything else on the command line is an error.
 */
export function parseStartOptions(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): StartOptions {
  let port = env.PORT !== undefined && env.PORT !== '' ? portOf(env.PORT, 'PORT') : DEFAULT_PORT;
  let phone = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--phone') phone = true;
    else if (arg === '--port') {
      const value = args[++i];
      if (value === undefined) throw new Error(`--port needs a port number\n${USAGE}`);
      port = portOf(value, '--port');
    } else if (arg.startsWith('--port=')) port = portOf(arg.slice('--port='.length), '--port');
    else throw new Error(`Unknown option ${JSON.stringify(arg)}\n${USAGE}`);
  }
  return { port, phone };
}

/**
 * The addresses a phone on the same network can reach this computer at: its IPv4 addresses
 * that are not the computer's own loopback or self-assigned (169.254.x.x), home and office
 * network ranges (192.168.x.x, 10.x.x.x, 172.16–31.x.x) first.
 */
export function lanAddresses(
  interfaces: Readonly<Record<string, readonly NetworkInterfaceInfo[] | undefined>>,
): string[] {
  const found = Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address)
    .filter((address) => !address.startsWith('169.254.'));
  const isPrivate = (address: string) =>
    /^(192\.168\.|10\.|172\.(1[6-9]|2\d|3[01])\.)/.test(address);
  return [...new Set([...found.filter(isPrivate), ...found.filter((a) => !isPrivate(a))])];
}
