import type { APIRequestContext, Page } from '@playwright/test';
// Type-only imports: the sandbox's own types, erased at run time, so the tests load nothing of the sandbox.
import type { JournalEntry } from '../sandbox/journal.ts';
import type { Fault } from '../sandbox/faults.ts';
import type { AvisoInicial } from '../sandbox/fixtures/config-server.ts';
import type { StoreListingBody } from '../sandbox/routes/store.ts';

/** The sandbox's control endpoints. */
export const sandbox = {
  async reset(request: APIRequestContext): Promise<void> {
    const res = await request.post('/__sandbox/reset');
    if (!res.ok()) throw new Error(`Sandbox reset failed: ${res.status()}`);
  },
  async journal(request: APIRequestContext): Promise<JournalEntry[]> {
    return (await (await request.get('/__sandbox/journal')).json()) as JournalEntry[];
  },
  async store(request: APIRequestContext, listing: StoreListingBody | null): Promise<void> {
    const res = await request.post('/__sandbox/store', { data: listing ?? 'null', headers: { 'content-type': 'application/json' } });
    if (!res.ok()) throw new Error(`Sandbox store failed: ${res.status()}`);
  },
  async notice(request: APIRequestContext, notice: AvisoInicial): Promise<void> {
    const res = await request.post('/__sandbox/notice', { data: notice ?? 'null', headers: { 'content-type': 'application/json' } });
    if (!res.ok()) throw new Error(`Sandbox notice failed: ${res.status()}`);
  },
  async fault(request: APIRequestContext, fault: Fault | Fault[]): Promise<void> {
    const res = await request.post('/__sandbox/faults', { data: fault });
    if (!res.ok()) throw new Error(`Sandbox fault failed: ${res.status()}`);
  },
};

/** Waits until the app has stored the sign-in, so that a reload signs the user in again. */
export async function signInStored(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.AUTH') !== null);
}
