// The UI kit's action sheet with its styles, fetched when the first sheet is asked for.
import 'vant/es/action-sheet/style/index';

export { ActionSheet } from 'vant/es/action-sheet';
