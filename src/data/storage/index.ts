// The storage modules of the content data: what is kept on the device and how it reads back.
export { setAds, shouldUpdateAds, loadAds } from './adStorage';
export { setCities, setCityMapLayer, loadCities } from './cityStorage';
export { setClients, loadClients } from './clientStorage';
export type { StoredClients } from './clientStorage';
export { setEvents, setEventObj, setEventParticipants, shouldUpdateEvents, loadEvents } from './eventStorage';
export { setFeed, shouldUpdateFeed, loadFeed } from './feedStorage';
export { setMenuItems, setMenuItemMapLayer, loadMenuItems } from './menuItemStorage';
export {
  setPlaces,
  setPlacesObj,
  setPlaceParticipants,
  setPlaceMapLayer,
  shouldUpdatePlaces,
  loadPlaces,
} from './placeStorage';
export { setTours, shouldUpdateTours, loadTours, setTourMapLayer, withBarePlanItems } from './tourStorage';
