/*
 * Pins down how a picture value becomes an address in two resolvers that treat some values
 * differently. getProfilePicUrl leaves web addresses as they are, while resolveAvatarUri builds on
 * the origin of a given address and moves images from other hosts into the picture folder. Both
 * give "" for an empty value and for one ending in /default.png. Rows with the same input in both
 * tables show where they part, so neither can simply stand in for the other.
 */
import { describe, expect, it } from "vitest";
import { SERVER_ORIGIN } from "../platform/config";
import { getProfilePicUrl, resolveApiOrigin, resolveAvatarUri } from "./pictures";

const O = SERVER_ORIGIN;
const apiUrl = `${O}/api`;

describe("getProfilePicUrl", () => {
  // "/uploads/x/a.png" does not begin with "uploads/", so it loses its slash and gets the picture
  // folder in front. Only when that doubles the picture folder itself is one copy cut off again. A
  // bare default.png counts as an ordinary file here, unlike in resolveAvatarUri.
  it.each<[string, unknown, string]>([
    ["a bare file name", "a.png", `${O}/uploads/profile_pictures/a.png`],
    ["another uploads folder", "uploads/x/a.png", `${O}/uploads/x/a.png`],
    ["the folder with a leading slash, collapsed", "/uploads/profile_pictures/a.png", `${O}/uploads/profile_pictures/a.png`],
    ["another folder with a leading slash", "/uploads/x/a.png", `${O}/uploads/profile_pictures/uploads/x/a.png`],
    ["an https address on another host", "https://cdn.example.com/p/a.png", "https://cdn.example.com/p/a.png"],
    ["an http address, scheme in capitals", "HTTP://Example.com/a.png", "HTTP://Example.com/a.png"],
    ["surrounding blanks", "  a.png  ", `${O}/uploads/profile_pictures/a.png`],
    ["a bare default.png", "default.png", `${O}/uploads/profile_pictures/default.png`],
    ["the server's default picture", "uploads/profile_pictures/default.png", ""],
    ["any value ending /default.png", "https://x.example/img/default.png", ""],
    ["an empty value", "", ""],
    ["blanks", "   ", ""],
    ["no value", undefined, ""],
    ["null", null, ""],
    ["an object from a malformed reply", { path: "a.png" }, ""],
  ])("%s", (_case, value, expected) => {
    expect(getProfilePicUrl(value)).toBe(expected);
  });
});

describe("resolveAvatarUri", () => {
  // A value without a web scheme keeps its path if it begins with "uploads/", gets the picture
  // folder if it is a bare image name, and otherwise goes on the origin without its leading
  // slashes. That last way turns the host in "//evil.example/a.png" into a mere path segment.
  // "default.png?v=2" is caught only after parsing, because the query is not part of the path.
  it.each<[string, unknown, string]>([
    ["a bare image file name", "a.png", `${O}/uploads/profile_pictures/a.png`],
    ["a bare file name of another kind, any case", "Photo.WebP", `${O}/uploads/profile_pictures/Photo.WebP`],
    ["a relative value with a leading slash", "/a.png", `${O}/a.png`],
    ["a relative path that is no picture folder", "photos/a.bmp", `${O}/photos/a.bmp`],
    ["a doubled folder stays doubled", "uploads/profile_pictures/uploads/profile_pictures/a.png", `${O}/uploads/profile_pictures/uploads/profile_pictures/a.png`],
    ["a bare name that is no image", "avatar", `${O}/avatar`],
    ["a protocol-relative value stays on the origin", "//evil.example/a.png", `${O}/evil.example/a.png`],
    ["a bare default.png", "default.png", ""],
    ["a value ending /default.png", "uploads/profile_pictures/default.png", ""],
    ["an address whose last segment is default.png", "https://x.example/default.png?v=2", ""],
    ["an image on another host moves into the picture folder", "https://other.example/img/a.JPG", `${O}/uploads/profile_pictures/a.JPG`],
    ["the picture folder on any host stays", "https://other.example/Uploads/Profile_Pictures/a.png", "https://other.example/Uploads/Profile_Pictures/a.png"],
    ["a bare host stays", "https://other.example", "https://other.example"],
    ["a path ending in / stays", "https://other.example/pics/", "https://other.example/pics/"],
    ["an address that does not parse stays", "http://", "http://"],
    ["empty", "", ""],
    ["blanks", "  ", ""],
    ["absent", undefined, ""],
  ])("%s", (_case, value, expected) => {
    expect(resolveAvatarUri(value, apiUrl)).toBe(expected);
  });

  it.each(["content://media/external/images/1", "file:///data/user/0/pic.jpg", "FILE:///x.png"])(
    "shows the device address %s only for a photo picked on this device",
    (value) => {
      // Without the option a device address gives "", not a path on the origin. With it the value
      // comes back unchanged, capitals included.
      expect(resolveAvatarUri(value, apiUrl)).toBe("");
      expect(resolveAvatarUri(value, apiUrl, { pickedOnDevice: true })).toBe(value);
    },
  );

  it("shows the web picker's data address only for our own pick", () => {
    const picked = "data:image/jpeg;base64,/9j/4AAQ";
    expect(resolveAvatarUri(picked, apiUrl, { pickedOnDevice: true })).toBe(picked);
    // Unlike a device address, an unpicked data address is not blanked: it is handled as a
    // relative value and put behind the origin.
    expect(resolveAvatarUri(picked, apiUrl)).toBe(`${O}/${picked}`);
  });

  // For a scheme such as korvani: the URL class gives the text "null" as origin, while an
  // unparsable text makes it throw; both fall back to the server origin.
  it.each<[string, string | null | undefined, string]>([
    ["the empty text", "", O],
    ["no address", undefined, O],
    ["an unparsable text", "not an address", O],
    ["an app link without a web origin", "korvani://auth", O],
    ["an absolute picture address", "https://pics.example:8443/u/a.png", "https://pics.example:8443"],
  ])("takes its origin from %s", (_case, address, origin) => {
    expect(resolveAvatarUri("a.png", address)).toBe(`${origin}/uploads/profile_pictures/a.png`);
  });
});

describe("resolveApiOrigin", () => {
  it("gives the origin of the api address", () => {
    expect(resolveApiOrigin(apiUrl)).toBe(O);
    // A port that is not the scheme's default belongs to the origin; path and query are dropped.
    expect(resolveApiOrigin("https://x.example:444/api/mess.php?a=1")).toBe("https://x.example:444");
  });
});
