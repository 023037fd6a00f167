/*
 * Draws a search field over a body that shows one of five things: results, a loading sign, a
 * failure with a retry, a no-results picture or an opening hint. The text, the state and the
 * results come from `useHistorySearch`, and the field and buttons call back into that hook. The
 * component itself handles only focus, the delayed back arrow and the room taken by the keyboard
 * and the insets.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { trans } from '#/i18n';
import { useNavigationConversationsSection } from '#/navigation/sectionNavigation';
import { SearchState, type SearchResultItem } from '#/store/search/searchResults';
import { useHistorySearch } from '#/store/search/useHistorySearch';
import { colors, fonts, typography } from '#/theme';
import { temporaryTransformBottomForLowerAndroidLevels } from '#/utils/androidApiLevel';
import {
  BackArrow,
  Button,
  LoadingIndicator,
  TouchableScalable,
  UIText,
  useCurrentKeyboardHeight,
} from '#/components/generic';
import { useSafeInsets } from '#/components/generic/useSafeInsets';

import { CrossIcon, MagnifierIcon, NoResultsAnimation } from './SearchIcons';
import { SearchNavigationVisitor } from './SearchNavigationVisitor';

// The back arrow reacts only this long after the screen gains focus.
export const BACK_ARROW_DELAY_MS = 369;
/**
 * The number of rows the list draws in its first pass; it adds the others in later batches.
 */
const INITIAL_ROWS = 15;
const BACK_ARROW_SLOP = 10;

/**
 * The test is against undefined, so an id of 0 still serves as the key; the message text is used
 * only when there is no id.
 */
const keyOf = (item: SearchResultItem) =>
  item.messageId !== undefined ? String(item.messageId) : item.message;

/**
 * Defined outside the component so the list gets the same function on each render. The fields are
 * passed one by one because the row is memoised: equal strings and numbers let it skip a redraw,
 * which a newly built object would not.
 */
const renderResult: ListRenderItem<SearchResultItem> = ({ item }) => (
  <SearchNavigationVisitor
    visitorId={item.visitorId}
    message={item.message}
    messageTime={item.messageTime}
    visitorName={item.visitorName}
    visitorDepartmentId={item.visitorDepartmentId}
  />
);

const BodyText = ({ children }: { children: string }) => (
  <UIText size="UI16" weight="medium" color="subdued" align="center">
    {children}
  </UIText>
);

