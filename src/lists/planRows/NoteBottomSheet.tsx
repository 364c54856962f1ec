/**
 * The note that came with a plan item, in full: the entity's thumbnail and name over the note's
 * text, in a sheet its row opens through `bottomSheetModalRef`. The app only shows notes.
 */
import React, { type Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../../localisation';
import { StyledText } from '../../ui/components/StyledText';
import { CloseIcon } from '../../ui/icons/Icons';
import { BottomSheetModal, SHEET_BACKDROP, type BottomSheetModalHandle } from '../../ui/sheets/BottomSheetModal';
import { bold } from '../../ui/theme/fonts';
import { grey80 } from '../../ui/theme/palette';

const DEFAULT_THUMBNAIL = require('../../../assets/images/default-thumbnail.png') as ImageSourcePropType;

export interface NotedPlanItem {
  note?: { body?: string | null } | null;
  plannable?: { name?: string | null; thumbnailUrl?: string | null } | null;
}

export interface NoteBottomSheetProps {
  bottomSheetModalRef: Ref<BottomSheetModalHandle>;
  planItem: NotedPlanItem;
  onClose: () => void;
}

export function NoteBottomSheet({ bottomSheetModalRef, planItem, onClose }: NoteBottomSheetProps) {
  const { plannable, note } = planItem;
  const title = translate('lists.notesForYou') ?? '';
  return (
    <BottomSheetModal
      bottomSheetModalRef={bottomSheetModalRef}
      heightShare={0.95}
      backdrop={SHEET_BACKDROP}
      showHandle
      testID="note-bottom-sheet"
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <StyledText style={styles.title} accessibilityRole="header">
            {title}
          </StyledText>
          <Pressable
            testID="note-bottom-sheet-close-button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={8}
          >
            <CloseIcon color={grey80} size={24} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <Image
            testID="note-bottom-sheet-thumbnail"
            source={plannable?.thumbnailUrl ? { uri: plannable.thumbnailUrl } : DEFAULT_THUMBNAIL}
            style={styles.thumbnail}
            resizeMode="contain"
          />
          <View style={styles.text}>
            <StyledText style={styles.name}>{plannable?.name ?? ''}</StyledText>
            <StyledText style={styles.note} testID="note-bottom-sheet-body">
              {note?.body ?? ''}
            </StyledText>
          </View>
        </View>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontFamily: bold, fontWeight: '700', fontSize: 18 },
  body: { flexDirection: 'row' },
  thumbnail: { width: 70, height: 70, borderRadius: 5 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontFamily: bold, fontWeight: '700', fontSize: 14, marginBottom: 4 },
  note: { fontStyle: 'italic', fontSize: 16, lineHeight: 24 },
});
