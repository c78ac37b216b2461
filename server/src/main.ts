/*
 * Starts the server from the command line: each setting is taken from its flag, else its
 * environment variable, else a default, then checked and handed to createAcademyServer. The server
 * listens on the loopback address only and prints where it can be reached once it is bound. The
 * process exits with 0 after help or a signal, 2 for a bad port or brand and 1 for a server error.
 */
import { parseArgs } from 'node:util';
import path from 'node:path';
import { AcademyData, BRANDS, type Brand } from './data.ts';
import { createAcademyServer } from './server.ts';
import { SAMPLE_TOKEN } from './state.ts';

const usage = `Usage: npx tsx server/src/main.ts [--port 8100] [--brand Lumisk|Corvane] [--client-dir dist/student-client/browser] [--quiet] [--test-data]
Environment: PORT, BRAND, CLIENT_DIR, SAMPLE_TOKEN, TEST_DATA=1`;

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    brand: { type: 'string' },
    'client-dir': { type: 'string' },
    quiet: { type: 'boolean', default: false },
    'test-data': { type: 'boolean', default: false },
    help: { type: 'boolean', default: false },
  },
});

if (values.help) {
  console.log(usage);
  process.exit(0);
}

/**
 * Port 0 is allowed and lets the system choose a free one; "abc" becomes NaN and fails the integer
 * check below.
 */
const port = Number(values.port ?? process.env['PORT'] ?? 8100);
const brandName = values.brand ?? process.env['BRAND'] ?? 'Lumisk';
/**
 * The match ignores case but yields the listed spelling, so "corvane" gives "Corvane".
 */
const brand = BRANDS.find((b) => b.toLowerCase() === brandName.toLowerCase());
if (!Number.isInteger(port) || port < 0 || port > 65535 || !brand) {
  console.error(usage);
  process.exit(2);
}
const clientDir = path.resolve(
  process.cwd(),
  values['client-dir'] ?? process.env['CLIENT_DIR'] ?? 'dist/student-client/browser',
);

const server = createAcademyServer({
  brand: brand as Brand,
  clientDir,
  testData: values['test-data'] || process.env['TEST_DATA'] === '1',
  sampleToken: process.env['SAMPLE_TOKEN'] || SAMPLE_TOKEN,
  ...(values.quiet ? {} : { onRequest: (line: string) => console.log(line) }),
});

// A port already in use is reported through this event, not thrown by listen.
server.on('error', (err) => {
  console.error(`Academy server could not start: ${err.message}`);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  // With port 0 the real port is known only now, from the bound address.
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const { signIn } = new AcademyData(
    path.resolve(import.meta.dirname, '..', 'data'),
    brand as Brand,
  ).profile();
  console.log(
    `Academy server (${brand}) on http://127.0.0.1:${actualPort} — sign in with ${signIn.email} / ${signIn.password}`,
  );
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // close waits for open connections, so idle keep-alive ones would hold up the exit if they
    // were not ended next.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
