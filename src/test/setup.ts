import { afterEach, vi } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { storage } from "../core/storage";

// react-native-web hands a Pressable its new onPress in a passive effect. A
// test that presses right after an awaited re-render can beat that effect on a
// busy machine and run the previous render's handler; a browser never presses
// that fast. Handing the handler over during the commit makes tests
// deterministic without changing what a press does.
vi.mock("react-native-web/dist/modules/usePressEvents/index.js", async () => {
  const { useDebugValue, useLayoutEffect, useRef } = await import("react");
  const { default: PressResponder } = await import("react-native-web/dist/modules/usePressEvents/PressResponder.js");
  type Config = ConstructorParameters<typeof PressResponder>[0];
  function usePressEvents(config: Config) {
    const responder = useRef<InstanceType<typeof PressResponder> | null>(null);
    responder.current ??= new PressResponder(config);
    const pressResponder = responder.current;
    useLayoutEffect(() => {
      pressResponder.configure(config);
    }, [config, pressResponder]);
    useLayoutEffect(() => () => pressResponder.reset(), [pressResponder]);
    useDebugValue(config);
    return pressResponder.getEventHandlers();
  }
  return { default: usePressEvents };
});

// A wait for what the user would see (findBy…, waitFor) gets five seconds, not
// the library's one: on a busy machine the first lazily loaded screen of a test
// file is still being transformed after one.
configure({ asyncUtilTimeout: 5_000 });

afterEach(async () => {
  cleanup();
  await storage.clear();
});
