/*
 * Shows the canned responses above the message input as a tags view, a view of all responses, or
 * the responses of one tag. Store selectors supply the responses and tag counts, and the search
 * text narrows them into the lists that getCardContent weighs to choose between a list and an
 * empty state. The view changes through the switcher, a horizontal fling, a tag press or the back
 * button. Picking a response passes it to the caller, tracks the pick and then closes the popup.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, PanResponder, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { trans } from '#/i18n';
import {
  getCannedResponses,
  getUntaggedCannedResponses,
  makeGetTagsWithCount,
} from '#/store/cannedResponses';
import type { CannedResponse, MacroContext, MacroVariables } from '#/store/cannedResponses';
import { useAppSelector } from '#/store/hooks';
import { colors, fonts, useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { BaseText } from '#/components/generic';

import { CannedResponseItem, CannedResponseItemSeparator } from '../CannedResponseItem';
import { Container, DescriptionText, Header, NoSearchResults } from '../EmptyStates';
import { PopupContainer } from '../PopupContainer';
import { SearchInput } from '../SearchInput';
import { BoltIcon, ChevronLeftIcon, FolderIcon } from '../ShortcutIcons';
import { TouchableTintColorSvgIcon } from '../TouchableTintColorSvgIcon';
import {
  CARD_TEST_IDS,
  CannedResponsesPopupState,
  buildTagsList,
  filterResponsesByContent,
  getCardContent,
  getInitialView,
  getTaggedResponses,
} from './cannedResponsesLists';
import type { CannedResponsesPopupView, SelectedTag } from './cannedResponsesLists';
import { TagsAllResponsesSwitcher } from './TagsAllResponsesSwitcher';
import { TagsList } from './TagsList';

export type ShortcutsPopupProps = {
  inputStartYPosition: number;
  keyboardHeight: number;
  callback: (response: CannedResponse) => void;
  close: () => void;
  closeOnOutsideClick?: boolean;
  macroContext: MacroContext;
  macroVariables?: MacroVariables;
};

// A horizontal move this far and this fast counts as a fling.
const FLING_DISTANCE = 60;
/**
 * Compared with the gesture's vx, which PanResponder gives in pixels per millisecond, so 0.3 means
 * 300 pixels per second.
 */
const FLING_VELOCITY = 0.3;

const NoCannedResponses = () => (
  <Container>
    <BoltIcon size={41} fill={colors.ORANGE_500} />
    <Header>{trans('conversation.shortcutsNoResponsesYet')}</Header>
    <DescriptionText>{trans('conversation.shortcutsYouCanAdd')}</DescriptionText>
  </Container>
);

const NoTags = () => (
  <Container>
    <FolderIcon size={48} fill={colors.GRAY_300} />
    <Header>{trans('conversation.shortcutsNoTagsYet')}</Header>
    <DescriptionText>{trans('conversation.shortcutsYouCanAdd')}</DescriptionText>
  </Container>
);

type ResponsesListProps = {
  responses: readonly CannedResponse[];
  filter?: string;
  onPick: (response: CannedResponse) => void;
  macroContext: MacroContext;
  macroVariables?: MacroVariables;
};

/**
 * Shared by the all-responses view and the single-tag view. The latter passes no filter, so its
 * rows fall back to the empty default and show macro variables instead of search matches. Taps are
 * always handled by the rows, so a pick works on the first tap while the search keyboard is open.
 */
const ResponsesList = ({
  responses,
  filter,
  onPick,
  macroContext,
  macroVariables,
}: ResponsesListProps) => (
  <FlatList
    data={responses}
    keyExtractor={response => String(response.id)}
    initialNumToRender={15}
    keyboardShouldPersistTaps="always"
    ItemSeparatorComponent={CannedResponseItemSeparator}
    renderItem={({ item }) => (
      <CannedResponseItem
        testID={`CannedResponses-Item-${item.id}`}
        name={item.name}
        content={item.content}
        actions={item.actions}
        filter={filter}
        callback={() => onPick(item)}
        macroContext={macroContext}
        macroVariables={macroVariables}
      />
    )}
  />
);

