/**
 * Faults that tests ask the double to inject for one endpoint action.
 * - non_json: an HTML error page with status 200
 * - wrapped_json: the real JSON reply with stray text before and after it
 * - http_500: status 500 with a JSON body `success: false`
 * - empty: status 200 with an empty body
 * - fail: the reply `success: false` with `error` (and `message` when given)
 * - delay: the real reply, `ms` later
 * - drop: the connection is destroyed without a reply
 */
export type FaultKind = "non_json" | "wrapped_json" | "http_500" | "empty" | "fail" | "delay" | "drop";

export interface Fault {
  kind: FaultKind;
  /** for "delay" */
  ms?: number;
  /** for "fail" */
  error?: string;
  message?: string;
  /** how many requests it applies to; every request while unset */
  times?: number;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  private key(file: string, action: string) {
    return `${file}#${action}`;
  }

  set(file: string, action: string, fault: Fault): void {
    this.faults.set(this.key(file, action), { ...fault });
  }

  clear(file?: string, action?: string): void {
    if (file && action) this.faults.delete(this.key(file, action));
    else this.faults.clear();
  }

  /** The fault for this request, counting it down when it is limited. */
  take(file: string, action: string): Fault | undefined {
    const key = this.key(file, action);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}
