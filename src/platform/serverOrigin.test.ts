import { describe, expect, it } from "vitest";
import { normaliseServerOrigin } from "./serverOrigin";

describe("the configured server origin", () => {
  it.each<[string | undefined, string | null]>([
    ["https://api.example.com", "https://api.example.com"],
    ["https://api.example.com/", "https://api.example.com"],
    ["HTTPS://API.Example.com:8443", "https://api.example.com:8443"],
    [" https://api.example.com ", "https://api.example.com"],
    ["http://127.0.0.1:5173", "http://127.0.0.1:5173"],
    ["http://localhost:8080", "http://localhost:8080"],
    ["http://[::1]:3000", "http://[::1]:3000"],
    ["http://api.example.com", null],
    ["http://192.168.1.10:8080", null],
    ["https://api.example.com/api", null],
    ["https://api.example.com/?x=1", null],
    ["https://user:pass@api.example.com", null],
    ["ftp://api.example.com", null],
    ["api.example.com", null],
    ["", null],
    [undefined, null],
  ])("%j gives %j", (value, origin) => {
    expect(normaliseServerOrigin(value)).toBe(origin);
  });
});
