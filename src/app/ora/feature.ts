import type { AppFeature } from '../core/app-feature';

/** Regulated street parking. */
export const oraFeature: AppFeature = { name: 'ora' };
