// Texts in the session's language: the client's own first, then the built-in tables.
export * from './translate';
export { loadDateLocale, setDateLocale } from './dateLocale';
export { loadLocale } from './loadLocale';
export { loadLocaleTable, localeTables } from './localeTables';
export type { LocaleTableName } from './localeTables';
export { useTexts } from './useTexts';
