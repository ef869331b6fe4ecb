/*
 * Draws a saved cost as a card and reports two presses to its parent. The batch comes in as data,
 * and the edit and delete buttons hand that same object back through the callbacks; the card
 * changes nothing itself. While the parent says a delete runs, the delete button is off and shows
 * a spinner, but the edit button stays usable.
 */
import React, { memo } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import type { TextPicker } from "../../../core/settings";
import { IconEdit, IconTrash } from "../../../ui/IconSet";
import type { OtherCostBatch } from "../otherCostQueries";
import { createOtherCostStyles, OTHER_COST_COLORS } from "../OtherCostScreen.styles";

interface BatchCardProps {
  batch: OtherCostBatch;
  dark: boolean;
  t: TextPicker;
  /** its delete runs (from the question to the reply) */
  deleting: boolean;
  /**
   * Both callbacks receive the batch, so one stable function can serve a whole list; a new
   * function on each parent render would defeat the `memo`.
   */
  onEdit: (batch: OtherCostBatch) => void;
  onDelete: (batch: OtherCostBatch) => void;
}

/** One saved cost: title and date, its kind, the edit and delete buttons, the note, the total and each member's part. */
export const BatchCard = memo(function BatchCard({ batch, dark, t, deleting, onEdit, onDelete }: BatchCardProps) {
  const s = createOtherCostStyles(dark);
  // Any kind other than "share" gets the individual colour and label.
  const share = batch.cost_type === "share";
  // The badge background appends "1f" to this colour as its alpha byte, 31 of 255 or about 12
  // percent, so both colours must be six-digit hex; a colour name would give an invalid value.
  const tint = share ? OTHER_COST_COLORS.green : OTHER_COST_COLORS.individual;
  const testId = `other-cost-batch-${String(batch.id)}`;
  // The total is the batch's own figure, not a sum of the chips. A chip's key joins user id and
  // index, so a member listed twice still gets two distinct keys.
  return (
    <View style={s.card} testID={testId}>
      <View style={s.cardTop}>
        <View style={s.cardTitleBlock}>
          <Text style={s.cardTitle} numberOfLines={1}>
            {batch.title}
          </Text>
          <Text style={s.cardDate}>{batch.cost_date}</Text>
        </View>
        <View style={[s.badge, { backgroundColor: `${tint}1f` }]}>
          <Text style={[s.badgeText, { color: tint }]}>{share ? "Share" : "Individual"}</Text>
        </View>
      </View>
      <View style={s.cardTools}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Edit other cost", "Other Cost সম্পাদনা করুন")}
          testID={`${testId}-edit`}
          onPress={() => onEdit(batch)}
          style={({ pressed }) => [s.toolButton, pressed && s.pressed]}
        >
          <IconEdit size={16} color={OTHER_COST_COLORS.edit} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Delete other cost", "Other Cost মুছুন")}
          accessibilityState={{ disabled: deleting, busy: deleting }}
          disabled={deleting}
          testID={`${testId}-delete`}
          onPress={() => onDelete(batch)}
          style={({ pressed }) => [s.toolButton, deleting && s.disabled, pressed && s.pressed]}
        >
          {deleting ? <ActivityIndicator size="small" color={OTHER_COST_COLORS.red} /> : <IconTrash size={16} color={OTHER_COST_COLORS.red} />}
        </Pressable>
      </View>
      {batch.note ? <Text style={s.cardNote}>{batch.note}</Text> : null}
      <Text style={s.cardTotal} testID={`${testId}-total`}>
        {`-${formatAmountPlain(batch.total_amount)}`}
      </Text>
      <View style={s.chips}>
        {batch.items.map((item, index) => (
          <View key={`${String(item.user_id)}:${index}`} style={s.chip} testID={`${testId}-item-${String(item.user_id)}`}>
            <Text style={s.chipText} numberOfLines={1}>{`${item.name}: -${formatAmountPlain(item.amount)}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});
