import { Platform, StyleSheet, type DimensionValue } from 'react-native';

const web = Platform.OS === 'web';

/**
 * A row whose items share its width equally until the text of one no longer fits, as a browser's
 * minimum font size can make it: then that item takes the width its words need, and the items that
 * no longer fit go on to the next line. A phone caps or wraps such text itself, so there the row is
 * left as it is.
 */
export const reflow = StyleSheet.create({
  row: web ? { flexWrap: 'wrap' } : {},
  // Equal shares of the row, each never narrower than its longest word: a wide label takes room
  // from the others before the row breaks.
  item: web ? { flexBasis: 0, flexGrow: 1, minWidth: 'min-content' as DimensionValue } : {},
  half: web ? { flexBasis: '45%', flexGrow: 1, minWidth: 'min-content' as DimensionValue } : {},
  // An item that takes the row's free width, but never less than its longest word.
  fill: web ? { minWidth: 'min-content' as DimensionValue } : {},
});
