import type { AppFeature } from '../core/app-feature';

/**
 * The generic list-and-detail controller that the vehicles, cards, notifications and histories
 * specialise; it has no pages or services of its own. Its views are the `list-views` feature.
 */
export const listsFeature: AppFeature = { name: 'lists' };
