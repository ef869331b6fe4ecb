// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { newSessionToken } from "../state";

/**
 * One server is shared by all the tests here; beforeEach puts its state back, so a flipped role or
 * a changed picture does not reach the next test.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());

/**
 * Returns the HTTP status beside the parsed body, since a refusal is checked on both.
 */
async function mess(body: Record<string, unknown>) {
  const reply = await fetch(`${double.url}/api/mess.php`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

describe("mess.php switch_role", () => {
  it("flips the caller's role each time and says which it is now", async () => {
    const token = newSessionToken(double.state, 1);
    expect((await mess({ action: "switch_role", token })).json).toMatchObject({ success: true, new_role: "member" });
    // Looks into the state as well as the reply, to show that the switch was really stored on user
    // 1.
    expect(double.state.users[0].role).toBe("member");
    expect((await mess({ action: "switch_role", token })).json).toMatchObject({ success: true, new_role: "admin" });
    // The second user was a member from the start, so two flips by user 1 must leave him one.
    expect(double.state.users[1].role).toBe("member");
  });

  it("refuses a call without a valid token", async () => {
    const reply = await mess({ action: "switch_role", token: "nope" });
    expect(reply.status).toBe(401);
    expect(reply.json.success).toBe(false);
  });
});

describe("mess.php profile", () => {
  it("gives the caller's own record", async () => {
    // Written straight into the state, so the reply can only show this path if the action reads
    // the live record.
    double.state.users[1].profile_picture = "uploads/profile_pictures/karim.jpg";
    const reply = await mess({ action: "profile", token: newSessionToken(double.state, 2) });
    // toEqual compares the whole object: an additional field, such as the phone number, would fail
    // here.
    expect(reply.json).toEqual({
      success: true,
      user: {
        id: 2,
        name: "Karim Hasan",
        username: "karim",
        email: "karim@example.com",
        role: "member",
        profile_picture: "uploads/profile_pictures/karim.jpg",
      },
    });
  });
});
