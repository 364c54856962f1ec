/**
 * Geofencing in tests: keeps the service's state (initialised, running, metadata), and a
 * control that fires zone events and makes operations fail.
 */
import { createListenerSet } from '../appState/listenerSet';
import type { GeofencingOperation, GeofencingService, ZoneEvent, ZoneEventName } from './types';

interface GeofencingState {
  projectId: string | null;
  running: boolean;
  metadata: Record<string, string> | null;
  installRef: string;
  failures: Map<GeofencingOperation, Error>;
  calls: GeofencingOperation[];
  handlerRegistrations: ZoneEventName[];
}

function initialState(): GeofencingState {
  return {
    projectId: null,
    running: false,
    metadata: null,
    installRef: 'test-install-ref',
    failures: new Map(),
    calls: [],
    handlerRegistrations: [],
  };
}

let state = initialState();
const handlers = { enterZone: createListenerSet<ZoneEvent>(), exitZone: createListenerSet<ZoneEvent>() };

function enter(operation: GeofencingOperation): void {
  state.calls.push(operation);
  const failure = state.failures.get(operation);
  if (failure) throw failure;
}

const geofencing: GeofencingService = {
  async initialize(projectId) {
    enter('initialize');
    state.projectId = projectId;
  },
  async isInitialized() {
    enter('isInitialized');
    return state.projectId !== null;
  },
  async startGeoTriggering() {
    enter('startGeoTriggering');
    if (state.projectId === null) throw new Error('Geofencing is not initialised.');
    state.running = true;
  },
  async isGeoTriggeringRunning() {
    enter('isGeoTriggeringRunning');
    return state.running;
  },
  setCustomEventMetaData(metadata) {
    enter('setCustomEventMetaData');
    state.metadata = { ...metadata };
  },
  async getInstallRef() {
    enter('getInstallRef');
    return state.installRef;
  },
  on(eventName, handler) {
    state.handlerRegistrations.push(eventName);
    handlers[eventName].add(handler);
  },
};

export const backend = { geofencing };

export const geofencingTestControl = {
  projectId: () => state.projectId,
  isRunning: () => state.running,
  metadata: () => (state.metadata ? { ...state.metadata } : null),
  /** The operations the app called, in order (handler registrations not included). */
  calls: () => [...state.calls],
  /** The zone events handlers were registered for, in order. */
  handlerRegistrations: () => [...state.handlerRegistrations],
  /** Calls of `operation` fail with `error` until reset. */
  fail(operation: GeofencingOperation, error: Error = new Error(`${operation} failed`)): void {
    state.failures.set(operation, error);
  },
  enterZone(event: ZoneEvent): void {
    handlers.enterZone.emit(event);
  },
  exitZone(event: ZoneEvent): void {
    handlers.exitZone.emit(event);
  },
  reset(): void {
    state = initialState();
    handlers.enterZone.clear();
    handlers.exitZone.clear();
  },
};