const TaggedHeader = ({ tag, onBack }: { tag: SelectedTag; onBack: () => void }) => {
  const theme = useTheme();
  return (
    <View style={[styles.taggedHeader, { backgroundColor: theme.colors.background.default }]}>
      <TouchableTintColorSvgIcon
        testID="CannedResponses-Tag-Back"
        source={ChevronLeftIcon}
        size={24}
        defaultTintColor={theme.colors.icon.default}
        tintColor={theme.colors.icon.pressed}
        onPress={onBack}
        leftSpace={10}
        rightSpace={10}
        topSpace={11}
        bottomSpace={11}
      />
      <BaseText style={[styles.hash, { color: theme.colors.text.disabled }]}>{'# '}</BaseText>
      <BaseText numberOfLines={1} style={styles.taggedName}>
        {tag.name}
      </BaseText>
    </View>
  );
};

/** The canned-responses popup: tags, all responses or one tag, with a search at the bottom. */
export const ShortcutsPopup = ({
  inputStartYPosition,
  keyboardHeight,
  callback,
  close,
  closeOnOutsideClick = true,
  macroContext,
  macroVariables,
}: ShortcutsPopupProps) => {
  const responses = useAppSelector(getCannedResponses);
  const untagged = useAppSelector(getUntaggedCannedResponses);
  // The factory makes a new selector per call, so each is created once per mounted popup. Calling
  // it in the render body would give useAppSelector a different function each time.
  const getPublicTags = useMemo(() => makeGetTagsWithCount(false), []);
  const getPrivateTags = useMemo(() => makeGetTagsWithCount(true), []);
  const publicTags = useAppSelector(getPublicTags);
  const privateTags = useAppSelector(getPrivateTags);
  const [filter, setFilter] = useState('');
  const [selectedTag, setSelectedTag] = useState<SelectedTag | null>(null);

  const untaggedLabel = trans('conversation.shortcutsUntagged');
  // Takes the text as an argument because it serves two callers: the visible list uses the current
  // search, while the opening view is decided with an empty one.
  const tagsListFor = useCallback(
    (text: string) =>
      buildTagsList({
        untaggedCount: untagged.length,
        untaggedLabel,
        publicTags,
        privateTags,
        filter: text,
      }),
    [privateTags, publicTags, untagged.length, untaggedLabel],
  );
  const tagsList = useMemo(() => tagsListFor(filter), [filter, tagsListFor]);
  // Decided once, when the popup opens.
  const [view, setView] = useState<CannedResponsesPopupView>(() => getInitialView(tagsListFor('')));
  const filteredResponses = useMemo(
    () => filterResponsesByContent(responses, filter),
    [filter, responses],
  );
  // The search text plays no part here, so a tag found by searching still lists all of its
  // responses. Without a selected tag the list is empty.
  const taggedResponses = useMemo(
    () => (selectedTag ? getTaggedResponses(responses, selectedTag) : []),
    [responses, selectedTag],
  );

  // The empty dependency list tracks one showing per mount, not one per view change.
  useEffect(() => {
    trackCall('Mobile: Canned Responses Popup Visible');
  }, []);

  const wasFiltered = filter !== '';
  // The caller receives the response before close runs, so it can still act while the popup is
  // mounted. The tracked tab comes from the view at the moment of the pick; anything other than
  // the single-tag view counts as all responses.
  const pick = (response: CannedResponse) => {
    callback(response);
    trackCall('Mobile: Quick Response Selected', {
      source: 'popup',
      tab: view === CannedResponsesPopupState.TAG ? 'tag' : 'all-responses',
      wasFiltered,
    });
    close();
  };
  // The tag and the view are set together, because renderContent needs both to show the tag's
  // responses. The search text stays untouched, so going back finds the tags list filtered as
  // before.
  const selectTag = (tag: SelectedTag) => {
    trackCall('Mobile: Canned Responses Tag Selected', { wasFiltered });
    setSelectedTag(tag);
    setView(CannedResponsesPopupState.TAG);
  };
  const goBack = () => {
    trackCall('Mobile: Canned Responses Back Clicked', { wasFiltered });
    setSelectedTag(null);
    setView(CannedResponsesPopupState.TAGS);
  };
  const showTags = () => {
    trackCall('Mobile: Canned Responses Tags Clicked');
    setView(CannedResponsesPopupState.TAGS);
  };
  const showAllResponses = () => {
    trackCall('Mobile: Canned Responses All Responses Clicked');
    setView(CannedResponsesPopupState.ALL_RESPONSES);
  };

  // The pan responder is created once, and its handlers would otherwise keep seeing the view of
  // the first render. Refreshing the ref on each render lets them read the current one.
  const viewRef = useRef(view);
  viewRef.current = view;
  const flings = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch just for clearly horizontal moves, leaving vertical scrolling to the
        // lists and taps to the rows. A move of 30 across and 10 down is claimed since 30 > 20;
        // with 20 down it is not, since 30 is not above 40.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx, vx }) => {
          // Distance and speed must both suffice. A move of -80 at -0.5 passes, while -80 at -0.2
          // is too slow and -40 at -0.5 too short. The signs are dropped here and give the
          // direction below.
          if (Math.abs(dx) < FLING_DISTANCE || Math.abs(vx) < FLING_VELOCITY) {
            return;
          }
          // Left leads from tags to all responses and right leads back. In the single-tag view
          // neither branch matches, so a fling there changes nothing and the back button is the
          // way out.
          if (dx < 0 && viewRef.current === CannedResponsesPopupState.TAGS) {
            trackCall('Mobile: Canned Responses Popup Swipe Left');
            setView(CannedResponsesPopupState.ALL_RESPONSES);
          } else if (dx > 0 && viewRef.current === CannedResponsesPopupState.ALL_RESPONSES) {
            trackCall('Mobile: Canned Responses Popup Swipe Right');
            setView(CannedResponsesPopupState.TAGS);
          }
        },
      }),
    [],
  );

  // The tags list length is taken after filtering, so a search that matches no tag gives the same
  // 'noTags' card as a store without tags. The result also selects the card's test ID.
  const content = getCardContent({
    view,
    responsesCount: responses.length,
    tagsListLength: tagsList.length,
    filteredResponsesCount: filteredResponses.length,
  });

  const renderContent = () => {
    switch (content) {
      case 'noResponses':
        return <NoCannedResponses />;
      case 'noTags':
        return <NoTags />;
      case 'noSearchResults':
        return <NoSearchResults />;
      default:
        // What remains is the 'list' content, and the view decides below which list that is.
        break;
    }
    if (view === CannedResponsesPopupState.TAG && selectedTag) {
      return (
        <>
          <TaggedHeader tag={selectedTag} onBack={goBack} />
          <ResponsesList
            responses={taggedResponses}
            onPick={pick}
            macroContext={macroContext}
            macroVariables={macroVariables}
          />
        </>
      );
    }
    if (view === CannedResponsesPopupState.ALL_RESPONSES) {
      return (
        <ResponsesList
          responses={filteredResponses}
          filter={filter}
          onPick={pick}
          macroContext={macroContext}
          macroVariables={macroVariables}
        />
      );
    }
    // Reached for the tags view. It would also catch a single-tag view without a selected tag, so
    // that state shows the tags instead of an empty card.
    return <TagsList tagsList={tagsList} filter={filter} onSelectTag={selectTag} />;
  };

  // With closeOnOutsideClick a full-size layer lies beneath the card and closes the popup on a
  // tap. Without it, 'box-none' keeps this full-screen view from catching touches itself, so taps
  // beside the card reach what lies behind. The switcher and search field are left out of the
  // single-tag view, whose list ignores the search.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={closeOnOutsideClick ? 'auto' : 'box-none'}
      testID="ShortcutsPopup"
    >
      {closeOnOutsideClick ? (
        <TouchableWithoutFeedback
          accessible={false}
          focusable={false}
          onPress={close}
          testID="ShortcutsPopup-Outside"
        >
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
      ) : null}
      <PopupContainer
        testID={CARD_TEST_IDS[content]}
        inputStartYPosition={inputStartYPosition}
        keyboardHeight={keyboardHeight}
      >
        <View style={styles.content} {...flings.panHandlers}>
          {renderContent()}
        </View>
        {view !== CannedResponsesPopupState.TAG ? (
          <>
            <TagsAllResponsesSwitcher
              view={view}
              onTagsPress={showTags}
              onAllResponsesPress={showAllResponses}
            />
            <SearchInput
              value={filter}
              onChangeText={setFilter}
              placeholder={trans('conversation.shortcutsSearchPlaceholder')}
              testID="CannedResponses-Search-Input"
              clearTestID="CannedResponses-Search-Input-Clear"
            />
          </>
        ) : null}
      </PopupContainer>
    </View>
  );
};

/**
 * The flex of 1 lets the list or empty state take the height that the switcher and search field
 * leave over.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  taggedHeader: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  hash: { fontFamily: fonts.EUCLID.REGULAR, fontSize: 16 },
  taggedName: { flex: 1, fontFamily: fonts.EUCLID.MEDIUM, fontSize: 16 },
});
