import { StyleSheet } from 'react-native';
import { theme } from '../../../components/theme';

/** The reader's sheets leave this much of the reader uncovered above them. */
export const SHEET_TOP_MARGIN = 80;
export const SHEET_CORNER_RADIUS = 8;
/** Lists in the sheets keep clear of the home indicator by this much. */
export const SHEET_LIST_BOTTOM_INSET = 80;

export const readerSheetStyles = StyleSheet.create({
  modal: { margin: 0, marginTop: SHEET_TOP_MARGIN, justifyContent: 'flex-end' },
  fullScreenModal: { margin: 0 },
  body: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    overflow: 'hidden',
  },
});
