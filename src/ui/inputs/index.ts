export { StyledTextInput } from './StyledTextInput';
export type { StyledTextInputProps } from './StyledTextInput';
export { PLACEHOLDER_FADE_MS, StyledTextInputWithPlaceholder } from './StyledTextInputWithPlaceholder';
export type { StyledTextInputWithPlaceholderProps } from './StyledTextInputWithPlaceholder';
export { ValidationError } from './ValidationError';
export type { ValidationErrorProps } from './ValidationError';
export { baseInputStyle } from './inputStyle';
export { useFieldError } from './fieldError';
