import { RequestList } from '@/utilities/http/paging';
import type { Resultado } from '@/utilities/result/resultado';
import { parseDateTime2StringyyyyMMddHHmmss } from '@/utilities/util/date-format';
import { DataMode } from '@/utilities/util/enums';
import { ScreenshotController } from '@/utilities/widgets/cards/screenshot-controller';
import { screenshotter } from '@/utilities/platform/screenshot';
import { S } from '@/app/lang/s';
import { DataListCubit, type DataListItem, type DataListState, type ListContext } from '@/app/lists';

/** The page size of every history. */
export const HISTORY_PAGE_SIZE = 10;

/** The first and only page the histories ask for: page 0 of 10, no order, one empty filter group. */
export const historyRequest = (): RequestList =>
  new RequestList({
    indice: 0,
    rango: HISTORY_PAGE_SIZE,
    filtros: [[]],
  });

/** The page running a history step: it may also replace itself by another page. */
export interface HistoryContext extends ListContext {
  replace(to: string): void | Promise<void>;
}

/** The name of a record's shared picture: the word "tique", the record's date as "yyyyMMddHHmmss", ".png". */
export function shareFileName(date: Date | undefined): string {
  return `${S.current.tique}${parseDateTime2StringyyyyMMddHHmmss(date)}.png`;
}

/**
 * A history of the regulated parking: a read-only list of the back end's page 0, whose detail card can
 * be pictured and shared. It never adds, edits or deletes.
 */
export abstract class HistorialCubit<
  S extends DataListState<T>,
  T extends DataListItem,
> extends DataListCubit<S, T> {
  /** Pictures the detail card shown inside its frame. */
  readonly screenshot = new ScreenshotController((element) => screenshotter().toPng(element));

  get canDelete(): boolean {
    return false;
  }

  get showAddButton(): boolean {
    return false;
  }

  /** The institution of the card's logo; none when the record names none. */
  abstract institucion(item: T): string | undefined;

  /** The record's date in the name of its picture. */
  abstract pictureDate(item: T): Date | undefined;

  /** The name of the current record's picture. */
  pictureName(): string {
    const item = this.state.currentItem;
    return shareFileName(item === undefined ? undefined : this.pictureDate(item));
  }

  /** Shows a record that this list did not load in place of the current page; both arrows are off. */
  goDetailExternal(context: HistoryContext, item: T): void {
    this.patch({ currentIndex: undefined, currentItem: item });
    this.changeMode(DataMode.read);
    void context.replace(this.detailPath);
  }
}

/** A history whose records link to a record of another history (a ticket to its refund and back). */
export interface LinkedHistory<L> {
  /** The linked record of the current one: none to look up when it links to nothing. */
  linked(): Promise<Resultado<L>> | undefined;
}
