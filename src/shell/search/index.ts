export { getSearchInputStyle, renderCloseSearch, SearchTextInput } from './SearchTextInput';
export type { SearchTextInputProps } from './SearchTextInput';
