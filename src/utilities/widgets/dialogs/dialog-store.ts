import type { ReactNode } from 'react';
import type { Tipo } from '@/utilities/util/enums';

/** What the host needs to show one dialog. */
export interface DialogRequest {
  /** The inside of the dialog: title, content and actions. */
  readonly body: ReactNode;
  /** The answer when the dialog is closed without a button (back action, Escape, a tap outside). */
  readonly dismissValue: unknown;
  /** A tap outside closes the dialog with `dismissValue`. */
  readonly barrierDismissible: boolean;
  /** No background and no shadow: only the content shows. */
  readonly transparent: boolean;
}

export interface DialogEntry extends DialogRequest {
  readonly id: number;
}

export interface SnackEntry {
  readonly id: number;
  readonly message: string;
  readonly tipo: Tipo;
  /** Left margin, fixed when the snack bar is asked for. */
  readonly left: number;
}

type Listener = () => void;

let nextId = 1;
let dialogs: readonly DialogEntry[] = [];
let snacks: readonly SnackEntry[] = [];
const resolvers = new Map<number, (value: unknown) => void>();
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The open dialogs, bottom first. */
export function getDialogs(): readonly DialogEntry[] {
  return dialogs;
}

/** The queued snack bars; the first one is on screen. */
export function getSnacks(): readonly SnackEntry[] {
  return snacks;
}

/** Shows a dialog on top of the others; `closed` settles once, with the value it is closed with. */
export function openDialog<T = unknown>(request: DialogRequest): { id: number; closed: Promise<T> } {
  const id = nextId++;
  const closed = new Promise<T>((resolve) => {
    resolvers.set(id, resolve as (value: unknown) => void);
  });
  dialogs = [...dialogs, { ...request, id }];
  changed();
  return { id, closed };
}

/** Closes one dialog with a value; false when it is no longer open. */
export function closeDialog(id: number, value?: unknown): boolean {
  const resolve = resolvers.get(id);
  if (!resolve) return false;
  resolvers.delete(id);
  dialogs = dialogs.filter((d) => d.id !== id);
  changed();
  resolve(value);
  return true;
}

/** Closes one dialog as the back action would. */
export function dismissDialog(id: number): boolean {
  const entry = dialogs.find((d) => d.id === id);
  return entry ? closeDialog(id, entry.dismissValue) : false;
}

/**
 * The back action: closes the top dialog with its answer for "closed without a button"
 * (304 for alerts, nothing for pop-ups). False when no dialog is open, so that the caller
 * can go back in the navigation instead.
 */
export function closeTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  return top ? dismissDialog(top.id) : false;
}

export function enqueueSnack(snack: Omit<SnackEntry, 'id'>): number {
  const id = nextId++;
  snacks = [...snacks, { ...snack, id }];
  changed();
  return id;
}

export function closeSnack(id: number): void {
  if (!snacks.some((s) => s.id === id)) return;
  snacks = snacks.filter((s) => s.id !== id);
  changed();
}

/**
 * Closes every dialog (each with its dismiss answer) and drops every snack bar: at the end of a session,
 * whose pop-ups and messages belong to no one any more, and between tests.
 */
export function resetDialogs(): void {
  for (const d of [...dialogs].reverse()) dismissDialog(d.id);
  snacks = [];
  changed();
}
