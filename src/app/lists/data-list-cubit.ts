import { Cubit } from '@/utilities/state/cubit';
import { Resultado, idleResult } from '@/utilities/result/resultado';
import type { IDataListCRUD, JsonWritable } from '@/utilities/http/generic-crud';
import type { JsonObject } from '@/utilities/http/json';
import { ResponseList, type IGenericT } from '@/utilities/http/paging';
import { valueEquals } from '@/utilities/state/equality';
import { DataMode, Tipo } from '@/utilities/util/enums';
import { S } from '../lang/s';
import type { DataListChanges, DataListState, ExternalInsert } from './data-list-state';
import { ShownPages } from './shown-pages';

/**
 * What the controller needs of the page that runs a step: the navigation, and whether the page is
 * still shown (steps after an awaited one that need the page run only while it is).
 */
export interface ListContext {
  /** A path pushes a page; -1 pops the top one. */
  navigate(to: string | number): void | Promise<void>;
  isMounted(): boolean;
}

/** The library's dialogs, loaded with the first question or snack bar (not with the holders' code). */
async function dialogs() {
  return (await import('@/utilities/widgets/dialogs')).AppDialog;
}

/** An item of a list: identified by `id`, written to the back end as JSON. */
export type DataListItem = IGenericT & JsonWritable;

export interface AddNewItemOptions<T> {
  /** Receives the saved item; set by another screen that started the add. */
  readonly externalInsert?: ExternalInsert<T>;
}

/**
 * The generic list-and-detail controller. A specialisation answers the abstract hooks,
 * may replace the hooks with a default, and builds its initial state. The view side of the hooks
 * (rows, detail fields, swipe actions, buttons) lives in `DataListViews`.
 */
export abstract class DataListCubit<S extends DataListState<T>, T extends DataListItem> extends Cubit<S> {
  /** The item as it was when `edit` was entered: `cancel` restores it. */
  private editOriginal: T | undefined;
  /** Changes with every reset: answers of requests made before it are dropped. */
  private generation = 0;
  /** Changes when the detail fields must start afresh from the current item (`refreshFields`). */
  private revision = 0;
  private readonly detailPages = new ShownPages(() => this.onDetailLeft());

  constructor(private readonly initialState: S) {
    super(initialState);
  }

  // Hooks every specialisation answers.

  /** The list service: `getList`, `post` and `deleteLogic`. */
  abstract get service(): IDataListCRUD<T>;
  abstract fromJsonT(json: JsonObject): T;
  /** The blank item of `addNewItem`. */
  abstract createNewT(): T;
  /** The item's name inside the titles and the delete question. */
  abstract get itemName(): string;
  /** The title of the list page. */
  abstract get nameListScreen(): string;
  /** The detail page that `goDetail` and `addNewItem` open. */
  abstract get detailPath(): string;
  /** Whether rows get the "Elimina" swipe action and swipe-to-delete. */
  abstract get canDelete(): boolean;
  /** Whether the list page shows the add button. */
  abstract get showAddButton(): boolean;

  // Hooks with a default.

  /** Whether the current item has validation errors; none by default. */
  inputsErrors(): boolean {
    return false;
  }

  async executeAfterSave(): Promise<void> {}

  async executeAfterDelete(): Promise<void> {}

  // State helpers.

  /** Publishes the state with the changes (a present key replaces its field, also with `undefined`). */
  protected patch(changes: DataListChanges<T>): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * The add that another screen started is over, saved or not: its insert callback is dropped, so no
   * later save or add of this area calls it.
   */
  protected endAdd(): void {
    if (this.state.externalInsert) this.patch({ externalInsert: undefined });
  }

  /** The detail page shows: answers the call that tells it has been left. */
  showDetailPage(): () => void {
    return this.detailPages.show();
  }

  /** The detail page has been left (by a save, a cancel or a way back): an add started on it ends. */
  protected onDetailLeft(): void {
    this.endAdd();
  }

  /** Back to the initial state, dropping the answers of requests still running (after a sign-out). */
  reset(): void {
    this.generation++;
    this.editOriginal = undefined;
    this.emit(this.initialState);
  }

  /** Whether a request started at `generation` may still publish its answer. */
  protected isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  protected get currentGeneration(): number {
    return this.generation;
  }

  /** Part of the detail fields' identity: a new value makes them show the current item again. */
  get fieldsRevision(): number {
    return this.revision;
  }

