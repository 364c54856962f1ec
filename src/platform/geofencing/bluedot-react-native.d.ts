// The parts of the geofencing SDK's JavaScript module that this layer calls (it ships no types).
declare module 'bluedot-react-native' {
  type Callback = (...args: unknown[]) => void;

  interface GeoTriggeringBuilder {
    androidNotification(
      channelId: string,
      channelName: string,
      title: string,
      content: string,
      id: number,
    ): GeoTriggeringBuilder;
    start(onSuccess: Callback, onError: Callback): void;
  }

  const BluedotPointSDK: {
    initialize(projectId: string, onSuccess: Callback, onError: Callback): void;
    isInitialized(): Promise<boolean>;
    isGeoTriggeringRunning(): Promise<boolean>;
    setCustomEventMetaData(metadata: Record<string, string>): void;
    getInstallRef(): Promise<string>;
    on(eventName: string, callback: (event: unknown) => void): void;
    GeoTriggeringBuilder: new () => GeoTriggeringBuilder;
  };
  export default BluedotPointSDK;
}
