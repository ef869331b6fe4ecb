/*
 * Draws one member's bills of a month as a card: picture, totals, balance, status pill, a line for
 * each bill kind in use, progress bar and payment button. The card keeps no state. A picture that
 * fails to load is reported upwards by member id and comes back as `pictureFailed`, and the
 * payment button hands the whole row to the caller. The balance text is worked out here from the
 * two totals, while the pill and the bar read the status, due and progress that the row already
 * carries. The picture tile is exported because the house rent rows draw it too.
 */
import React, { memo } from "react";
import { Image, Pressable, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { formatAmountPlain, formatWholeTaka } from "../../../core/format";
import { sumAmounts } from "../../../core/numbers";
import { resolveAvatarUri } from "../../../core/pictures";
import type { TextPicker } from "../../../core/settings";
import type { ManagerBillsStyles } from "../ManagerBills.styles";
import type { MemberBillStatus } from "../billsQueries";
import { BILL_KINDS, tint, type BillsPalette } from "./billKinds";
import { displayName, initialOf } from "./billForm";

/**
 * The tile takes its three styles and its failed flag from the caller, so the bill card and the
 * rent row can each size it and keep track of failures in their own way.
 */
interface PictureTileProps {
  value: string;
  apiUrl: string;
  name: string;
  failed: boolean;
  onFailed: () => void;
  tileStyle: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  letterStyle: StyleProp<TextStyle>;
  testID: string;
}

/** A member's picture, or the first letter of his name when he has none or it failed to load. */
export function PictureTile({ value, apiUrl, name, failed, onFailed, tileStyle, imageStyle, letterStyle, testID }: PictureTileProps) {
  // An empty result and a failed load both end in the letter. Since the failed flag is held by the
  // caller, clearing it there mounts the image again and so retries the load.
  const uri = resolveAvatarUri(value, apiUrl);
  return (
    <View style={tileStyle} testID={testID}>
      {uri && !failed ? (
        <Image source={{ uri }} style={imageStyle} onError={onFailed} accessibilityIgnoresInvertColors testID={`${testID}-image`} />
      ) : (
        <Text style={letterStyle}>{initialOf(name)}</Text>
      )}
    </View>
  );
}

/**
 * The card is memoised with React's shallow comparison, so it skips a redraw only while `row`,
 * `s`, `p`, `t` and both callbacks keep their identity. A fresh object or inline function from the
 * parent redraws it each time.
 */
interface MemberBillCardProps {
  row: MemberBillStatus;
  s: ManagerBillsStyles;
  p: BillsPalette;
  t: TextPicker;
  apiUrl: string;
  pictureFailed: boolean;
  /**
   * Takes the id as an argument, so one function can serve all the cards instead of a new closure
   * for each.
   */
  onPictureFailed: (id: string) => void;
  onAddPayment: (row: MemberBillStatus) => void;
}

/** The pill of a status: "paid", "advance", anything else reads as due. */
function statusLook(status: string, p: BillsPalette, t: TextPicker) {
  if (status === "paid") return { text: t("Paid", "পরিশোধিত"), color: p.success };
  if (status === "advance") return { text: t("Advance", "অগ্রিম"), color: p.blue };
  return { text: t("Due", "বাকি"), color: p.danger };
}

/** One member's bills of the month on the Summary tab. */
export const MemberBillCard = memo(function MemberBillCard({ row, s, p, t, apiUrl, pictureFailed, onPictureFailed, onAddPayment }: MemberBillCardProps) {
  // Ids arrive as numbers or as strings, so the id is turned into a string once, for the test ids
  // and the failure report alike.
  const id = String(row.user_id);
  const name = displayName(row, t);
  const expected = row.expected.total;
  const paid = row.paid.total;
  // Both differences are cut off at 0, so at most one of them is above it. Expected 700 with 500
  // paid gives due 200 and advance 0; with 900 paid it gives due 0 and advance 200.
  const due = Math.max(0, sumAmounts([expected, -paid]));
  const advance = Math.max(0, sumAmounts([paid, -expected]));
  // A settled member has neither, and lands in the second branch: the text still says due, with a
  // zero amount, but in the success colour.
  const balance =
    advance > 0
      ? { text: `${t("Advance", "অগ্রিম")} (${formatWholeTaka(advance)})`, color: p.blue }
      : { text: `${t("Due", "বাকি")} (${formatWholeTaka(due)})`, color: due > 0 ? p.danger : p.success };
  const pill = statusLook(row.status, p, t);
  // Nothing due wins over the percentage. Otherwise progress of exactly 50 already takes the
  // warning colour, and 49 the danger colour.
  const barColor = row.due <= 0 ? p.success : row.progress >= 50 ? p.warning : p.danger;
  const testID = `bills-member-${id}`;
  return (
    <View style={s.memberCard} testID={testID}>
      <View style={s.cardTop}>
        <PictureTile
          value={row.avatar}
          apiUrl={apiUrl}
          name={name}
          failed={pictureFailed}
          onFailed={() => onPictureFailed(id)}
          tileStyle={s.tile}
          imageStyle={s.tileImage}
          letterStyle={s.tileLetter}
          testID={`${testID}-picture`}
        />
        <View style={s.cardInfo}>
          <Text style={s.cardName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={s.cardFigures} testID={`${testID}-figures`}>{`${formatAmountPlain(paid)} / ${formatAmountPlain(expected)}`}</Text>
          <Text style={[s.cardBalance, { color: balance.color }]} testID={`${testID}-balance`}>
            {balance.text}
          </Text>
        </View>
        <View style={[s.pill, { backgroundColor: tint(pill.color, "20") }]} testID={`${testID}-status`}>
          <Text style={[s.pillText, { color: pill.color }]}>{pill.text}</Text>
        </View>
      </View>
      <View style={s.kindLines}>
        {BILL_KINDS.map((kind) => {
          const kindExpected = row.expected[kind.field];
          const kindPaid = row.paid[kind.field];
          // A kind is skipped only when both figures are zero or less, so a payment for a kind
          // with no expected amount still gets its line.
          if (kindExpected <= 0 && kindPaid <= 0) return null;
          // With 500 expected, 500 paid is success, 200 paid is danger and nothing paid is the
          // secondary text colour. With nothing expected, a payment of 100 fails the first test
          // and takes the danger colour.
          const color = kindPaid >= kindExpected && kindExpected > 0 ? p.success : kindPaid > 0 ? p.danger : p.textSecondary;
          const amount = formatAmountPlain(kindPaid) + (kindExpected > 0 ? ` / ${formatAmountPlain(kindExpected)}` : "");
          return (
            <View key={kind.field} style={s.kindLine} testID={`${testID}-kind-${kind.field}`}>
              <Text style={[s.kindIcon, { color: p[kind.color] }]}>{kind.icon}</Text>
              <Text style={s.kindLabel}>{kind.label(t)}</Text>
              <Text style={[s.kindAmount, { color }]} testID={`${testID}-kind-${kind.field}-amount`}>
                {amount}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={s.track}>
        <View style={[s.fill, { width: `${Math.min(100, Math.max(0, row.progress))}%`, backgroundColor: barColor }]} testID={`${testID}-progress`} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t("+ Add Payment", "+ বিল যোগ করুন")}: ${name}`}
        testID={`${testID}-add-payment`}
        onPress={() => onAddPayment(row)}
        style={({ pressed }) => [s.addPayment, pressed && s.pressed]}
      >
        <Text style={s.addPaymentText}>{t("+ Add Payment", "+ বিল যোগ করুন")}</Text>
      </Pressable>
    </View>
  );
});
