import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

// The run's own production build (playwright.config.ts builds it there).
const built = join(import.meta.dirname, '..', '..', 'build', 'e2e');
const hashed = /^(.+)-([\w-]{8})\.(js|css)$/;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The test run's production build, and a next release of it: the same files with every hashed
 * name changed, as a release that changed every chunk would have them.
 */
function makeNextRelease(): string {
  const next = mkdtempSync(join(tmpdir(), 'next-release-'));
  cpSync(built, next, { recursive: true });
  const assets = join(next, 'assets');
  const renamed = new Map<string, string>();
  for (const name of readdirSync(assets)) {
    const match = hashed.exec(name);
    if (match) renamed.set(name, `${match[1]}-${match[2]!.slice(0, 6)}nx.${match[3]}`);
  }
  for (const path of filesUnder(next)) {
    if (!/\.(html|js|css|webmanifest)$/.test(path)) continue;
    let text = readFileSync(path, 'utf8');
    for (const [before, after] of renamed) text = text.replaceAll(before, after);
    writeFileSync(path, text);
  }
  for (const [before, after] of renamed) {
    cpSync(join(assets, before), join(assets, after));
    rmSync(join(assets, before));
  }
  return next;
}

/**
 * A host serving one release, then, once `deployNext` is called, only the next one: the old
 * release's hashed files are gone, as on a host that keeps nothing of a release it replaced.
 */
export class Host {
  private root = built;
  private readonly next = makeNextRelease();
  private readonly server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const file = normalize(join(this.root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(this.root)) return void response.writeHead(403).end();
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        // Every file asked for again each time: no copy in the browser outlives a release.
        'Cache-Control': 'no-store',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });

  static async start(): Promise<Host> {
    const host = new Host();
    await new Promise<void>((resolve) => host.server.listen(0, '127.0.0.1', resolve));
    return host;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  deployNext(): void {
    this.root = this.next;
  }

  async stop(): Promise<void> {
    // The test's page is still open: a socket the browser opened ahead and never used would
    // otherwise hold the close until the server's header timeout.
    const closed = new Promise((resolve) => this.server.close(resolve));
    this.server.closeAllConnections();
    await closed;
    rmSync(this.next, { recursive: true, force: true });
  }
}
