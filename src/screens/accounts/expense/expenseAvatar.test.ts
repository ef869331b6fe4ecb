/*
 * Runs `expenseAvatarUri` over a table of picture values and compares each result exactly.
 * Missing, default and on-device pictures must give "", web addresses must come back untouched,
 * and the rest must be joined to the origin.
 */
import { describe, expect, it } from "vitest";
import { expenseAvatarUri } from "./expenseAvatar";

/**
 * Passed in explicitly, so the expected addresses don't depend on the configured server origin.
 */
const ORIGIN = "https://api.example.com";

describe("expenseAvatarUri", () => {
  // Each row holds a label, a value and the expected address. The value is `unknown` so that
  // undefined, null and 42 fit beside the strings.
  it.each<[string, unknown, string]>([
    ["no value", undefined, ""],
    ["null", null, ""],
    ["blanks", "   ", ""],
    ["the default picture", "default.png", ""],
    ["a path ending in the default picture", "uploads/profile_pictures/default.png", ""],
    ["an address ending in the default picture", "https://cdn.example.com/x/default.png", ""],
    ["a path under uploads", "uploads/profile_pictures/karim.jpg", `${ORIGIN}/uploads/profile_pictures/karim.jpg`],
    ["a bare file name", "karim.jpg", `${ORIGIN}/uploads/profile_pictures/karim.jpg`],
    ["a value beginning with a slash, unchanged", "/pics/karim.jpg", `${ORIGIN}/uploads/profile_pictures//pics/karim.jpg`],
    ["a longer path, unchanged", "pics/2025/karim.png", `${ORIGIN}/uploads/profile_pictures/pics/2025/karim.png`],
    ["an https address on any host", "https://cdn.other.net/a/b.jpg", "https://cdn.other.net/a/b.jpg"],
    ["an http address in capitals", "HTTP://Pics.example.com/k.jpg", "HTTP://Pics.example.com/k.jpg"],
    ["surrounding blanks", "  karim.jpg ", `${ORIGIN}/uploads/profile_pictures/karim.jpg`],
    ["a number", 42, `${ORIGIN}/uploads/profile_pictures/42`],
    ["a file address from the server", "file:///data/user/0/pic.jpg", ""],
    ["a content address from the server", "CONTENT://media/external/images/1", ""],
  ])("%s", (_label, value, address) => {
    expect(expenseAvatarUri(value, ORIGIN)).toBe(address);
  });
});
