/** A planned misbehaviour of one path for its next requests. */
export interface Fault {
  /** Full request path, e.g. "/api/Version". */
  path: string;
  /** Only requests of this method; any method when unset. */
  method?: string;
  /** Status to answer with (500 when unset and not stalling). */
  status?: number;
  /** Body to answer with: a text is sent as text, anything else as JSON; no body when unset. */
  body?: unknown;
  /** Hold the request this long before answering (or before passing it on when no status is set). */
  stallMs?: number;
  /** How many of the next matching requests it applies to; 1 when unset. */
  times?: number;
}

export class Faults {
  private planned: (Fault & { left: number })[] = [];

  add(fault: Fault): void {
    this.planned.push({ ...fault, left: fault.times ?? 1 });
  }

  /** Takes the fault for this request, if one applies, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const index = this.planned.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.planned[index]!;
    fault.left -= 1;
    if (fault.left <= 0) this.planned.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.planned = [];
  }
}
