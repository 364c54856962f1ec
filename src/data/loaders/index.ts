// The content loaders: what start-up, the scheduled refresh, the list screens and the
// background listeners call to bring content from the web API and the device into the store.
export { setSelectedCategories, setSelectedCategoriesForMenuItem, toggleCategory } from './categories';
export { getLatestCities, loadCity, refreshCities } from './cityLoader';
export { getBestAvailableLocale, getLatestClient, loadClient } from './clientLoader';
export { loadSavedMenuItems } from './menuItemLoader';
export { dropContentDownloads, readContentMarkers, startContentDownloads } from './contentHeadStart';
export { fetchWithExponentialBackoff } from '../fetchWithExponentialBackoff';
