/*
 * Checks the profile screens' pure helpers without sending a request: the two figures, the picture
 * address and initial, the reply parsers, and the step taken after the photo picker. Mostly tables
 * of input and expected output, they pin the edge cases: missing values, halves, slashes and
 * unusable pictures.
 */
import { describe, expect, it } from "vitest";
import type { PhotoPickResult } from "../../platform/photoPicker.types";
import { MAX_PHOTO_BASE64_LENGTH, photoStep } from "./profilePhoto";
import { formatProfileBalance, formatProfileMeals, initialOf, parseProfile, parseStats, profilePictureAddress } from "./profileRequests";

const O = "https://mess.example";

describe("the profile's figures", () => {
  // A missing value returns "0" before any formatting, while text that is no number still passes
  // through it and reads "0.0". 7.35 is stored slightly below its half, so a bare toFixed(1) would
  // give 7.3; -0.04 would keep its minus sign.
  it.each<[unknown, string]>([
    [12, "12.0"],
    [7.25, "7.3"],
    [7.35, "7.4"],
    [0.05, "0.1"],
    [-0.04, "0.0"],
    ["8.5", "8.5"],
    ["many", "0.0"],
    [undefined, "0"],
    [null, "0"],
  ])("meals %j read %s", (value, shown) => {
    expect(formatProfileMeals(value)).toBe(shown);
  });

  // Math.round would take -12.5 to -12; halves go away from zero here, and -0.4 loses its sign.
  it.each<[unknown, string]>([
    [12.5, "৳13"],
    [-12.5, "৳-13"],
    [1234.49, "৳1234"],
    [-0.4, "৳0"],
    ["250.50", "৳251"],
    [undefined, "৳0"],
    [Number.NaN, "৳0"],
  ])("balance %j reads %s", (value, shown) => {
    expect(formatProfileBalance(value)).toBe(shown);
  });
});

describe("the picture rule", () => {
  // A leading slash matters: "uploads/other/x.png" stays directly under the origin, while
  // "/uploads/other/x.png" goes below the picture folder. A repeated folder prefix collapses into
  // one.
  it.each<[string, string]>([
    ["photo.jpg", `${O}/uploads/profile_pictures/photo.jpg`],
    ["/photo.jpg", `${O}/uploads/profile_pictures/photo.jpg`],
    ["uploads/other/x.png", `${O}/uploads/other/x.png`],
    ["/uploads/other/x.png", `${O}/uploads/profile_pictures/uploads/other/x.png`],
    ["/uploads/profile_pictures/a.png", `${O}/uploads/profile_pictures/a.png`],
    ["uploads/profile_pictures/uploads/profile_pictures/a.png", `${O}/uploads/profile_pictures/a.png`],
    ["HTTPS://cdn.example/p/a.png", "HTTPS://cdn.example/p/a.png"],
    ["default.png", `${O}/uploads/profile_pictures/default.png`],
    ["uploads/profile_pictures/default.png", ""],
    ["https://cdn.example/any/default.png", ""],
    ["   ", ""],
    ["", ""],
  ])("%j gives %j", (value, address) => {
    expect(profilePictureAddress(value, `${O}/api`)).toBe(address);
  });

  it("takes the same origin from an apiUrl ending in /api/", () => {
    expect(profilePictureAddress("a.png", `${O}/api/`)).toBe(`${O}/uploads/profile_pictures/a.png`);
  });

  // The name is split by code point, so the Bengali initial comes without its vowel sign.
  it.each([
    ["Rahim", "R"],
    ["নাদিয়া", "ন"],
    ["", "U"],
  ])("the initial of %j is %s", (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe("the reply parsers", () => {
  it("reads numbers as text and leaves out what is missing", () => {
    // A null email is skipped like a missing field, so the empty default stays.
    expect(parseProfile({ first_name: "Rahim", phone: 1710000001, email: null })).toMatchObject({ first_name: "Rahim", phone: "1710000001", email: "", last_name: "" });
    expect(parseProfile("no profile")).toBeNull();
    expect(parseStats([1, 2])).toBeNull();
    // The totals stay raw, 3 and undefined, because the formatters read them later.
    expect(parseStats({ role: "admin", total_meals: 3 })).toEqual({ role: "admin", mess_name: "", total_meals: 3, total_balance: undefined });
  });
});

describe("what the upload does with the picker's answer", () => {
  // The address and dimensions are fixed because photoStep doesn't read them.
  const jpeg = (base64: string, mimeType = "image/jpeg"): PhotoPickResult => ({ kind: "picked", base64, mimeType, uri: "data:", width: 10, height: 10 });

  // The oversized row is the limit plus the four characters of the JPEG start, so its size alone
  // rejects it. "/9j/<script>" has the right start and fails on the base64 alphabet.
  it.each<[string, PhotoPickResult, ReturnType<typeof photoStep>]>([
    ["a closed picker", { kind: "cancelled" }, { kind: "stop" }],
    ["no picker in this build", { kind: "unavailable" }, { kind: "error", text: "Image picker is not ready. Rebuild the app." }],
    ["the photo permission refused", { kind: "denied", permission: "photos" }, { kind: "warning", text: "Please allow photo permission" }],
    ["the storage permission refused", { kind: "denied", permission: "storage" }, { kind: "warning", text: "Please allow storage permission" }],
    ["a picker that would not open", { kind: "error", message: "x" }, { kind: "error", text: "Image picker failed to open" }],
    ["a file that is no picture", { kind: "unreadable", message: "x" }, { kind: "error", text: "Could not read image" }],
    ["a PNG", jpeg("iVBORw0KGgo=", "image/png"), { kind: "error", text: "Could not read image" }],
    ["JPEG named, other bytes", jpeg("PHNjcmlwdD4="), { kind: "error", text: "Could not read image" }],
    ["text that is no base64", jpeg("/9j/<script>"), { kind: "error", text: "Could not read image" }],
    ["a JPEG past the size", jpeg(`/9j/${"A".repeat(MAX_PHOTO_BASE64_LENGTH)}`), { kind: "error", text: "Could not read image" }],
    ["a JPEG", jpeg("/9j/4AAQSkZJRg=="), { kind: "upload", base64: "/9j/4AAQSkZJRg==", mimeType: "image/jpeg" }],
  ])("%s", (_case, result, step) => {
    expect(photoStep(result)).toEqual(step);
  });
});
