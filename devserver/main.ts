/*
 * Starts the double with the built app's `dist` folder, then prints its address, the demo accounts
 * and the invite code. The top-level await holds the printing back until `startDouble` has
 * resolved. The process then runs until a signal closes it.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { startDouble } from "./server";
import { demoAccounts, DEMO_INVITE_CODE } from "./seed";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? "127.0.0.1";

const double = await startDouble({ host, port, staticDir: path.join(root, "dist") });

console.log(`Korvani is running at ${double.url}`);
console.log("Demo sign-ins (user name / password):");
for (const account of demoAccounts) {
  // The demo accounts exist only in this double; printing them is the point.
  // eslint-disable-next-line no-restricted-syntax
  console.log(`  ${account.username.padEnd(6)} / ${account.password.padEnd(9)} ${account.role === "admin" ? "manager" : "member"}, ${account.name}`);
}
console.log(`Invite code of "Green House Mess": ${DEMO_INVITE_CODE}`);
console.log("Press Ctrl+C to stop.");

/**
 * Exit waits for `close()` to resolve, so the process ends with code 0 only after a completed
 * shutdown.
 */
const stop = () => {
  void double.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
