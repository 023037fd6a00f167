/*
 * Lists the notes kept in the store for one person, each with its operator's avatar, a delete
 * button and the text. The list selects the notes and hands each row the person id, which the row
 * needs to dispatch the deletion. Rows hold no state of their own: one disappears when the store's
 * list no longer contains it.
 */
import { Trash2 } from 'lucide-react-native';
import React, { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { deleteNote, getPersonNotesByPersonId } from '#/store/persons';
import type { PersonNote } from '#/store/persons';
import { colors } from '#/theme';
import { colors as semanticColors } from '#/theme/designTokens';
import { LineIcon, OperatorAvatar, UIText } from '#/components/generic';

type NoteProps = { note: PersonNote; isLastNote: boolean; personId: string };

/**
 * Thanks to memo a row redraws only when its props change. Deleting the last of three notes makes
 * the second one last, so that row redraws without its divider.
 */
const Note = memo(({ note, isLastNote, personId }: NoteProps) => {
  const dispatch = useAppDispatch();
  return (
    <View style={[styles.note, !isLastNote && styles.divider]} testID={`Note-${note.id}`}>
      <View style={styles.firstLine}>
        <View style={styles.avatar}>
          <OperatorAvatar operatorId={note.operatorId} avatarSize={32} />
        </View>
        <Pressable
          testID={`Note-Delete-${note.id}`}
          accessibilityRole="button"
          accessibilityLabel={trans('common.delete')}
          hitSlop={10}
          onPress={() => void dispatch(deleteNote({ noteId: note.id, personId }))}
        >
          {({ pressed }) => (
            <LineIcon icon={Trash2} size={20} color={pressed ? colors.GRAY_300 : colors.GRAY_500} />
          )}
        </Pressable>
      </View>
      <UIText>{note.content}</UIText>
    </View>
  );
});
// The arrow function inside memo has no name of its own, so developer tools need this one.
Note.displayName = 'Note';

/** The operators' notes on the customer; a tap on the bin deletes one at once. */
export const Notes = ({ personId }: { personId: string }) => {
  // The factory builds a new selector on each call; keeping one per person preserves whatever it
  // caches between renders.
  const selectNotes = useMemo(() => getPersonNotesByPersonId(personId), [personId]);
  const notes = useAppSelector(selectNotes);
  return (
    <ScrollView testID="Notes-List" contentContainerStyle={styles.list}>
      {notes.map((note, index) => (
        <Note
          key={note.id}
          note={note}
          isLastNote={index === notes.length - 1}
          personId={personId}
        />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  note: { paddingVertical: 12, gap: 8 },
  divider: { borderBottomWidth: 1, borderBottomColor: semanticColors.border.default },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: { flex: 1 },
});
