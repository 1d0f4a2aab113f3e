import type { ReactNode } from 'react';
import type { DismissBehavior } from '@/utilities/widgets/form/SlidableActions';
import type { DataListItem, ListContext } from './data-list-cubit';
import type { KivoDataListDetail } from './kivo-data-list-detail';

/**
 * The view side of a specialisation's hooks (records and holders hold no views): its row, its detail
 * fields, and optionally its left-hand swipe actions, extra buttons and a replaced button row.
 */
export interface DataListViewHooks<T extends DataListItem> {
  /** The content of one list row. */
  getRow(context: ListContext, item: T): ReactNode;
  /** The fields of the detail page, from the current item and the mode; called on every build. */
  detailRows(context: ListContext): readonly KivoDataListDetail[];
  /** Left-hand swipe actions of a row; none by default. */
  leftActions?(context: ListContext, item: T): readonly ReactNode[] | undefined;
  /** Left-hand swipe-to-dismiss of a row; none by default. */
  dismissibleActionsLeft?(context: ListContext, item: T): DismissBehavior | undefined;
  /** Extra buttons of the list page and of the detail button row; none by default. */
  extraBotonsDetails?(context: ListContext): readonly ReactNode[];
  /** Replaces the base button row of the detail page (`DataListDetailButtons`). */
  detailBotons?(context: ListContext): ReactNode;
}
