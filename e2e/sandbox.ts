import type { APIRequestContext } from '@playwright/test';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  stallMs?: number;
  times?: number;
}

/** The sandbox's control endpoints. */
export const sandbox = {
  async reset(request: APIRequestContext): Promise<void> {
    const res = await request.post('/__sandbox/reset');
    if (!res.ok()) throw new Error(`Sandbox reset failed: ${res.status()}`);
  },
  async journal(request: APIRequestContext): Promise<JournalEntry[]> {
    return (await (await request.get('/__sandbox/journal')).json()) as JournalEntry[];
  },
  async store(request: APIRequestContext, listing: { storeVersion: string; url?: string; releaseNotes?: string } | null): Promise<void> {
    const res = await request.post('/__sandbox/store', { data: listing ?? 'null', headers: { 'content-type': 'application/json' } });
    if (!res.ok()) throw new Error(`Sandbox store failed: ${res.status()}`);
  },
  async notice(request: APIRequestContext, notice: Record<string, unknown> | null): Promise<void> {
    const res = await request.post('/__sandbox/notice', { data: notice ?? 'null', headers: { 'content-type': 'application/json' } });
    if (!res.ok()) throw new Error(`Sandbox notice failed: ${res.status()}`);
  },
  async fault(request: APIRequestContext, fault: Fault | Fault[]): Promise<void> {
    const res = await request.post('/__sandbox/faults', { data: fault });
    if (!res.ok()) throw new Error(`Sandbox fault failed: ${res.status()}`);
  },
};
