/*
 * Draws the two dialogs where a manager sets amounts per member: the bill settings and the house
 * rent. Neither keeps state: `rows` holds the loaded amounts and `drafts` the typed texts, joined
 * by the key from `draftKey`. A keystroke goes up through `onEdit` with that key and its field,
 * and returns as new drafts, from which the input shows the typed text in preference to the loaded
 * amount. Saving, cancelling and clearing the drafts are left to the caller.
 */
import React, { memo } from "react";
import { ScrollView, Text, TextInput, View, type StyleProp, type TextStyle } from "react-native";
import type { TextPicker } from "../../../core/settings";
import type { ManagerBillsStyles } from "../ManagerBills.styles";
import type { BillSetting } from "../billsQueries";
import { billKindByField, tint, type BillsPalette } from "./billKinds";
import { draftKey, shownText, type DraftField, type Drafts } from "./billDrafts";
import { displayName } from "./billForm";
import { BillsSheet, SheetButtons } from "./BillsSheet";
import { PictureTile } from "./MemberBillCard";

interface DialogProps {
  visible: boolean;
  /**
   * Pass the full list, including rows that name no member: their place in it is part of their
   * draft key, and the lists built for saving count places the same way.
   */
  rows: readonly BillSetting[];
  drafts: Drafts;
  onEdit: (key: string, field: DraftField, text: string) => void;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Disables only the save button; Cancel and the inputs keep working while the request runs.
   */
  saving: boolean;
  s: ManagerBillsStyles;
  p: BillsPalette;
  t: TextPicker;
}

/**
 * Sets the order of the inputs in a row. `as const` keeps the literal names, so each one is
 * accepted as a `DraftField`; the rent is absent because the other dialog edits it.
 */
const SETTINGS_FIELDS = ["utility", "worker", "extra"] as const;

interface AmountFieldProps {
  row: BillSetting;
  rowKey: string;
  field: DraftField;
  /**
   * Undefined means the field was not edited and shows the loaded amount. An empty string means it
   * was emptied and stays empty, which is why the two must not be merged.
   */
  typed: string | undefined;
  onEdit: DialogProps["onEdit"];
  label: string;
  style: StyleProp<TextStyle>;
  placeholderColor: string;
}

/**
 * The input is controlled and passes on the raw text. Any filtering happens where the drafts are
 * stored, so a rejected character disappears when the new value comes back.
 */
function AmountField({ row, rowKey, field, typed, onEdit, label, style, placeholderColor }: AmountFieldProps) {
  return (
    <TextInput
      value={shownText(row, field, typed)}
      onChangeText={(text) => onEdit(rowKey, field, text)}
      keyboardType="decimal-pad"
      placeholder="0.00"
      placeholderTextColor={placeholderColor}
      accessibilityLabel={label}
      style={style}
      testID={`bill-setting-${rowKey}-${field}`}
    />
  );
}

interface SettingRowProps {
  row: BillSetting;
  rowKey: string;
  /**
   * The drafts of this one row, undefined until one of its fields is edited.
   */
  typed: Partial<Record<DraftField, string>> | undefined;
  onEdit: DialogProps["onEdit"];
  s: ManagerBillsStyles;
  p: BillsPalette;
  t: TextPicker;
}

/**
 * An edit copies the drafts map but replaces only the edited row's entry. The other rows get the
 * same `typed` object as before and skip the redraw, provided `row`, `onEdit`, `s`, `p` and `t`
 * keep their identity too.
 */
const SettingRow = memo(function SettingRow({ row, rowKey, typed, onEdit, s, p, t }: SettingRowProps) {
  const name = displayName(row, t);
  return (
    <View style={s.settingCard} testID={`bill-setting-${rowKey}`}>
      <Text style={s.settingName} numberOfLines={1}>
        {name}
      </Text>
      <View style={s.settingFields}>
        {SETTINGS_FIELDS.map((field) => {
          // Shown above the input, and joined to the member's name for screen readers, since the
          // same three labels repeat in each row.
          const label = billKindByField(field).label(t);
          return (
            <View key={field} style={s.settingField}>
              <Text style={s.settingLabel} numberOfLines={1}>
                {label}
              </Text>
              <AmountField row={row} rowKey={rowKey} field={field} typed={typed?.[field]} onEdit={onEdit} label={`${name}: ${label}`} style={s.settingInput} placeholderColor={p.textSecondary} />
            </View>
          );
        })}
      </View>
    </View>
  );
});

