/*
 * Shows the bot shortcuts from the store in a popup with a search field and starts the one that is
 * tapped. The search text lives in local state and drives both the filtered list and the
 * highlighting inside each row. From the unfiltered and filtered counts the popup derives one
 * state, which selects the container's test ID and its body. A tap goes from the row through pick,
 * which dispatches the request, tracks it and closes the popup.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { getBots, triggerBotShortcutsRequested } from '#/store/cannedResponses';
import type { BotShortcut } from '#/store/cannedResponses';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { colors, useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { FlowsIcon } from '#/components/generic';

import { Container, DescriptionText, Header, NoSearchResults } from '../EmptyStates';
import { FilteredText } from '../FilteredText';
import { matchesFilter } from '../filterMatching';
import { PopupContainer } from '../PopupContainer';
import { SearchInput } from '../SearchInput';

export type ChatbotsPopupProps = {
  inputStartYPosition: number;
  keyboardHeight: number;
  visitorId: string;
  close: () => void;
};

/**
 * One row of the list. The pressed flag is kept per row, so touching one row recolours only its
 * own background and text. The row reports bot.id, the shortcut's id, rather than bot.botId.
 */
export const BotItem = memo(function BotItem({
  bot,
  filter,
  onPick,
}: {
  bot: BotShortcut;
  filter: string;
  onPick: (botId: number) => void;
}) {
  const theme = useTheme();
  const [isPressed, setIsPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`Shortcuts-${bot.id}`}
      onPress={() => onPick(bot.id)}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      style={[styles.item, { backgroundColor: isPressed ? colors.GRAY_50 : colors.WHITE }]}
    >
      <View style={styles.icon}>
        <FlowsIcon size={20} fill={theme.colors.icon.default} />
      </View>
      <View style={styles.name}>
        <FilteredText
          content={bot.name}
          filter={filter}
          fontSize={16}
          noLinesLimit
          isPressed={isPressed}
        />
      </View>
    </Pressable>
  );
});

/**
 * A function rather than a constant, so the product name is looked up at each render and not once
 * at import.
 */
const flows = () => getNonTranslatableText('flowProducts');

const NoChatbots = () => {
  const theme = useTheme();
  return (
    <Container>
      <FlowsIcon size={48} fill={theme.colors.icon.primary} />
      <Header>{trans('conversation.shortcutsNoChatbotsYet', { flows: flows() })}</Header>
      <DescriptionText>{trans('conversation.shortcutsYouCanAdd')}</DescriptionText>
    </Container>
  );
};

/** The project's bot shortcuts with a search; a tap starts the bot for the visitor and closes. */
export const ChatbotsPopup = ({
  inputStartYPosition,
  keyboardHeight,
  visitorId,
  close,
}: ChatbotsPopupProps) => {
  const dispatch = useAppDispatch();
  const bots = useAppSelector(getBots);
  const [filter, setFilter] = useState('');
  // Only the name is searched. The result is recomputed when the bots or the search text change,
  // not on other renders.
  const filtered = useMemo(
    () => bots.filter(bot => matchesFilter(bot.name, filter)),
    [bots, filter],
  );

  // The empty dependency list ties this to mounting: typing or a change of the bots does not track
  // the popup again.
  useEffect(() => {
    trackCall('Mobile: Chatbots Popup Visible');
  }, []);

  // Closing does not wait for the request's outcome, so nothing in this popup reports whether the
  // bot really started.
  const pick = (botId: number) => {
    dispatch(triggerBotShortcutsRequested({ botId, visitorId }));
    trackCall('Mobile: Bot Started From Quick Response List', { source: 'popup' });
    close();
  };

  // The unfiltered count is tested first because with no bots the filtered list is empty too. No
  // bots and "sale" typed gives "empty"; two bots and a text matching neither gives "filtered".
  const state = bots.length === 0 ? 'empty' : filtered.length === 0 ? 'filtered' : 'result';
  const testID = {
    empty: 'Chatbots-Container-Empty',
    filtered: 'Chatbots-Container-Empty-Filtered',
    result: 'Chatbots-Container-Result',
  }[state];

  // The search field sits outside the state switch, so it stays mounted with its text when nothing
  // matches and the user can still clear it. In the list, keyboardShouldPersistTaps="always" lets
  // a tap reach a row while the keyboard is open, without a first tap being spent on dismissing
  // it.
  return (
    <PopupContainer
      testID={testID}
      inputStartYPosition={inputStartYPosition}
      keyboardHeight={keyboardHeight}
    >
      <View style={styles.content}>
        {state === 'empty' ? <NoChatbots /> : null}
        {state === 'filtered' ? <NoSearchResults /> : null}
        {state === 'result' ? (
          <FlatList
            data={filtered}
            keyExtractor={bot => String(bot.id)}
            initialNumToRender={15}
            keyboardShouldPersistTaps="always"
            renderItem={({ item }) => <BotItem bot={item} filter={filter} onPick={pick} />}
          />
        ) : null}
      </View>
      <SearchInput
        value={filter}
        onChangeText={setFilter}
        placeholder={trans('conversation.shortcutsSearchPlaceholderChatbots', { flows: flows() })}
        testID="Chatbots-Search-Input"
        clearTestID="Chatbots-Search-Input-Clear"
      />
    </PopupContainer>
  );
};

const styles = StyleSheet.create({
  content: { flex: 1 },
  item: { flexDirection: 'row', padding: 12 },
  icon: { marginRight: 12 },
  name: { flex: 1 },
});
