/**
 * Test equipment for screens that chain requests: wait until the fake server has nothing in
 * flight, or hold chosen requests back to make replies arrive late.
 */
import type { TestServer } from '../../../test/support';

interface Hold {
  path: string;
  action?: string;
  release: Promise<void>;
}

export function controlServer(server: TestServer) {
  let pending = 0;
  /** Requests waiting for their release; settling does not wait for them. */
  let waiting = 0;
  const holds: Hold[] = [];
  const handle = server.handle.bind(server);
  server.handle = async (req: Request) => {
    pending++;
    try {
      const path = new URL(req.url).pathname.replace(/^\/(staging\/)?api\//, '');
      let action: string | undefined;
      if (!(req.headers.get('content-type') ?? '').startsWith('multipart/')) {
        try {
          action = (JSON.parse(await req.clone().text()) as { Action?: string }).Action;
        } catch {
          action = undefined;
        }
      }
      const i = holds.findIndex((h) => h.path === path && (h.action === undefined || h.action === action));
      if (i >= 0) {
        const [hold] = holds.splice(i, 1);
        waiting++;
        await hold!.release;
        waiting--;
      }
      return await handle(req);
    } finally {
      pending--;
    }
  };
  return {
    /** Resolves once no request (held ones aside) has been in flight for a few turns of the event loop. */
    async settle(): Promise<void> {
      for (let quiet = 0; quiet < 3; ) {
        await new Promise((r) => setTimeout(r, 0));
        quiet = pending - waiting === 0 ? quiet + 1 : 0;
      }
    },
    /** Holds the next request to `path` (and `action`) until the returned function is called. */
    hold(path: string, action?: string): () => void {
      let release!: () => void;
      holds.push({ path, action, release: new Promise<void>((r) => (release = r)) });
      return () => release();
    },
  };
}