/** "Bill Settings": each member's utility, worker and extra amounts of the month shown. */
export function BillSettingsDialog({ visible, rows, drafts, onEdit, onCancel, onSave, saving, s, p, t }: DialogProps) {
  // The buttons sit outside the scrolling list, so they stay in place however many members there
  // are. The "handled" setting lets a tap on another input in the list work while the keyboard is
  // open.
  return (
    <BillsSheet visible={visible} testID="bill-settings-dialog" title={t("Bill Settings", "বিল সেটিং")} onBackPress={onCancel}>
      <View style={[s.infoBox, { backgroundColor: tint(p.blue, "15") }]}>
        <Text style={[s.infoText, { color: p.blue }]}>
          {t("Set Utility, Worker, and Extra bill amounts per member.", "প্রতি সদস্যের জন্য ইউটিলিটি, কর্মী বিল ও অতিরিক্ত বিলের পরিমাণ সেট করুন।")}
        </Text>
      </View>
      <ScrollView style={s.dialogList} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => {
          // The same key serves React, the draft lookup and `onEdit`. A row without a member falls
          // back to its index, such as `row:1`, so its draft belongs to that place in the list.
          const key = draftKey(row, index);
          return <SettingRow key={key} row={row} rowKey={key} typed={drafts.get(key)} onEdit={onEdit} s={s} p={p} t={t} />;
        })}
      </ScrollView>
      <SheetButtons testID="bill-settings" cancelLabel={t("Cancel", "বাতিল")} onCancel={onCancel} actionLabel={t("Save Settings", "সেটিং সেভ করুন")} onAction={onSave} busy={saving} />
    </BillsSheet>
  );
}

/**
 * A rent row has a single field, so it takes the typed text itself. Strings compare by value,
 * which keeps the memo working without a stable object.
 */
interface RentRowProps extends Omit<SettingRowProps, "typed"> {
  typed: string | undefined;
  apiUrl: string;
  /**
   * A plain flag instead of the whole set, so one failed picture redraws only its own row.
   */
  pictureFailed: boolean;
  onPictureFailed: (id: string) => void;
}

const RentRow = memo(function RentRow({ row, rowKey, typed, onEdit, s, p, t, apiUrl, pictureFailed, onPictureFailed }: RentRowProps) {
  const name = displayName(row, t);
  return (
    <View style={s.rentRow} testID={`house-rent-${rowKey}`}>
      <PictureTile
        value={row.avatar}
        apiUrl={apiUrl}
        name={name}
        failed={pictureFailed}
        onFailed={() => onPictureFailed(String(row.user_id))}
        tileStyle={s.rentTile}
        imageStyle={s.rentTileImage}
        letterStyle={s.tileLetter}
        testID={`house-rent-${rowKey}-picture`}
      />
      <View style={s.rentInfo}>
        <Text style={s.rentName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={s.rentUsername} numberOfLines={1}>{`@${row.username}`}</Text>
      </View>
      <AmountField row={row} rowKey={rowKey} field="rent" typed={typed} onEdit={onEdit} label={`${name}: ${t("House Rent", "বাড়ি ভাড়া")}`} style={s.rentInput} placeholderColor={p.textSecondary} />
    </View>
  );
});

interface HouseRentDialogProps extends DialogProps {
  apiUrl: string;
  /**
   * Holds ids as strings. Rows report and look up with `String(user_id)`, so the number 2 and the
   * string "2" count as the same member.
   */
  failedPictures: ReadonlySet<string>;
  onPictureFailed: (id: string) => void;
}

/** "House Rent": each member's rent, the same in every month. Rows that name no member are left out. */
export function HouseRentDialog(props: HouseRentDialogProps) {
  const { visible, rows, drafts, onEdit, onCancel, onSave, saving, s, p, t, apiUrl, failedPictures, onPictureFailed } = props;
  return (
    <BillsSheet visible={visible} testID="house-rent-dialog" title={t("House Rent", "বাড়ি ভাড়া")} onBackPress={onCancel}>
      <View style={[s.infoBox, { backgroundColor: tint(p.purple, "15") }]}>
        <Text style={[s.infoText, { color: p.purple }]}>{t("Set individual house rent amount per member.", "প্রতি সদস্যের জন্য আলাদা বাড়ি ভাড়া নির্ধারণ করুন।")}</Text>
      </View>
      <ScrollView style={s.dialogList} keyboardShouldPersistTaps="handled">
        {rows.map((row, index) => {
          // Skipped inside the loop and not filtered out beforehand, so `index` remains the place
          // in the full list that `draftKey` expects. `rentsList` leaves out the same rows, so
          // what is shown matches what is sent.
          if (row.user_id === null) return null;
          const key = draftKey(row, index);
          return (
            <RentRow
              key={key}
              row={row}
              rowKey={key}
              typed={drafts.get(key)?.rent}
              onEdit={onEdit}
              s={s}
              p={p}
              t={t}
              apiUrl={apiUrl}
              pictureFailed={failedPictures.has(String(row.user_id))}
              onPictureFailed={onPictureFailed}
            />
          );
        })}
      </ScrollView>
      <SheetButtons testID="house-rent" cancelLabel={t("Cancel", "বাতিল")} onCancel={onCancel} actionLabel={t("Save Rents", "ভাড়া সেভ করুন")} onAction={onSave} busy={saving} />
    </BillsSheet>
  );
}
