/*
 * Tests the list controller against a fake service and mocked dialogs, without any view. A table
 * of cases runs its steps in order on a fresh cubit and then checks the state, the items posted
 * and the navigation recorded. The tests after the table cover what an end state cannot show: the
 * sequence of published states, a sign-out during a load, and how long an insert callback lives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { RequestList } from '@/utilities/http/paging';
import type { JsonObject } from '@/utilities/http/json';
import { Resultado } from '@/utilities/result/resultado';
import { ValueObject } from '@/utilities/state/equality';
import { DataMode } from '@/utilities/util/enums';
import { AppDialog } from '@/utilities/widgets/dialogs';
import { DataListCubit, type ListContext } from './data-list-cubit';
import { DataListState, initialFields } from './data-list-state';
import { resetOnSignOut } from './reset-on-sign-out';
import { FakeListService } from '@/testing/fake-list-service';

/**
 * Equality goes by `props`, so a test can compare the current item with a newly built one.
 */
class Item extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }
  static fromJson(json: JsonObject): Item {
    // A row of the wrong shape throws here instead of becoming a half-filled item.
    const v = z.object({ id: z.int(), name: z.string() }).parse(json);
    return new Item(v.id, v.name);
  }
  toJson() {
    return { id: this.id, name: this.name };
  }
}

class FakeService extends FakeListService<Item, { id: number; name: string }> {}

class ItemsState extends DataListState<Item> {}

class ItemsCubit extends DataListCubit<ItemsState, Item> {
  /**
   * Counts the runs of `executeAfterSave`, so a case can tell how many saves went through.
   */
  saved = 0;
  constructor(readonly service: FakeService) {
    // Pages of two against the three rows of the fake service leave exactly one item for a second
    // page.
    super(new ItemsState(initialFields(new RequestList({ indice: 0, rango: 2, filtros: [[]] }))));
  }
  fromJsonT(json: JsonObject) {
    return Item.fromJson(json);
  }
  createNewT() {
    // The empty name makes a new item invalid under `inputsErrors` until `typeName` fills it; the
    // id 0 is what the first post carries.
    return new Item(0, '');
  }
  readonly itemName = 'Cosa';
  readonly nameListScreen = 'Cosas';
  readonly detailPath = '/cosas_detalle';
  readonly canDelete = true;
  readonly showAddButton = true;
  override inputsErrors() {
    return this.state.currentItem?.name === '';
  }
  override async executeAfterSave() {
    this.saved++;
    return Promise.resolve();
  }
  typeName(name: string) {
    const item = this.state.currentItem;
    // Builds a new item instead of changing the current one, so the copy in the list and the one
    // kept for cancel stay as they were.
    if (item) this.patch({ currentItem: new Item(item.id, name) });
  }
}

const names = (c: ItemsCubit) => c.state.list.items.map((i) => i.name);

let service: FakeService;
let cubit: ItemsCubit;
let nav: (string | number)[];
let context: ListContext;
let answer: number;