  /** The detail fields start afresh from the current item at their next build (after a programmatic change). */
  protected refreshFields(): void {
    this.revision++;
  }

  get nameDetailScreen(): string {
    return this.state.mode === DataMode.add
      ? S.current.anadirItemName(this.itemName)
      : S.current.detalleItemName(this.itemName);
  }

  // Operations.

  /** Loads the page of `requestList`; a failure keeps the loaded list. */
  async getList(): Promise<void> {
    const generation = this.generation;
    this.patch({ estado: this.state.estado.copyWith(102) });
    const answer = await this.service.getList(this.state.requestList, (json) => this.fromJsonT(json));
    if (!this.isCurrent(generation)) return;
    if (answer.isSuccess && answer.data) this.patch({ estado: answer, list: answer.data });
    else this.patch({ estado: answer });
  }

  /** Loads the next page and appends its items. */
  async moreItems(): Promise<void> {
    const generation = this.generation;
    const requestList = this.state.requestList.copyWith({ indice: this.state.list.index + 1 });
    this.patch({ estado: this.state.estado.copyWith(102), requestList });
    const answer = await this.service.getList(requestList, (json) => this.fromJsonT(json));
    if (!this.isCurrent(generation)) return;
    if (answer.isSuccess && answer.data) {
      const list = this.state.list;
      this.patch({ estado: answer, list: list.copyWith([...list.items, ...answer.data.items]) });
    } else {
      this.patch({ estado: answer });
    }
  }

  /** The following loaded item. */
  async next(): Promise<void> {
    const index = this.state.currentIndex;
    if (index === undefined) return;
    const { list } = this.state;
    if (index < list.total - 1 && index + 1 >= list.items.length) await this.moreItems();
    const items = this.state.list.items;
    if (index < this.state.list.total - 1 && index + 1 < items.length) {
      this.patch({ currentIndex: index + 1, currentItem: items[index + 1] });
    }
  }

  /** The preceding loaded item. */
  previos(): Promise<void> {
    const index = this.state.currentIndex;
    if (index !== undefined && index > 0) {
      this.patch({ currentIndex: index - 1, currentItem: this.state.list.items[index - 1] });
    }
    return Promise.resolve();
  }

  /** Selects a tapped item and opens the detail page in `read`. */
  goDetail(context: ListContext, item: T): void {
    const index = this.state.list.items.findIndex((i) => valueEquals(i.id, item.id));
    const at = index < 0 ? undefined : index;
    // An item opened is no add: a save of it is not handed to a screen that started one.
    this.patch({
      currentIndex: at,
      currentItem: at === undefined ? item : this.state.list.items[at],
      externalInsert: undefined,
    });
    this.changeMode(DataMode.read);
    void context.navigate(this.detailPath);
  }

  /**
   * Opens the detail page in `add` with a new item. Another screen passes `externalInsert` to get the
   * saved item back; it lives for this add only (an add without one drops an earlier one).
   */
  addNewItem(context: ListContext, options: AddNewItemOptions<T> = {}): void {
    this.patch({
      currentIndex: this.state.list.items.length === 0 ? undefined : 0,
      currentItem: this.createNewT(),
      externalInsert: options.externalInsert,
    });
    this.changeMode(DataMode.add);
    void context.navigate(this.detailPath);
  }

  /** Publishes the mode; entering `edit` keeps a copy of the current item for `cancel`. */
  changeMode(mode: DataMode): void {
    if (mode === DataMode.edit && this.state.mode !== DataMode.edit)
      this.editOriginal = this.state.currentItem;
    if (mode !== DataMode.edit) this.editOriginal = undefined;
    this.patch({ mode });
  }

  /** Leaves `add` or `edit`: an edit gets its item back as it was; an add closes the page. */
  cancel(context?: ListContext): void {
    const mode = this.state.mode;
    const { items } = this.state.list;
    const index = this.state.currentIndex ?? 0;
    let currentItem: T | undefined =
      items.length === 0 ? undefined : items[Math.min(index, items.length - 1)];
    if (mode === DataMode.edit && this.editOriginal !== undefined) currentItem = this.editOriginal;
    this.patch({ currentItem, estado: new Resultado(200, '') });
    if (mode === DataMode.add) {
      this.endAdd();
      void context?.navigate(-1);
    }
    this.changeMode(DataMode.read);
  }

