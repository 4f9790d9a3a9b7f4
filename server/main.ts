/*
 * Runs the game server from the command line until SIGINT or SIGTERM. Bad arguments exit with 2, a
 * failed creation or start with 1, a completed stop with 0.
 */
import { parseServerArgs, USAGE } from "./args";
import { createSandboxServer } from "./app";

const parsed = parseServerArgs(process.argv.slice(2));
if (!parsed.ok) {
  console.error(`${parsed.error}\n${USAGE}`);
  process.exit(2);
}

const { port, testMode, dataDir, seed } = parsed.args;
let created: ReturnType<typeof createSandboxServer>;
try {
  created = createSandboxServer({ port, testMode, dataDir, seed, log: (line) => console.log(line) });
} catch (err) {
  console.error(`game server could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
const { server } = created;

// A rejected start arrives after the try block above has ended, so it needs its own handler.
server.start().catch((err: unknown) => {
  console.error(`game server could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});

let stopping = false;
const shutdown = (): void => {
  // A repeated signal must not call `stop` again while the first is pending.
  if (stopping) return;
  stopping = true;
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
