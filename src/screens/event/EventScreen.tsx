/**
 * The route of one event, by id or by a deep link's slug: the event from the store, else
 * fetched by id (the loading view meanwhile, the home screen when it cannot be had).
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../platform/logger';
import { useAppDispatch } from '../../state/hooks';
import type { ScreenProps } from '../../state/routes';
import { navigateToHome } from '../../ui/navigation/navigation';
import { white } from '../../ui/theme/palette';
import { DetailLoading, useEvent } from '../../details';
import { EventModal } from './LazyEventModal';

export default function EventScreen({ route, navigation }: ScreenProps<'EventScreen'>) {
  const { id, slug } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { event, error, loading } = useEvent(id, slug);

  useEffect(() => {
    if (!error.failed) return;
    if (error.type === 'network') logger.warn("Offline mode, can't fetch event");
    else logger.warn(`Unable to find event with id "${String(id ?? '')}" or slug "${slug ?? ''}"`);
    dispatch(navigateToHome(navigation));
  }, [error, id, slug, dispatch, navigation]);

  if (loading) return <DetailLoading testID="event-screen-loading" />;
  if (!event) return null;
  return (
    <View testID="event-screen" style={styles.screen}>
      <EventModal event={event} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
});
