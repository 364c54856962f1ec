/**
 * The route of one event, by id or by a deep link's slug: the event from the store, else
 * fetched by id (the loading view meanwhile, the home screen when it cannot be had).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../state/routes';
import { white } from '../../ui/theme/palette';
import { DetailLoading, useEvent, useHomeWhenMissing } from '../../details';
import { EventModal } from './LazyEventModal';

export default function EventScreen({ route, navigation }: ScreenProps<'EventScreen'>) {
  const { id, slug } = route.params ?? {};
  const { event, error, loading } = useEvent(id, slug);

  useHomeWhenMissing('event', error, id, slug, navigation);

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
