/*
 * Keeps rows in an array so that list controllers can be tested without a server. Each call first
 * takes the planned failure, if there is one, and otherwise works on `rows`. Results pass through
 * the caller's `fromJson`, so the controller gets real domain objects.
 */
import { ResponseList, type IGenericT, type RequestList } from '../utilities/http/paging';
import type { IDataListCRUD, JsonWritable } from '../utilities/http/generic-crud';
import type { FromJson, JsonObject } from '../utilities/http/json';
import { Resultado } from '../utilities/result/resultado';

/**
 * A list service in memory: pages of `rango`, post with new identifiers (for the id 0), logical delete;
 * `failNext` is the answer of the next call instead.
 */
export class FakeListService<
  T extends IGenericT,
  Row extends JsonObject & { id: number } = JsonObject & { id: number },
> implements IDataListCRUD<T> {
  rows: Row[] = [];
  nextId = 100;
  failNext: Resultado | undefined;
  posted: unknown[] = [];

  /**
   * Clears the failure as it hands it over, so just one call fails.
   */
  private fail(): Resultado | undefined {
    const f = this.failNext;
    this.failNext = undefined;
    return f;
  }

  getList(request: RequestList, fromJson: FromJson<T>): Promise<Resultado<ResponseList<T>>> {
    const f = this.fail();
    if (f) return Promise.resolve(f as Resultado<ResponseList<T>>);
    const size = request.rango ?? 10;
    const page = request.indice ?? 0;
    // Page 1 of size 10 takes rows 10 to 19; a page past the end is empty, while `total` still
    // counts all rows.
    const items = this.rows.slice(page * size, page * size + size).map((r) => fromJson(r));
    return Promise.resolve(
      new Resultado(
        200,
        '',
        new ResponseList({
          total: this.rows.length,
          index: page,
          items,
        }),
      ),
    );
  }

  post(item: JsonWritable, fromJson: FromJson<T>): Promise<Resultado<T>> {
    const f = this.fail();
    if (f) return Promise.resolve(f as Resultado<T>);
    const json = item.toJson() as Row;
    this.posted.push(json);
    // Id 0 takes 100, then 101; another id replaces its row in place, or is appended if unknown.
    const row = { ...json, id: json.id === 0 ? this.nextId++ : json.id };
    const at = this.rows.findIndex((r) => r.id === row.id);
    if (at >= 0) this.rows[at] = row;
    else this.rows.push(row);
    return Promise.resolve(new Resultado(200, '', fromJson(row)));
  }

  deleteLogic(id: number): Promise<Resultado> {
    const f = this.fail();
    if (f) return Promise.resolve(f);
    // An unknown id also answers 200.
    this.rows = this.rows.filter((r) => r.id !== id);
    return Promise.resolve(new Resultado(200, ''));
  }
}
