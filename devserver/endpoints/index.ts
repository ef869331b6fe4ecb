import type { Router } from "../router";

/** Every endpoint module adds its actions here. */
export function registerEndpoints(router: Router): void {
  void router;
}
