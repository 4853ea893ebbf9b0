import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PORT, lanAddresses, parseStartOptions } from './start_options';

describe('the port npm start serves on', () => {
  it.each([
    ['nothing', [], {}, DEFAULT_PORT],
    ['PORT', [], { PORT: '8080' }, 8080],
    ['an empty PORT', [], { PORT: '' }, DEFAULT_PORT],
    ['--port N', ['--port', '8080'], {}, 8080],
    ['--port=N', ['--port=9000'], {}, 9000],
    ['--port over PORT', ['--port', '9000'], { PORT: '8080' }, 9000],
    ['the highest port', ['--port', '65535'], {}, 65535],
  ])('takes %s', (_, args, env, port) => {
    expect(parseStartOptions(args, env)).toEqual({ port, phone: false });
  });

  it('serves the phone when asked, on the port given', () => {
    expect(parseStartOptions(['--phone', '--port', '8443'], {})).toEqual({
      port: 8443,
      phone: true,
    });
  });

  it.each([
    [[], { PORT: 'abc' }, /^PORT must be a port number from 1 to 65535 \(got "abc"\)/],
    [['--port', '0'], {}, /^--port must be a port number .*\(got "0"\)/],
    [['--port', '65536'], {}, /^--port must be a port number .*\(got "65536"\)/],
    [['--port', '80.5'], {}, /\(got "80\.5"\)/],
    [['--port', '-1'], {}, /\(got "-1"\)/],
    [['--port=8080x'], {}, /\(got "8080x"\)/],
    [['--port'], {}, /^--port needs a port number\nUsage: npm start/],
    [['--host', '0.0.0.0'], {}, /^Unknown option "--host"\nUsage: npm start/],
  ])('refuses %j %j with a clear error', (args, env, message) => {
    expect(() => parseStartOptions(args, env)).toThrow(message);
  });
});

describe('the address a phone reaches the computer at', () => {
  const entry = (address: string, internal = false): NetworkInterfaceInfo => ({
    address,
    family: 'IPv4',
    internal,
    netmask: '255.255.255.0',
    mac: '00:00:00:00:00:00',
    cidr: `${address}/24`,
  });

  it('gives the home network first, and leaves out loopback, self-assigned and IPv6', () => {
    const interfaces = {
      lo: [entry('127.0.0.1', true)],
      docker0: [entry('100.64.0.1')],
      wlan0: [
        entry('192.168.1.23'),
        { ...entry('fe80::1'), family: 'IPv6' as const, scopeid: 2, cidr: 'fe80::1/64' },
      ],
      eth0: [entry('169.254.10.2'), entry('10.0.0.7')],
    };
    expect(lanAddresses(interfaces)).toEqual(['192.168.1.23', '10.0.0.7', '100.64.0.1']);
  });

  it('gives none on a computer with no network', () => {
    expect(lanAddresses({ lo: [entry('127.0.0.1', true)] })).toEqual([]);
  });
});
