import { idleResult, type Resultado } from '@/utilities/result/resultado';
import type { RequestList } from '@/utilities/http/paging';
import { ResponseList, type IGenericT } from '@/utilities/http/paging';
import { propsEqual } from '@/utilities/state/equality';
import { DataMode } from '@/utilities/util/enums';

/** Called with the saved item when another screen started the add. */
export type ExternalInsert<T> = (item: T) => void | Promise<void>;

/** The fields of a list-and-detail state. */
export interface DataListFields<T> {
  readonly estado: Resultado;
  readonly list: ResponseList<T>;
  readonly currentItem?: T | undefined;
  readonly currentIndex?: number | undefined;
  readonly mode: DataMode;
  readonly requestList: RequestList;
  readonly externalInsert?: ExternalInsert<T> | undefined;
}

/**
 * The changes of `copyWith`: a present key replaces its field, also with `undefined`; an absent key
 * keeps it. Only `currentItem`, `currentIndex` and `externalInsert` can become empty.
 */
export interface DataListChanges<T> {
  readonly estado?: Resultado;
  readonly list?: ResponseList<T>;
  readonly currentItem?: T | undefined;
  readonly currentIndex?: number | undefined;
  readonly mode?: DataMode;
  readonly requestList?: RequestList;
  readonly externalInsert?: ExternalInsert<T> | undefined;
}

/** The initial fields of a specialisation: idle, an empty page, `read`, and its first query. */
export function initialFields<T>(requestList: RequestList): DataListFields<T> {
  return { estado: idleResult(), list: ResponseList.empty<T>(), mode: DataMode.read, requestList };
}

/**
 * The state of a list-and-detail area. A specialisation's state extends it and adds nothing (or
 * narrows `props`); `copyWith` builds an instance of the same class through its constructor, which
 * must take the fields as its one argument.
 *
 * Equality: `estado`, `list`, `requestList`, `currentItem`, `mode`, `currentIndex`, `externalInsert`.
 * `currentIndex` takes part too, so a change of the position alone is published.
 */
export class DataListState<T extends IGenericT> implements DataListFields<T> {
  readonly estado: Resultado;
  readonly list: ResponseList<T>;
  readonly currentItem: T | undefined;
  readonly currentIndex: number | undefined;
  readonly mode: DataMode;
  readonly requestList: RequestList;
  readonly externalInsert: ExternalInsert<T> | undefined;

  constructor(fields: DataListFields<T>) {
    this.estado = fields.estado;
    this.list = fields.list;
    this.currentItem = fields.currentItem;
    this.currentIndex = fields.currentIndex;
    this.mode = fields.mode;
    this.requestList = fields.requestList;
    this.externalInsert = fields.externalInsert;
  }

  protected get props(): readonly unknown[] {
    return [
      this.estado,
      this.list,
      this.requestList,
      this.currentItem,
      this.mode,
      this.currentIndex,
      this.externalInsert,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof DataListState &&
      other.constructor === this.constructor &&
      propsEqual(this.props, (other as DataListState<T>).props)
    );
  }

  copyWith(changes: DataListChanges<T>): this {
    const fields: DataListFields<T> = {
      estado: changes.estado ?? this.estado,
      list: changes.list ?? this.list,
      currentItem: 'currentItem' in changes ? changes.currentItem : this.currentItem,
      currentIndex: 'currentIndex' in changes ? changes.currentIndex : this.currentIndex,
      mode: changes.mode ?? this.mode,
      requestList: changes.requestList ?? this.requestList,
      externalInsert: 'externalInsert' in changes ? changes.externalInsert : this.externalInsert,
    };
    const Ctor = this.constructor as new (f: DataListFields<T>) => this;
    return new Ctor(fields);
  }
}
