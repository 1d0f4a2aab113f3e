/** Paged, filtered and sorted reading of an in-memory list, as the back end's list resources answer. */

export interface Condition {
  Nombre: string;
  Valor: unknown;
  Operador: string;
}

export interface Page<T> {
  total: number;
  index: number;
  items: T[];
}

type Row = Record<string, unknown>;

function fieldOf(row: Row, name: string): unknown {
  if (name in row) return row[name];
  const lower = name.toLowerCase();
  const key = Object.keys(row).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : row[key];
}

function holds(row: Row, c: Condition): boolean {
  const value = fieldOf(row, c.Nombre);
  const wanted = c.Valor;
  const cmp = (a: unknown, b: unknown): number => {
    const na = Number(a);
    const nb = Number(b);
    if (!Number.isNaN(na) && !Number.isNaN(nb) && a !== '' && b !== '') return na - nb;
    return String(a).localeCompare(String(b));
  };
  switch (c.Operador.trim().toLowerCase()) {
    case '=':
    case '==':
      return String(value) === String(wanted);
    case '!=':
    case '<>':
      return String(value) !== String(wanted);
    case '>':
      return cmp(value, wanted) > 0;
    case '>=':
      return cmp(value, wanted) >= 0;
    case '<':
      return cmp(value, wanted) < 0;
    case '<=':
      return cmp(value, wanted) <= 0;
    case 'like':
      return String(value).toLowerCase().includes(String(wanted).toLowerCase());
    default:
      return false;
  }
}

/** Reads the "Filtro" groups of a query; a group that is not a JSON array of conditions is a bad request. */
export function parseFilters(raw: string | string[] | undefined): Condition[][] {
  if (raw === undefined) return [];
  const texts = Array.isArray(raw) ? raw : [raw];
  return texts.map((text) => {
    const group: unknown = JSON.parse(text);
    if (!Array.isArray(group)) throw new Error(`Filtro is not a JSON array: ${text}`);
    return group.map((c: unknown) => {
      const cond = c as Partial<Condition>;
      if (typeof cond?.Nombre !== 'string' || typeof cond.Operador !== 'string') {
        throw new Error(`Filtro condition is malformed: ${JSON.stringify(c)}`);
      }
      return { Nombre: cond.Nombre, Valor: cond.Valor, Operador: cond.Operador };
    });
  });
}

/**
 * One page of `rows`: every condition of every group must hold, "CampoOrden" sorts (a leading "-"
 * sorts descending), "Indice" is the page number from 0 and "Rango" the page size (all rows when unset).
 */
export function pageOf<T extends Row>(rows: readonly T[], query: Record<string, string | string[]>): Page<T> {
  const one = (key: string): string | undefined => {
    const v = query[key];
    return Array.isArray(v) ? v[0] : v;
  };
  const groups = parseFilters(query.Filtro);
  let selected = rows.filter((row) => groups.every((group) => group.every((c) => holds(row, c))));
  const order = one('CampoOrden');
  if (order) {
    const desc = order.startsWith('-');
    const field = desc ? order.slice(1) : order;
    selected = [...selected].sort((a, b) => {
      const r = String(fieldOf(a, field) ?? '').localeCompare(String(fieldOf(b, field) ?? ''), 'es', {
        numeric: true,
      });
      return desc ? -r : r;
    });
  }
  const index = Math.max(0, Number.parseInt(one('Indice') ?? '0', 10) || 0);
  const size = Number.parseInt(one('Rango') ?? '', 10);
  const items =
    Number.isFinite(size) && size > 0 ? selected.slice(index * size, index * size + size) : selected;
  return { total: selected.length, index, items };
}
