/*
 * Draws the quick actions in one of two modes, chosen by `list.editing`: a grid of tiles that run
 * their action, or an editor that picks which tiles appear. It keeps no state of its own: the list
 * object supplies the tiles and the mode, and presses go back through its handlers. The same tile
 * component serves both modes, and the handler it is given decides whether a press runs the action
 * or moves the tile between the two groups. Reset and Done exist only in the editor, Edit only
 * outside it.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import type { TextPicker } from "../../../../core/settings";
import { IconCheck, IconClose, IconEdit, IconFlash, IconRefresh } from "../../../../ui/IconSet";
import { CORAL, type DashboardStyles } from "../../ManagerDashboard.styles";
import { EmptyCard } from "../MemberCards";
import { QUICK_ACTIONS, quickActionLabel, quickActionTint } from "./quickActionCatalogue";
import { availableQuickActions, type QuickActionId } from "./quickActionList";
import type { QuickActionList } from "./useQuickActionList";

/**
 * Passed from the section down to the editor, which gets everything here but `onRun`.
 */
interface SectionProps {
  s: DashboardStyles;
  t: TextPicker;
  isDark: boolean;
  /**
   * `shown` is drawn outside the editor and `working` inside it, so changes under way stay apart
   * from the normal grid.
   */
  list: QuickActionList;
  /** a tile pressed outside the editor */
  onRun: (id: QuickActionId) => void;
}

