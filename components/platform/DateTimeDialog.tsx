import DateTimePicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { memo, useCallback } from 'react';

import type { DateTimeDialogProps } from './dateTimeShared';

/**
 * The phone's own date or time dialog, open while this is mounted. The time is on a 24-hour clock.
 * Dismissal goes through `onDismiss`, which carries no value: the deprecated `onChange` would hand
 * back the value the dialog opened on, as if it had been picked.
 */
export const DateTimeDialog = memo(function DateTimeDialog({
  mode,
  value,
  onClose,
}: DateTimeDialogProps) {
  const confirm = useCallback(
    (_event: DateTimePickerChangeEvent, picked: Date) => onClose(picked),
    [onClose],
  );
  const dismiss = useCallback(() => onClose(), [onClose]);
  return (
    <DateTimePicker
      mode={mode}
      value={value}
      display="default"
      is24Hour
      onValueChange={confirm}
      onDismiss={dismiss}
    />
  );
});
