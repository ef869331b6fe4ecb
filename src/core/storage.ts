import { createAsyncStorage } from "@react-native-async-storage/async-storage";

/**
 * The app's one key-value store on the device. On the web it lives in the
 * IndexedDB database "korvani"; in tests it is the library's in-memory form.
 */
export const storage = createAsyncStorage("korvani");

/** Reads a key, treating a failed read like an absent value. */
export async function readKey(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}
