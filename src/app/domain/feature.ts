import type { AppFeature } from '../core/app-feature';

/** The records that several features read: no pages, and nothing to register. */
export const domainFeature: AppFeature = { name: 'domain' };