/** The quick-actions section: the chosen tiles, or the editor that chooses them. */
export function QuickActionsBody({ s, t, isDark, list, onRun }: SectionProps) {
  // `working` is needed here just to switch Done off while nothing is chosen; the editor reads it
  // from `list` by itself.
  const { shown, editing, working } = list;
  const muted = isDark ? "#94a3b8" : "#64748b";
  // Editing is tested before emptiness, so a user with no tiles still gets the editor and not the
  // empty card. The count is left out in the editor and when it would be zero.
  return (
    <View style={s.section} testID="quick-actions">
      <View style={s.sectionHeader}>
        <IconFlash size={18} color={CORAL} />
        <Text style={s.sectionTitle}>{t("Quick Actions", "দ্রুত কাজ")}</Text>
        {!editing && shown.length > 0 ? (
          <Text style={s.memberCount} testID="quick-actions-count">
            {t(`${shown.length} selected`, `${shown.length}টি নির্বাচিত`)}
          </Text>
        ) : null}
        <View style={s.sectionHeaderRight}>
          {editing ? (
            <>
              <HeaderButton s={s} label={t("Reset", "রিসেট")} Icon={IconRefresh} color={muted} onPress={list.handleResetQuickActions} testID="quick-actions-reset" />
              <HeaderButton
                s={s}
                label={t("Done", "সম্পন্ন")}
                Icon={IconClose}
                color={muted}
                disabled={working.length === 0}
                onPress={list.handleDoneQuickActions}
                testID="quick-actions-done"
              />
            </>
          ) : (
            <HeaderButton s={s} label={t("Edit", "সম্পাদনা")} Icon={IconEdit} color={muted} onPress={list.startEditing} testID="quick-actions-edit" />
          )}
        </View>
      </View>
      {editing ? (
        <Editor s={s} t={t} isDark={isDark} list={list} />
      ) : shown.length === 0 ? (
        <EmptyCard s={s} Icon={IconFlash} title={t("No quick actions", "কুইক অ্যাকশন নেই")} sub={t("Tap Reset to restore", "ফিরাতে Reset চাপুন")} testID="quick-actions-empty" />
      ) : (
        <View style={s.qaGrid}>
          {shown.map((id) => (
            <Tile key={id} id={id} s={s} t={t} isDark={isDark} onPress={() => onRun(id)} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Leaving `onRun` out of the props means that a tile pressed here cannot start its action. Both
 * groups call the same `toggle`, which removes a chosen tile and appends an offered one.
 */
function Editor({ s, t, isDark, list }: Omit<SectionProps, "onRun">) {
  // Worked out from `working` on each render and not stored, so the two groups cannot disagree.
  // With the eight defaults chosen, monthly_report and profile are what is left.
  const available = availableQuickActions(list.working);
  // Tiles are keyed by id, so `working` must hold no id twice: React needs keys to be unique among
  // siblings.
  return (
    <>
      <View style={s.qaEditGroupWrap} testID="quick-actions-selected">
        <Text style={s.qaEditGroupTitle}>{t("Selected", "নির্বাচিত")}</Text>
        {list.working.length === 0 ? (
          <EmptyCard
            s={s}
            Icon={IconFlash}
            title={t("No selected actions", "কোনো অ্যাকশন সিলেক্ট হয়নি")}
            sub={t("Tap buttons below to select", "নিচের বাটনে ট্যাপ করে সিলেক্ট করুন")}
            testID="quick-actions-none-selected"
          />
        ) : (
          <View style={s.qaGrid}>
            {list.working.map((id) => (
              <Tile key={id} id={id} s={s} t={t} isDark={isDark} selected onPress={() => list.toggle(id)} />
            ))}
          </View>
        )}
      </View>
      <View style={s.qaEditGroupWrap} testID="quick-actions-available">
        <Text style={s.qaEditGroupTitle}>{t("Available", "উপলব্ধ")}</Text>
        {available.length === 0 ? (
          <EmptyCard s={s} Icon={IconFlash} title={t("No more actions", "আর কোনো অ্যাকশন নেই")} testID="quick-actions-none-available" />
        ) : (
          <View style={s.qaGrid}>
            {available.map((id) => (
              <Tile key={id} id={id} s={s} t={t} isDark={isDark} selected={false} onPress={() => list.toggle(id)} />
            ))}
          </View>
        )}
      </View>
    </>
  );
}

/**
 * A tile knows its id and its look but not what a press does; that comes from the caller through
 * `onPress`.
 */
interface TileProps {
  id: QuickActionId;
  s: DashboardStyles;
  t: TextPicker;
  isDark: boolean;
  /** in the editor: chosen (true) or offered (false); outside it, undefined */
  selected?: boolean;
  onPress: () => void;
}

function Tile({ id, s, t, isDark, selected, onPress }: TileProps) {
  // There is no fallback for an unknown id: the icon is read from this entry straight away, so the
  // catalogue needs one for every id that reaches a tile.
  const action = QUICK_ACTIONS[id];
  // An offered tile has `selected` set to false and is still in the editor, so the comparison is
  // with undefined; a plain truth test would make it a button.
  const inEditor = selected !== undefined;
  // In the editor the tile is announced as a checkbox with its state, outside it as a plain
  // button. The test id is the same in both modes and both groups, so a lookup that must tell them
  // apart has to start from the surrounding container.
  return (
    <Pressable
      style={[s.qaBtn, selected && s.qaBtnSelected]}
      onPress={onPress}
      accessibilityRole={inEditor ? "checkbox" : "button"}
      accessibilityState={inEditor ? { checked: selected } : undefined}
      testID={`quick-action-${id}`}
    >
      {selected ? (
        <View style={[s.qaSelectIndicator, s.qaSelectIndicatorSelected]}>
          <IconCheck size={11} color="#ffffff" strokeWidth={3} />
        </View>
      ) : null}
      <View style={[s.qaIcon, { backgroundColor: quickActionTint(id, isDark) }]}>
        <action.Icon size={20} color={action.iconColor} />
      </View>
      <Text style={s.qaLabel} numberOfLines={2}>
        {quickActionLabel(id, t)}
      </Text>
    </Pressable>
  );
}

interface HeaderButtonProps {
  s: DashboardStyles;
  label: string;
  /**
   * Typed after one icon, so another icon component fits as long as it accepts the same props.
   */
  Icon: typeof IconEdit;
  color: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * `disabled` goes to two places: Pressable uses it to ignore presses, and the accessibility state
 * tells assistive technology. Setting only one would make the two disagree.
 */
function HeaderButton({ s, label, Icon, color, disabled = false, onPress, testID }: HeaderButtonProps) {
  return (
    <Pressable
      style={[s.sectionEditBtn, disabled && s.sectionEditBtnDisabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Icon size={14} color={color} />
      <Text style={s.sectionEditBtnText}>{label}</Text>
    </Pressable>
  );
}
