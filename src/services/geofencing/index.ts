export {
  getBluedotInstallRef,
  getEntityIdAndTypeFromZoneEvent,
  getIsBluedotGeoTriggeringRunning,
  initializeBluedot,
  isBluedotInitialized,
  registerEverHandlers,
  setBluedotCustomEventMetaData,
  startBlueDot,
  startBluedotGeoTriggering,
  updateBluedotUserId,
} from './bluedot';
