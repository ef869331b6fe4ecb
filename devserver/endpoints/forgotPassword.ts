import type { Router } from "../router";

export function register(router: Router): void {
  void router;
}
