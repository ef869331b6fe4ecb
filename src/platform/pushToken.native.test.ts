import { afterEach, describe, expect, it, vi } from "vitest";
import { NativeModules } from "react-native";
import { getPushTokenModule } from "./pushToken";

vi.mock("react-native", () => import("../test/reactNativeStandIn"));

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.PushTokenModule;
});

describe("the push token module", () => {
  it("is absent until the app's Android side registers it as a module", () => {
    expect(getPushTokenModule()).toBeNull();
    modules.PushTokenModule = true;
    expect(getPushTokenModule()).toBeNull();
  });

  it("is the registered module, whatever members it has", async () => {
    const module = { getToken: vi.fn(async () => "fcm-1"), versionName: "1.0.2" };
    modules.PushTokenModule = module;
    expect(getPushTokenModule()).toBe(module);
    await expect(getPushTokenModule()?.getToken?.()).resolves.toBe("fcm-1");
  });
});
