export type DateTimeMode = 'date' | 'time';

export type DateTimeDialogProps = {
  mode: DateTimeMode;
  /** The value the dialog opens on. */
  value: Date;
  /**
   * Called once when the dialog closes: with the confirmed value, whole, or with nothing when it
   * was dismissed. Keep it stable: a new function opens the phone's dialog again.
   */
  onClose: (value?: Date) => void;
};

/**
 * The days a date can be picked from: the range of the phone's own date dialog. A day outside it
 * (a browser's date field takes years up to 275760) is refused.
 */
export const dayRange = { min: '1900-01-01', max: '2100-12-31' } as const;