beforeEach(() => {
  service = new FakeService();
  service.rows = [
    { id: 1, name: 'uno' },
    { id: 2, name: 'dos' },
    { id: 3, name: 'tres' },
  ];
  cubit = new ItemsCubit(service);
  nav = [];
  // Navigation is only recorded: a path is a page opened and -1 a step back. The page counts as
  // mounted throughout.
  context = { navigate: (to) => void nav.push(to), isMounted: () => true };
  answer = 200;
  // `answer` is read when the dialog is called, not when the mock is made, so a step can change
  // the reply halfway through a case.
  vi.spyOn(AppDialog, 'mostrarAlerta').mockImplementation(() => Promise.resolve(new Resultado(answer, '')));
  vi.spyOn(AppDialog, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  // The spies sit on the shared `AppDialog`; restoring them keeps the snack bar count of one test
  // out of the next.
  vi.restoreAllMocks();
});

type Step = (c: ItemsCubit) => Promise<unknown> | void;

interface Case {
  readonly name: string;
  readonly steps: readonly Step[];
  readonly expect: (c: ItemsCubit) => void;
}

const cases: readonly Case[] = [
  {
    name: 'load: the first page of the request',
    steps: [(c) => c.getList()],
    expect: (c) => {
      expect(c.state.estado.code).toBe(200);
      expect(names(c)).toEqual(['uno', 'dos']);
      expect(c.state.list.total).toBe(3);
    },
  },
  {
    name: 'a failed load keeps the list and publishes the answer',
    steps: [
      (c) => c.getList(),
      (c) => {
        // Set after the first load has ended, so the failure falls on the second one, when there
        // is a list to keep.
        service.failNext = new Resultado(500, 'Caído');
        return c.getList();
      },
    ],
    expect: (c) => {
      expect(c.state.estado.toString()).toBe('[500] Caído');
      expect(names(c)).toEqual(['uno', 'dos']);
    },
  },
  {
    name: 'page: moreItems appends the next page; next() reaches it from the last loaded item',
    steps: [(c) => c.getList(), (c) => c.goDetail(context, c.state.list.items[1]!), (c) => c.next()],
    // The item opened, `dos`, has index 1, the last of the two loaded. `next()` must therefore
    // fetch page 1 before it can move to index 2.
    expect: (c) => {
      expect(names(c)).toEqual(['uno', 'dos', 'tres']);
      expect(c.state.requestList.indice).toBe(1);
      expect(c.state.currentIndex).toBe(2);
      expect(c.state.currentItem?.name).toBe('tres');
    },
  },
  {
    name: 'add, then edit the added item: the list holds it and the index points at it',
    steps: [
      (c) => c.getList(),
      (c) => c.addNewItem(context),
      (c) => c.typeName('cuatro'),
      (c) => c.save(),
      (c) => c.changeMode(DataMode.edit),
      (c) => c.typeName('cuatro bis'),
      (c) => c.save(),
    ],
    // The saved item goes to the front, so its index is 0, and the edit replaces it there instead
    // of adding a fourth. The second post carries id 100, which shows that the cubit took over the
    // item answered by the first save. The only navigation is the one that opened the page: saving
    // does not close it.
    expect: (c) => {
      expect(names(c)).toEqual(['cuatro bis', 'uno', 'dos']);
      expect(c.state.currentIndex).toBe(0);
      expect(c.state.currentItem?.equals(new Item(100, 'cuatro bis'))).toBe(true);
      expect(service.posted).toEqual([
        { id: 0, name: 'cuatro' },
        { id: 100, name: 'cuatro bis' },
      ]);
      expect(c.state.mode).toBe(DataMode.read);
      expect(c.saved).toBe(2);
      expect(nav).toEqual(['/cosas_detalle']);
    },
  },
  {
    name: 'a save with validation errors publishes (2, "") and sends nothing',
    steps: [(c) => c.getList(), (c) => c.addNewItem(context), (c) => c.save()],
    // Nothing was typed, so the name is still empty. The mode stays `add`, which lets the user
    // correct the form and save again.
    expect: (c) => {
      expect(c.state.estado.code).toBe(2);
      expect(service.posted).toEqual([]);
      expect(c.state.mode).toBe(DataMode.add);
    },
  },
  {
    name: 'cancel of an edit restores the item as it was on entering edit',
    steps: [
      (c) => c.getList(),
      (c) => c.goDetail(context, c.state.list.items[1]!),
      (c) => c.changeMode(DataMode.edit),
      (c) => c.typeName('cambiado'),
      (c) => c.cancel(context),
    ],
    // There is no -1 in the navigation: cancelling an edit stays on the detail page, whereas
    // cancelling an add closes it.
    expect: (c) => {
      expect(c.state.currentItem?.equals(new Item(2, 'dos'))).toBe(true);
      expect(c.state.currentIndex).toBe(1);
      expect(c.state.mode).toBe(DataMode.read);
      expect(c.state.estado.code).toBe(200);
      expect(nav).toEqual(['/cosas_detalle']);
    },
  },
  {
    name: 'cancel of an add to an empty list leaves no current item and closes the page',
    steps: [
      (c) => {
        service.rows = [];
        return c.getList();
      },
      (c) => c.addNewItem(context),
      (c) => c.cancel(context),
    ],
    expect: (c) => {
      expect(c.state.currentItem).toBeUndefined();
      expect(c.state.currentIndex).toBeUndefined();
      expect(nav).toEqual(['/cosas_detalle', -1]);
    },
  },
  {
    name: 'delete the current item: asked, removed, snack bar, page closed',
    steps: [
      (c) => c.getList(),
      (c) => c.goDetail(context, c.state.list.items[0]!),
      (c) => c.deleteCurrent(context),
    ],
    // The total drops from 3 to 2 along with the item, and `tres` is not fetched to fill the gap.
    expect: (c) => {
      expect(names(c)).toEqual(['dos']);
      expect(c.state.list.total).toBe(2);
      expect(AppDialog.showSnackBar).toHaveBeenCalledTimes(1);
      expect(nav).toEqual(['/cosas_detalle', -1]);
    },
  },
  {
    name: 'a refused delete question deletes nothing',
    steps: [
      (c) => c.getList(),
      (c) => c.goDetail(context, c.state.list.items[0]!),
      (c) => {
        // 304 is the reply for a refusal here, in place of the 200 set before each test.
        answer = 304;
        return c.deleteCurrent(context);
      },
    ],
    expect: (c) => {
      expect(names(c)).toEqual(['uno', 'dos']);
      expect(nav).toEqual(['/cosas_detalle']);
    },
  },
  {
    name: 'a failed delete keeps the item and the page, and publishes "[code] message"',
    steps: [
      (c) => c.getList(),
      (c) => c.goDetail(context, c.state.list.items[0]!),
      (c) => {
        service.failNext = new Resultado(409, 'En uso');
        return c.deleteCurrent(context);
      },
    ],
    // The page closes only after a delete that worked, so no -1 is recorded and no snack bar
    // appears.
    expect: (c) => {
      expect(names(c)).toEqual(['uno', 'dos']);
      expect(c.state.estado.toString()).toBe('[409] En uso');
      expect(AppDialog.showSnackBar).not.toHaveBeenCalled();
      expect(nav).toEqual(['/cosas_detalle']);
    },
  },
  {
    name: 'reset (the sign-out) forgets everything',
    steps: [(c) => c.getList(), (c) => c.goDetail(context, c.state.list.items[1]!), (c) => c.reset()],
    expect: (c) => {
      expect(c.state.list.items).toEqual([]);
      expect(c.state.currentItem).toBeUndefined();
      expect(c.state.estado.code).toBe(1);
    },
  },
];

describe('DataListCubit flow', () => {
  it.each(cases)('$name', async ({ steps, expect: check }) => {
    // Steps run strictly one after another, since later ones read the state left by earlier ones;
    // a step that returns nothing may be awaited as well.
    for (const step of steps) await step(cubit);
    check(cubit);
  });

  it('publishes a change of the current index alone', async () => {
    await cubit.getList();
    cubit.goDetail(context, cubit.state.list.items[1]!);
    const seen: (number | undefined)[] = [];
    // Subscribed after the item is opened, so only what `previos()` publishes is recorded: a
    // single state, with the index gone from 1 to 0.
    cubit.subscribe((next) => seen.push(next.currentIndex));
    await cubit.previos();
    expect(seen).toEqual([0]);
  });

  it('shows the same delete failure twice', async () => {
    await cubit.getList();
    const codes: number[] = [];
    cubit.subscribe((next) => codes.push(next.estado.code));
    service.failNext = new Resultado(500, 'x');
    expect(await cubit.delete(context, cubit.state.list.items[0]!)).toBe(false);
    service.failNext = new Resultado(500, 'x');
    expect(await cubit.delete(context, cubit.state.list.items[0]!)).toBe(false);
    // The 1 between the two failures makes the second 500 a change again, although both answers
    // are equal.
    expect(codes).toEqual([500, 1, 500]);
  });

  it('drops the answer of a load that was running at the sign-out', async () => {
    let signOut: () => void = () => undefined;
    resetOnSignOut(cubit, {
      onSignedOut: (l) => {
        signOut = l;
        return () => undefined;
      },
    });
    // Not awaited yet: the sign-out has to happen while this load is still running. Awaiting it
    // afterwards lets the late answer arrive before the checks.
    const load = cubit.getList();
    signOut();
    await load;
    expect(cubit.state.list.items).toEqual([]);
    expect(cubit.state.estado.code).toBe(1);
  });

  it('calls the insert callback of another screen with the saved item', async () => {
    await cubit.getList();
    const got: Item[] = [];
    cubit.addNewItem(context, { externalInsert: (item) => void got.push(item) });
    cubit.typeName('nuevo');
    await cubit.save();
    // The callback gets the item with the id 100 given on saving, not the new one with id 0 that
    // was sent.
    expect(got.map((i) => i.id)).toEqual([100]);
    // An edit saved later is not given to that screen again.
    cubit.changeMode(DataMode.edit);
    cubit.typeName('nuevo bis');
    await cubit.save();
    expect(got.map((i) => i.name)).toEqual(['nuevo']);
    expect(cubit.state.externalInsert).toBeUndefined();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'its detail page is left unsaved',
      async () => {
        // `showDetailPage` answers its own clean-up, and calling it plays the page being left. The
        // wait for a microtask is needed because the add does not end at once, as the next test
        // shows.
        const shown = cubit.showDetailPage();
        shown();
        await new Promise<void>((resolve) => queueMicrotask(resolve));
      },
    ],
    ['another item is opened', async () => cubit.goDetail(context, cubit.state.list.items[1]!)],
  ])('drops the insert callback of an add once %s: a later save does not call it', async (_name, end) => {
    await cubit.getList();
    const got: Item[] = [];
    cubit.addNewItem(context, { externalInsert: (item) => void got.push(item) });
    await end();
    expect(cubit.state.externalInsert).toBeUndefined();
    // Edits and saves a different item, which would reach `got` if the callback had outlived the
    // add.
    cubit.goDetail(context, cubit.state.list.items[0]!);
    cubit.changeMode(DataMode.edit);
    cubit.typeName('uno bis');
    await cubit.save();
    expect(got).toEqual([]);
  });

  it('keeps the callback while the detail page is only mounted anew', async () => {
    cubit.addNewItem(context, { externalInsert: () => undefined });
    const first = cubit.showDetailPage();
    first();
    // Shown again before any microtask has run, as when React runs an effect's clean-up and then
    // the effect again. The add must survive this, or the other screen would never receive its
    // item.
    const again = cubit.showDetailPage();
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(cubit.state.externalInsert).toBeDefined();
    again();
  });
});
