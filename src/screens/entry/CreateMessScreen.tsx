/*
 * Shows a manager his messes and lets him create, rename, delete, copy and enter them.
 * useMessListFrame supplies the rows, the busy state and commitWrite, while this component holds
 * which sheet is open, the text in its fields and the row it acts on. A card or button fills that
 * state and opens a sheet; the sheet's action runs a handler that checks the input and passes the
 * write to commitWrite, whose done callback closes the sheet and clears the state. Loaded rows
 * also go to AppStore, from which the next visit can start.
 */
import React, { useCallback, useState } from "react";
import { Text, View } from "react-native";
import type { Mess } from "../../core/types";
import { AppStore } from "../../core/appStore";
import { Haptics } from "../../core/haptics";
import { asText } from "../../core/serverValues";
import { useThemeMode } from "../../core/settings";
import { useToast } from "../../core/toast";
import { copyText } from "../../platform/clipboard";
import { createMessStyles } from "./CreateMessScreen.styles";
import { useEntryLanguage } from "./entryLanguage";
import { EmptyMessList } from "./messList/EmptyMessList";
import { picker } from "./messList/frameTexts";
import { MessListFrame } from "./messList/MessListFrame";
import { MESS_LIST_COLORS as C } from "./messList/messListTheme";
import { rowKey } from "./messList/messRows";
import { OwnedMessCard } from "./messList/OwnedMessCard";
import { OwnedMessSheets, type OwnedSheet } from "./messList/OwnedMessSheets";
import { confirmationMatches, OWNED_MESSAGES as M, OWNED_TEXTS as T } from "./messList/ownedMessTexts";
import { readRows, useMessListFrame } from "./messList/useMessListFrame";

export interface CreateMessScreenProps {
  apiBaseUrl: string; userToken: string; onLogout: () => void; onSwitchRole: (role: string) => void; onEnterDashboard: (mess: Mess) => void;
}

/** A manager owns at most this many messes. */
const MESS_LIMIT = 3;

