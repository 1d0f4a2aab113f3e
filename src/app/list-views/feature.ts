import type { AppFeature } from '../core/app-feature';

/**
 * The views of the generic list-and-detail controller (`lists`): the list body, the list page's
 * buttons, the detail page's body and button row. Apart from the controller so that the holders'
 * code, which loads with the first page after "/", carries none of them.
 */
export const listViewsFeature: AppFeature = { name: 'list-views' };
