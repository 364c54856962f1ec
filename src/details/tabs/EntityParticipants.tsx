/** The people who follow a place or go to an event, or a fixed text when there are none. */
import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { translate } from '../../localisation';
import type { Participant } from '../../state/types';
import { StyledText } from '../../ui/components/StyledText';
import { bold } from '../../ui/theme/fonts';
import { grey20 } from '../../ui/theme/palette';

/**
 * Without a thumbnail, null or an empty address included, no placeholder is drawn and the name
 * moves to the left edge of the row.
 */
export function EntityParticipant({ name, thumbnailUrl }: { name: string; thumbnailUrl?: string | null }) {
  return (
    <View style={styles.row}>
      {thumbnailUrl ? (
        <Image
          testID="entity-participant-thumbnail"
          source={{ uri: thumbnailUrl }}
          style={styles.thumbnail}
          resizeMode="cover"
        />
      ) : null}
      <StyledText style={styles.name}>{name}</StyledText>
    </View>
  );
}

/**
 * One component serves between the rows and as the list's footer. FlatList puts item separators
 * between rows only, so the footer supplies the line under the last one.
 */
const Separator = () => <View style={styles.separator} />;

export function EntityParticipants({ participants }: { participants: readonly Participant[] }) {
  // The empty case returns before the list is built, so neither the footer line nor the bottom
  // padding appears under the text.
  if (participants.length === 0) {
    return <StyledText style={styles.empty}>{translate('entityModal.participants.emptyList') ?? ''}</StyledText>;
  }
  // Scrolling is off, so the list lies at full length and the view around it has to scroll. Keys
  // come from the participant's id, which must therefore be unique within the list.
  return (
    <FlatList
      testID="entity-participants"
      data={participants}
      keyExtractor={(participant) => String(participant.id)}
      renderItem={({ item }) => <EntityParticipant name={item.name} thumbnailUrl={item.thumbnailUrl} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={Separator}
      contentContainerStyle={styles.list}
      scrollEnabled={false}
    />
  );
}

/**
 * The separator and list styles are exported apart from the row styles, so a change here also
 * reaches whoever imports them.
 */
export const listStyles = StyleSheet.create({
  separator: { height: 1, backgroundColor: grey20 },
  list: { paddingBottom: 60 },
});

/**
 * The shared styles are spread in first, so the components above read everything from this one
 * object.
 */
const styles = StyleSheet.create({
  ...listStyles,
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  thumbnail: { width: 40, height: 40, marginRight: 16 },
  name: { fontFamily: bold, fontWeight: '700' },
  empty: { marginHorizontal: 16, marginVertical: 20 },
});
