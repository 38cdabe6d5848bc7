/**
 * The platform's date dialog, drawn while it is open. Dates are the app's shifted dates: their own
 * calendar fields, read in the phone's zone, are the day shown and picked.
 */
export interface DateDialogProps {
  /** the day the dialog opens at */
  value: Date;
  /** the rider picked a day; only its year, month and day count */
  onPick: (picked: Date) => void;
  /** the dialog went away without a pick, or could not open */
  onClose: () => void;
  testProps?: Record<string, string>;
}
