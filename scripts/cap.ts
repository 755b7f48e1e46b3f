// Runs Capacitor's CLI (`npm run cap -- sync android`). The CLI of Capacitor 8 needs Node 22, the rest of
// the project runs on Node 20: under an older Node the CLI runs on a Node 22 binary that npm fetches once
// from the registry's per-platform `node-<os>-<cpu>` package into its own cache. It is never installed
// into node_modules, where its `node` would take the place of the system's in every npm script.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const CLI_NODE_MAJOR = 22;
// Pinned, so every machine runs the CLI on the same Node.
const CLI_NODE_VERSION = '22.24.0';

const NODE_PLATFORMS: Readonly<Record<string, string>> = { linux: 'linux', darwin: 'darwin', win32: 'win' };

/** The registry package that carries a Node binary for this machine, or undefined when there is none. */
function nodePackageFor(platform: string, arch: string): string | undefined {
  const os = NODE_PLATFORMS[platform];
  return os && (arch === 'x64' || arch === 'arm64') ? `node-${os}-${arch}@${CLI_NODE_VERSION}` : undefined;
}

function main(args: readonly string[]): number {
  const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
  const major = Number(process.versions.node.split('.')[0]);
  const run = (command: string, commandArgs: readonly string[]) =>
    spawnSync(command, commandArgs, { stdio: 'inherit', shell: process.platform === 'win32' }).status ?? 1;

  if (major >= CLI_NODE_MAJOR) return run(process.execPath, [cli, ...args]);

  const nodePackage = nodePackageFor(process.platform, process.arch);
  if (nodePackage === undefined) {
    console.error(
      `Capacitor's CLI needs Node ${CLI_NODE_MAJOR}; this is ${process.version} on ${process.platform}-${process.arch}, for which npm has no Node package. Run it under Node ${CLI_NODE_MAJOR}.`,
    );
    return 1;
  }
  console.log(`Capacitor's CLI needs Node ${CLI_NODE_MAJOR}; running it on ${nodePackage} (this shell has ${process.version}).`);
  return run('npm', ['exec', '--yes', `--package=${nodePackage}`, '--', 'node', cli, ...args]);
}

process.exit(main(process.argv.slice(2)));
