/**
 * Serves the built game (dist/, made by `npm run build` just before):
 *   npm start                      on this computer, http://127.0.0.1:4173/
 *   PORT=8080 npm start            on another port (or `npm start -- --port 8080`)
 *   npm run start:phone            over HTTPS on the local network, for a phone on the same
 *                                  Wi-Fi, with a self-signed certificate
 * and says where it serves. A phone needs HTTPS for the game to install and keep itself; the
 * certificate is made once and kept in node_modules/.vite/basic-ssl.
 */
import { networkInterfaces } from 'node:os';
import basicSsl from '@vitejs/plugin-basic-ssl';
import { preview } from 'vite';
import { lanAddresses, parseStartOptions } from './start_options';

async function start(): Promise<void> {
  const { port, phone } = parseStartOptions(process.argv.slice(2), process.env);
  const server = await preview({
    logLevel: 'warn',
    plugins: phone ? [basicSsl({ name: 'zibbet' })] : [],
    preview: { host: phone ? '0.0.0.0' : '127.0.0.1', port, strictPort: true, open: false },
  });
  const base = server.config.base;
  if (!phone) {
    console.log(`\nZibbet is served at http://127.0.0.1:${port}${base}\nPress Ctrl+C to stop.\n`);
    return;
  }
  const addresses = lanAddresses(networkInterfaces());
  if (addresses.length === 0) {
    console.log(
      `\nZibbet is served at https://127.0.0.1:${port}${base}, but this computer is on no ` +
        'network a phone could reach: join the Wi-Fi the phone is on, then start again.\n',
    );
    return;
  }
  const [first, ...others] = addresses.map((address) => `https://${address}:${port}${base}`);
  console.log(
    [
      '',
      'Zibbet is served on the local network. On a phone on the same Wi-Fi, type:',
      '',
      `    ${first}`,
      '',
      ...(others.length
        ? [
            '(or, on another network of this computer:',
            ...others.map((url) => `    ${url}`),
            ')',
            '',
          ]
        : []),
      "The browser warns that the certificate is not trusted: it is this computer's own,",
      'made for this. Go on to the page (see "On a phone" in the README). Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );
}

start().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  const inUse = /EADDRINUSE|already in use/i.test(message);
  console.error(
    inUse
      ? `${message}\nAnother program serves on that port: choose another, e.g. PORT=8080 npm start`
      : message,
  );
  process.exit(1);
});