  /**
   * Validates and saves the current item. On success the returned item replaces the edited one in
   * the loaded list, or goes first into it after an add, and becomes the current item.
   */
  async save(): Promise<void> {
    this.patch({ estado: new Resultado(2, '') });
    if (this.inputsErrors()) return;
    const item = this.state.currentItem;
    const post = this.service.post?.bind(this.service);
    if (item === undefined || !post) return;
    const generation = this.generation;
    this.patch({ estado: this.state.estado.copyWith(102) });
    const answer = await post(item, (json) => this.fromJsonT(json));
    if (!this.isCurrent(generation)) return;
    if (!answer.isSuccess || answer.data === undefined) {
      this.patch({ estado: answer.isSuccess ? new Resultado(500, answer.message) : answer });
      return;
    }
    const saved = answer.data;
    this.patch({ ...this.withSaved(saved), currentItem: saved, estado: answer });
    this.changeMode(DataMode.read);
    // One add started by another screen gives back one item: a later save of this area does not call it.
    const externalInsert = this.state.externalInsert;
    if (externalInsert) {
      this.endAdd();
      await externalInsert(saved);
    }
    await this.executeAfterSave();
  }

  /** The loaded list and the index with a saved item in its place. */
  protected withSaved(saved: T): DataListChanges<T> {
    const { list, mode, currentIndex } = this.state;
    const items = [...list.items];
    const at = items.findIndex((i) => valueEquals(i.id, saved.id));
    if (mode !== DataMode.add && at >= 0) {
      items[at] = saved;
      return { list: list.copyWith(items), currentIndex: at };
    }
    if (mode !== DataMode.add && currentIndex !== undefined && currentIndex < items.length) {
      items[currentIndex] = saved;
      return { list: list.copyWith(items), currentIndex };
    }
    return {
      list: new ResponseList({ total: list.total + 1, index: list.index, items: [saved, ...items] }),
      currentIndex: 0,
    };
  }

  /** The delete question; true only for "Ok". */
  async confirmDelete(): Promise<boolean> {
    const dialog = await dialogs();
    const answer = await dialog.mostrarAlerta(
      Tipo.pregunta,
      S.current.eliminar,
      S.current.eliminarRegistro(this.itemName),
    );
    return answer.isSuccess;
  }

  /**
   * Logically deletes an item: on success a snack bar and the item out of the loaded list; a failure
   * is published as `estado` (shown as "[code] message" by the page) and gives false.
   */
  async delete(context: ListContext, item: T): Promise<boolean> {
    const remove = this.service.deleteLogic?.bind(this.service);
    if (!remove) return false;
    const generation = this.generation;
    const answer = await remove(Number(item.id));
    if (!this.isCurrent(generation)) return false;
    if (!answer.isSuccess) {
      // The same failure twice in a row must still be shown: go through the idle state first.
      if (this.state.estado.equals(answer)) this.patch({ estado: idleResult() });
      this.patch({ estado: answer });
      return false;
    }
    if (context.isMounted()) {
      const dialog = await dialogs();
      if (!this.isCurrent(generation)) return false;
      if (context.isMounted())
        dialog.showSnackBar({ t: Tipo.informacion, text: S.current.registroEliminado });
    }
    const { list, currentIndex, currentItem } = this.state;
    const items = list.items.filter((i) => !valueEquals(i, item));
    const removed = list.items.length - items.length;
    const changes: { list: ResponseList<T>; currentIndex?: number | undefined; currentItem?: T | undefined } =
      {
        list: new ResponseList({ total: Math.max(0, list.total - removed), index: list.index, items }),
      };
    if (currentItem !== undefined && valueEquals(currentItem.id, item.id)) {
      const at = items.length === 0 ? undefined : Math.min(currentIndex ?? 0, items.length - 1);
      changes.currentIndex = at;
      changes.currentItem = at === undefined ? undefined : items[at];
    }
    this.patch(changes);
    await this.executeAfterDelete();
    return true;
  }

  /** Asks, deletes the current item and closes the detail page. */
  async deleteCurrent(context: ListContext): Promise<void> {
    const item = this.state.currentItem;
    if (item === undefined) return;
    if (!(await this.confirmDelete()) || !context.isMounted()) return;
    if ((await this.delete(context, item)) && context.isMounted()) void context.navigate(-1);
  }
}
