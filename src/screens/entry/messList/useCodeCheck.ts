import { useCallback, useEffect, useRef, useState } from "react";
import { buildBody, endpointFromBaseUrl, postJson } from "../../../core/api";
import { asText, isTruthy } from "../../../core/serverValues";
import { CODE_LENGTH, cleanCode } from "./joinedMessTexts";

export type CodeStatus = "idle" | "checking" | "valid" | "invalid";

export interface CodeCheck {
  code: string;
  status: CodeStatus;
  /** the mess the last successful check found */
  messName: string;
  handleCodeChange: (text: string) => void;
  /** empties the field and forgets any check under way */
  reset: () => void;
}

/** The join sheet's code field with its live check against the server. */
export function useCodeCheck(apiBaseUrl: string, userToken: string): CodeCheck {
  const [code, setCode] = useState("");
  const [status, setStatus] = useState<CodeStatus>("idle");
  const [messName, setMessName] = useState("");
  // Every change gets a number; a check's reply counts only while its change is the newest.
  const changeNumber = useRef(0);
  useEffect(
    () => () => {
      changeNumber.current += 1;
    },
    [],
  );

  const checkCode = useCallback(
    async (value: string) => {
      const mine = ++changeNumber.current;
      if (value.length !== CODE_LENGTH) {
        setStatus("idle");
        setMessName("");
        return;
      }
      setStatus("checking");
      const result = await postJson(endpointFromBaseUrl(apiBaseUrl, "mess.php"), buildBody("check_code", { token: userToken, fields: { code: value } }));
      if (mine !== changeNumber.current) return;
      if (result.kind === "reply") {
        const found = isTruthy(result.reply.exists);
        setStatus(found ? "valid" : "invalid");
        setMessName(found ? asText(result.reply.mess_name) : "");
      } else {
        setStatus("idle");
      }
    },
    [apiBaseUrl, userToken],
  );

  const handleCodeChange = useCallback(
    (text: string) => {
      const value = cleanCode(text);
      setCode(value);
      void checkCode(value);
    },
    [checkCode],
  );

  const reset = useCallback(() => {
    changeNumber.current += 1;
    setCode("");
    setStatus("idle");
    setMessName("");
  }, []);

  return { code, status, messName, handleCodeChange, reset };
}
