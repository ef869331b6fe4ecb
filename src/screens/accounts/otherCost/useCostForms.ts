import { useMemo, useRef, useState } from "react";
import { todayIsoDate } from "../../../core/dates";
import type { ServerId } from "../../../core/types";
import type { OtherCostBatch } from "../otherCostQueries";
import { editFormOf, filterCostAmountText, NO_EDIT, type EditForm } from "./costForms";
import type { CostFieldChanges } from "./CostDialogs";
import type { IndividualFormTexts, ShareFormTexts } from "./useOtherCostWrites";

export type CostDialog = "individual" | "share" | "edit" | null;

/** A form's field handlers: texts as typed, amounts and totals through the amount filter. */
function fieldChanges<Form extends { title: string; date: string; note: string }>(
  set: (change: (held: Form) => Form) => void,
  withAmounts: (held: Form, id: ServerId, text: string) => Form,
  withTotal: (held: Form, text: string) => Form,
): CostFieldChanges {
  return {
    title: (title) => set((held) => ({ ...held, title })),
    date: (date) => set((held) => ({ ...held, date })),
    note: (note) => set((held) => ({ ...held, note })),
    total: (text) => set((held) => withTotal(held, filterCostAmountText(text))),
    amount: (id, text) => set((held) => withAmounts(held, id, filterCostAmountText(text))),
  };
}

const setAmount = <Form extends { amounts: Readonly<Record<string, string>> }>(held: Form, id: ServerId, text: string): Form => ({
  ...held,
  amounts: { ...held.amounts, [String(id)]: text },
});

/**
 * The three forms' texts and which dialog shows. The add forms' dates are set
 * once, when the screen opens, and stay across saves; what was typed stays
 * until the screen is left, also while a form is closed.
 */
export function useCostForms() {
  const [openedOn] = useState(() => todayIsoDate());
  const [dialog, setDialog] = useState<CostDialog>(null);
  const [individual, setIndividual] = useState<IndividualFormTexts>({ title: "Other Cost", date: openedOn, note: "", amounts: {} });
  const [share, setShare] = useState<ShareFormTexts>({ title: "Share Cost", date: openedOn, note: "", total: "" });
  const [edit, setEdit] = useState<EditForm>(NO_EDIT);
  // The batch the edit form holds now, for an update that ends after another card's edit was opened.
  const editedNow = useRef<OtherCostBatch | null>(null);

  const on = useMemo(
    () => ({
      individual: fieldChanges<IndividualFormTexts>(setIndividual, setAmount, (held) => held),
      share: fieldChanges<ShareFormTexts>(setShare, (held) => held, (held, total) => ({ ...held, total })),
      edit: fieldChanges<EditForm>(setEdit, setAmount, (held, total) => ({ ...held, total })),
    }),
    [],
  );

  // A save may end after its form was closed and another opened: only its own form closes.
  const closeIfShowing = (which: CostDialog) => setDialog((showing) => (showing === which ? null : showing));

  return {
    dialog,
    individual,
    share,
    edit,
    on,
    open: (which: "individual" | "share") => setDialog(which),
    close: () => setDialog(null),
    /** a card's edit button: the form filled from that batch */
    openEdit: (batch: OtherCostBatch) => {
      editedNow.current = batch;
      setEdit(editFormOf(batch));
      setDialog("edit");
    },
    /** after a saved individual cost: amounts emptied, title back, note emptied; the date stays */
    individualSaved: () => {
      setIndividual((held) => ({ ...held, title: "Other Cost", note: "", amounts: {} }));
      closeIfShowing("individual");
    },
    shareSaved: () => {
      setShare((held) => ({ ...held, title: "Share Cost", note: "", total: "" }));
      closeIfShowing("share");
    },
    /** after an update went through: the form forgets the batch, unless another one was opened meanwhile */
    editSaved: (batch: OtherCostBatch) => {
      if (editedNow.current !== batch) return;
      editedNow.current = null;
      setEdit(NO_EDIT);
      closeIfShowing("edit");
    },
    /** the old batch is back under a new id: the form stays as typed and now edits that one */
    editRestored: (old: OtherCostBatch, batch: OtherCostBatch) => {
      if (editedNow.current !== old) return;
      editedNow.current = batch;
      setEdit((held) => ({ ...held, batch }));
    },
  };
}
