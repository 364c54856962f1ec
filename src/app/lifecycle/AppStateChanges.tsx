import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { logger } from '../../platform/logger';
import { appState, type AppStateStatus } from '../../platform/appState';
import { network } from '../../platform/network';
import { TrevoloModule } from '../../platform/nativeModule';
import { sendPendingCheckIns } from '../../state/listenerActions';
import { loadInitialNotifications } from '../../services/notifications';
import { isLocationPermissionSetToAlways } from '../../services/permissions';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../state/hooks';
import type { AppStore } from '../../state/store';
import { config } from '../../config';
import { incrementSessionCounter } from '../../data/storage/appFlags';
import { setConnectionType } from '../../state/slices/appActionCreators';
import { initializeLocation } from './location';
import { triggerPixels } from './pixels';
import { updateDataOnDelay } from './refresh';
import { deallocate } from '../../state/actions';

export const RUNTIME_RELEASE_DELAY_MS = 1000;

/** A stay in the foreground of at least this long counts as a session of use. */
export const SESSION_MIN_LENGTH_MS = config.sessions.minSessionLengthInSec * 1000;

const KNOWN_STATES: ReadonlySet<string> = new Set(['active', 'background', 'inactive']);

/**
 * Watches the app's life while it is initialised: entering the foreground starts position
 * polling (as does mounting in the foreground), a delayed refresh, the delivered-notification
 * load, the tracking pixels and the sending of the check-ins that wait; leaving it cancels the
 * polling and the refresh timer started last. Also releases the state on an iOS memory warning
 * in the background, and mirrors the network state into the store.
 * Renders nothing.
 */
export function AppStateChanges() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const lastState = useRef<AppStateStatus | null>(null);
  const pollingInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sessionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const startSession = () => {
      if (sessionTimer.current !== null) clearTimeout(sessionTimer.current);
      sessionTimer.current = setTimeout(() => {
        sessionTimer.current = null;
        incrementSessionCounter().catch((error: unknown) => logger.warn(error));
      }, SESSION_MIN_LENGTH_MS);
    };
    const endSession = () => {
      if (sessionTimer.current !== null) clearTimeout(sessionTimer.current);
      sessionTimer.current = null;
    };
    const startPolling = () => {
      if (pollingInterval.current !== null) clearInterval(pollingInterval.current);
      pollingInterval.current = dispatch(initializeLocation());
    };
    // The stay under way when the app shows counts as a session too, and reads the position,
    // so that a traveller who allowed location sees distances from the first list on.
    if (appState.currentState() === 'active') {
      startSession();
      startPolling();
    }

    const stateSubscription = appState.addChangeListener((next) => {
      if (!KNOWN_STATES.has(next)) return;
      const previous = lastState.current;
      if (next === 'active' && previous !== 'active') {
        startPolling();
        refreshTimer.current = dispatch(updateDataOnDelay());
        loadInitialNotifications(store);
        dispatch(triggerPixels());
        dispatch(sendPendingCheckIns());
        startSession();
      } else if (next === 'background' || next === 'inactive') {
        if (pollingInterval.current !== null) clearInterval(pollingInterval.current);
        if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
        endSession();
      }
      lastState.current = next;
    });

    const memorySubscription = appState.addMemoryWarningListener(() => {
      logger.info('_onMemoryWarning called');
      if (Platform.OS !== 'ios' || config.bluedotProjectId === '') return;
      isLocationPermissionSetToAlways().then(
        (always) => {
          if (!always || appState.currentState() !== 'background') return;
          logger.info('Releasing the app state: memory warning in the background.');
          dispatch(deallocate());
          setTimeout(() => TrevoloModule.deallocateScriptRuntime(), RUNTIME_RELEASE_DELAY_MS);
        },
        (error: unknown) => logger.warn(error),
      );
    });

    let active = true;
    void network.fetch().then(({ type, isConnected }) => {
      if (active) dispatch(setConnectionType(type, isConnected));
    });
    const networkSubscription = network.subscribe(({ type, isConnected }) => {
      dispatch(setConnectionType(type, isConnected));
    });

    return () => {
      active = false;
      endSession();
      if (pollingInterval.current !== null) clearInterval(pollingInterval.current);
      stateSubscription.remove();
      memorySubscription.remove();
      networkSubscription.remove();
    };
  }, [dispatch, store]);

  return null;
}
