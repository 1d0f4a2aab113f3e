import type { AppFeature } from '../core/app-feature';

/** The payment cards of the user. */
export const cardsFeature: AppFeature = { name: 'cards' };
