/*
 * Answers two mess.php actions for the signed-in user: one flips the role on the live user record,
 * the other reads chosen fields of the same record back, so a profile read after a switch carries
 * the new role.
 */
import type { Router } from "../router";

/** The root's own mess.php actions: the role switch and the profile read-back. */
export function register(router: Router): void {
  router.add("mess.php", {
    actions: {
      switch_role: ({ user }) => {
        // Relies on a call without a user having been refused before the handler runs.
        const caller = user!;
        caller.role = caller.role === "admin" ? "member" : "admin";
        const message = caller.role === "admin" ? "Switched to manager mode" : "Switched to member mode";
        return { success: true, new_role: caller.role, message };
      },
      profile: ({ user }) => {
        const caller = user!;
        return {
          success: true,
          user: {
            id: caller.id,
            name: caller.name,
            username: caller.username,
            email: caller.email,
            role: caller.role,
            profile_picture: caller.profile_picture,
          },
        };
      },
    },
  });
}