/** Finds messages in all the project's conversations; a result opens its conversation. */
export const Search = () => {
  const navigation = useNavigationConversationsSection();
  const insets = useSafeInsets();
  // Becomes the bottom margin of the body, so the list ends above the keyboard and the centred
  // messages sit in the middle of the space that is left.
  const keyboardHeight = useCurrentKeyboardHeight();
  // The state alone picks the body, and a value without a branch of its own falls through to the
  // opening hint. `retry` is offered only after a failure, `clear` whenever the field holds text.
  const { text, searchState, results, onChangeText, clear, retry } = useHistorySearch();
  const input = useRef<TextInput>(null);
  // Nothing sets this back to false, so once the wait has passed, the arrow keeps working for as
  // long as the screen stays mounted.
  const [isBackEnabled, setIsBackEnabled] = useState(false);

  // Runs on each focus, not just on mounting, so coming back from a conversation puts the cursor
  // in the field again. The callback must keep its identity: a new one per render would run the
  // effect after each keystroke, focusing again and restarting the timer.
  useFocusEffect(
    useCallback(() => {
      input.current?.focus();
      const timer = setTimeout(() => setIsBackEnabled(true), BACK_ARROW_DELAY_MS);
      // Leaving before the 369 ms are over drops the timer, and the next focus starts the full
      // wait again.
      return () => clearTimeout(timer);
    }, []),
  );

  // A press during the wait is dropped, not queued, so the user has to press again. The callback
  // is rebuilt when the flag turns true; without that dependency it would go on seeing false.
  const goBack = useCallback(() => {
    if (isBackEnabled) {
      navigation.goBack();
    }
  }, [isBackEnabled, navigation]);

  // Used as padding inside the results list, so the last row can be scrolled clear of the bottom
  // inset while the rows still pass behind it.
  const bottomInset = temporaryTransformBottomForLowerAndroidLevels(insets.bottom);
  return (
    <View testID="Search" style={[styles.screen, { paddingTop: insets.top + 6 }]}>
      <View style={styles.header}>
        <View testID="Search-BackArrow">
          <BackArrow
            onPress={goBack}
            leftSpace={BACK_ARROW_SLOP}
            rightSpace={BACK_ARROW_SLOP}
            topSpace={BACK_ARROW_SLOP}
            bottomSpace={BACK_ARROW_SLOP}
          />
        </View>
        <View style={styles.field}>
          <View style={styles.fieldIcon}>
            <MagnifierIcon size={24} color={colors.GRAY_500} />
          </View>
          <TextInput
            ref={input}
            testID="Search-Input"
            value={text}
            onChangeText={onChangeText}
            placeholder={trans('conversations.searchInAllConversations')}
            placeholderTextColor={colors.GRAY_400}
            style={styles.input}
            autoCorrect={false}
            returnKeyType="search"
          />
          {text !== '' && (
            <TouchableScalable
              accessibilityRole="button"
              accessibilityLabel={trans('accessibility.clearSearch')}
              testID="ClearSearchButton"
              scale={0.7}
              onPress={clear}
            >
              <View style={styles.clear}>
                <CrossIcon size={16} />
              </View>
            </TouchableScalable>
          )}
        </View>
      </View>
      <View style={[styles.body, { marginBottom: keyboardHeight }]}>
        {searchState === SearchState.RESULTS ? (
          <FlatList
            testID="Search-FlatList"
            data={results}
            keyExtractor={keyOf}
            renderItem={renderResult}
            initialNumToRender={INITIAL_ROWS}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: bottomInset }}
          />
        ) : searchState === SearchState.LOADING ? (
          <View style={styles.centred}>
            <View testID="Search-Loading" style={styles.loading}>
              <LoadingIndicator />
            </View>
          </View>
        ) : searchState === SearchState.FAILED ? (
          <View testID="Search-Failed" style={styles.centred}>
            <BodyText>{trans('conversations.searchFailed')}</BodyText>
            <View style={styles.noResultsGap} />
            <Button testID="Search-Retry" size="s" text={trans('inbox.tryAgain')} onPress={retry} />
          </View>
        ) : searchState === SearchState.NORESULTS ? (
          <View testID="Search-NoResults" style={styles.centred}>
            <NoResultsAnimation />
            <View style={styles.noResultsGap} />
            <BodyText>{trans('conversations.searchNoResults')}</BodyText>
          </View>
        ) : (
          <View testID="Search-Empty" style={styles.centred}>
            <MagnifierIcon size={40} color={colors.GRAY_400} />
            <View style={styles.emptyGap} />
            <BodyText>{trans('conversations.searchWhatAreYouLookingFor')}</BodyText>
          </View>
        )}
      </View>
    </View>
  );
};

/**
 * The field's radius of 18 is half its height of 36, which makes its ends round. The input has no
 * vertical padding because Android adds its own, which can cut the text off at this fixed height.
 * `noResultsGap` also spaces the failure message from its retry button, so changing it moves both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  field: {
    flex: 1,
    height: 36,
    marginLeft: 12,
    borderRadius: 18,
    backgroundColor: colors.GRAY_100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  fieldIcon: { marginRight: 4 },
  input: {
    ...typography.paragraph,
    fontFamily: fonts.EUCLID.REGULAR,
    flex: 1,
    height: 36,
    paddingVertical: 0,
  },
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  loading: { width: 100, height: 100 },
  emptyGap: { height: 20 },
  noResultsGap: { height: 12 },
});
