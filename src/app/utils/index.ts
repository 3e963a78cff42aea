export { compareValues } from './compare-values';
export type { SortOrder } from './compare-values';
export { deepClone } from './deep-clone';
export { deepEqual } from './deep-equal';
export {
  configureKeyboardManager,
  hideKeyboard,
  keyboardAware,
  keyboardManagerSettings,
} from './keyboard';
export type { KeyboardDevice, KeyboardManagerSettings } from './keyboard';
export { loadDelay, loader, LOAD_DELAYS } from './loader';
export { mergeArrays } from './merge-arrays';
export { isChosen, writeChoice } from './choice-map';
export type { ChoiceMap } from './choice-map';
export type { StoreValue } from './store-value';
