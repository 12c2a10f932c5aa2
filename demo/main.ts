/*
 * Starts the demo server from the command line and keeps it running until a signal closes it.
 * Options are parsed first, and a bad one ends the process with code 1.
 */
import { startDemoServer } from './server';

function parseArgs(argv: readonly string[]): Record<string, string> {
  const args: Record<string, string> = {};
  for (let i = 0; i < argv.length; i++) {
    // Takes both --port=8080 and --port 8080; the second form also uses up the next argument.
    const m = /^--([^=]+)(?:=(.*))?$/.exec(argv[i]);
    if (!m) throw new Error(`unexpected argument: ${argv[i]}`);
    const value = m[2] ?? argv[i + 1];
    if (m[2] === undefined) i++;
    if (value === undefined) throw new Error(`--${m[1]} needs a value`);
    args[m[1]] = value;
  }
  return args;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const port = Number(args.port ?? process.env.DEMO_PORT ?? 8787);
  // Port 0 lets the system choose, so the message below prints the server's own port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${args.port}`);
  const demo = await startDemoServer({ port, origin: args.origin, staticDir: args.static });
  console.log(`Demo running at http://localhost:${demo.port}`);
  const stop = () => void demo.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