/** The manager's list of the messes he owns: create, rename, delete, copy the invite code, enter. */
export function CreateMessScreen({ apiBaseUrl, userToken, onLogout, onSwitchRole, onEnterDashboard }: CreateMessScreenProps) {
  const { language, setLanguage } = useEntryLanguage({ persist: false });
  const { mode } = useThemeMode();
  const isDark = mode === "dark";
  const s = createMessStyles(isDark);
  const toast = useToast();
  const frame = useMessListFrame({
    variant: "manager",
    apiBaseUrl,
    userToken,
    language,
    // Cached rows let the screen draw at once and load quietly; without a cache it starts empty
    // behind the placeholder.
    initialRows: () => (AppStore.hasMessListCache() ? readRows(AppStore.getMessList()) : []),
    onListLoaded: (messes) => AppStore.setMessList(messes),
    onLogout,
    onSwitchRole,
  });
  // Taken out of frame so that the callbacks below can depend on these two functions and not on
  // the whole frame object.
  const { pickNow, commitWrite } = frame;

  const [openSheet, setOpenSheet] = useState<OwnedSheet | null>(null);
  // Shared by the create and rename sheets, so whichever opens must set it first: create to blank,
  // rename to the row's name.
  const [nameField, setNameField] = useState("");
  const [confirmField, setConfirmField] = useState("");
  // The row a rename or delete acts on. Both handlers return at once while it is null.
  const [rowInHand, setRowInHand] = useState<Mess | null>(null);
  const t = picker(language);
  // Decides between the empty state and the cards, and whether the plus shows: only for one or two
  // rows, since at zero the empty state has its own button.
  const rowCount = frame.rows.length;

  const openCreate = useCallback(() => {
    setNameField("");
    setOpenSheet("create");
  }, []);

  // Clears only what the closing sheet used: the name for create and rename, the row for rename
  // and delete, the confirmation for delete.
  const handleCancel = useCallback((sheet: OwnedSheet) => {
    setOpenSheet(null);
    if (sheet !== "delete") setNameField("");
    if (sheet !== "create") setRowInHand(null);
    if (sheet === "delete") setConfirmField("");
  }, []);

  // Trims first, so a name of blanks is refused here and never sent. On a refusal by the server
  // done does not run, and the sheet keeps its text.
  const handleCreateMess = useCallback(async () => {
    const name = nameField.trim();
    if (!name) {
      toast.error(`${pickNow(T.messName)} required`);
      Haptics.error();
      return;
    }
    await commitWrite("create", { fields: { name } }, {
      haptic: "light",
      // Given as a function, so the text is picked when commitWrite asks for it and not when the
      // button is pressed.
      message: () => pickNow(M.created),
      done: () => {
        setOpenSheet(null);
        setNameField("");
      },
    });
  }, [nameField, toast, pickNow, commitWrite]);

  // Returns silently on a blank name, without the toast that create gives. An unchanged name is
  // still sent.
  const handleRenameMess = useCallback(async () => {
    const name = nameField.trim();
    if (!rowInHand || !name) return;
    await commitWrite("rename", { messId: rowInHand.id, fields: { name } }, {
      haptic: "light",
      message: () => pickNow(M.renamed),
      done: () => {
        setOpenSheet(null);
        setNameField("");
        setRowInHand(null);
      },
    });
  }, [nameField, rowInHand, pickNow, commitWrite]);

  // Checks the typed name itself, whatever state the sheet's button is in. For "Green House Mess",
  // "  green house MESS  " passes and "Green House" does not.
  const handleDeleteMess = useCallback(async () => {
    if (!rowInHand) return;
    if (!confirmationMatches(confirmField, asText(rowInHand.name))) {
      Haptics.error();
      toast.error(pickNow(M.nameMismatch));
      return;
    }
    await commitWrite("delete", { messId: rowInHand.id }, {
      haptic: "heavy",
      message: () => pickNow(M.deleted),
      done: () => {
        setOpenSheet(null);
        setRowInHand(null);
        setConfirmField("");
      },
    });
  }, [rowInHand, confirmField, toast, pickNow, commitWrite]);

  // Starts the prefetch before calling onEnterDashboard, so the month's request is already under
  // way when the dashboard opens.
  const handleEnter = useCallback(
    (row: Mess) => {
      Haptics.light();
      if (userToken) {
        // getMonth counts from 0, hence the + 1: July gives 6 and is sent as 7. Trailing slashes
        // are cut from the base address so that "/api" joins with a single one, and a failed
        // prefetch is swallowed.
        const now = new Date();
        // The dashboard takes the month from the cache store as soon as it lands; nobody waits for it.
        void Promise.resolve(
          AppStore.prefetchDashboard(`${apiBaseUrl.replace(/\/+$/, "")}/api`, userToken, row.id, now.getMonth() + 1, now.getFullYear()),
        ).catch(() => undefined);
      }
      // Passes on three fields only; counts and dates from the list row stay behind.
      onEnterDashboard({ id: row.id, name: asText(row.name), unique_code: asText(row.unique_code) });
    },
    [apiBaseUrl, userToken, onEnterDashboard],
  );

  // Success is reported only after copyText has answered, and the toast repeats the code that was
  // copied.
  const handleCopy = useCallback(
    async (row: Mess) => {
      const code = asText(row.unique_code);
      const copied = await copyText(code);
      if (copied) {
        Haptics.success();
        toast.success(`${pickNow(T.copied)} ${code}`);
      } else {
        Haptics.error();
        toast.error(pickNow(M.copyRefused));
      }
    },
    [toast, pickNow],
  );

  // Draws a fixed three dots and fills those whose index is below the row count: two rows fill
  // indexes 0 and 1. A fourth row changes the text to 4/3 but adds no dot.
  const countPill = (
    <View style={s.countPill} testID="countPill" accessibilityLabel={`${rowCount}/${MESS_LIMIT} ${t(T.messes)}`}>
      {Array.from({ length: MESS_LIMIT }, (_, index) => (
        <View key={index} style={[s.dot, index < rowCount ? s.dotFilled : s.dotPale]} testID={index < rowCount ? "countPill-filled" : "countPill-pale"} />
      ))}
      <Text style={s.countText}>{`${rowCount}/${MESS_LIMIT} ${t(T.messes)}`}</Text>
    </View>
  );

  return (
    <MessListFrame
      testID="createMess"
      frame={frame}
      apiBaseUrl={apiBaseUrl}
      language={language}
      onLanguageChange={setLanguage}
      headerExtra={countPill}
      plus={rowCount >= 1 && rowCount < MESS_LIMIT ? { label: t(T.createNewMess), onPress: openCreate } : null}
      sheetOpen={openSheet !== null}
      sheets={
        <OwnedMessSheets
          open={openSheet}
          language={language}
          isDark={isDark}
          busy={frame.busy}
          nameField={nameField}
          onNameChange={setNameField}
          confirmField={confirmField}
          onConfirmChange={setConfirmField}
          rowInHand={rowInHand}
          onCancel={handleCancel}
          onCreate={() => void handleCreateMess()}
          onRename={() => void handleRenameMess()}
          onDelete={() => void handleDeleteMess()}
        />
      }
    >
      {rowCount === 0 ? (
        <EmptyMessList
          testID="ownedMess-empty"
          isDark={isDark}
          title={t(T.noMesses)}
          text={t(T.createFirstP)}
          buttonLabel={t(T.createFirstBtn)}
          buttonTestID="ownedMess-createFirst"
          onButtonPress={() => {
            Haptics.light();
            openCreate();
          }}
          buttonColor={C.white}
          style={s.empty}
          buttonStyle={s.emptyButton}
        />
      ) : (
        frame.rows.map((row, index) => (
          <OwnedMessCard
            key={rowKey(row, index)}
            row={row}
            language={language}
            isDark={isDark}
            onEnter={handleEnter}
            onCopy={(picked) => void handleCopy(picked)}
            onRename={(picked) => {
              // The row and its current name are set along with the sheet, so the field is already
              // filled when it opens.
              setRowInHand(picked);
              setNameField(asText(picked.name));
              setOpenSheet("rename");
            }}
            onDelete={(picked) => {
              // Blanking the confirmation makes the user type the name afresh for each row.
              setRowInHand(picked);
              setConfirmField("");
              setOpenSheet("delete");
            }}
          />
        ))
      )}
    </MessListFrame>
  );
}
