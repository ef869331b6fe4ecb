import { vi } from "vitest";

/**
 * jsdom never loads pictures, so react-native-web's Image neither loads nor
 * fails. This makes every picture whose address matches `failing` fail as a
 * broken address would; the others load.
 */
export function stubImageLoads(failing: RegExp): void {
  class StubImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 100;
    naturalHeight = 100;
    set src(uri: string) {
      setTimeout(() => (failing.test(uri) ? this.onerror?.() : this.onload?.({})), 0);
    }
    decode() {
      return Promise.resolve();
    }
  }
  vi.stubGlobal("Image", StubImage);
}
