/*
 * Shows a bottom sheet where the operator chooses the copilot's sources, switches automatic
 * suggestions and opens the documentation. Both settings are read from store hooks and written
 * back through the setters of the same hooks; the sheet keeps no copy of its own, so the marks
 * move only when the hooks return new values. Each change is tracked just before it is written.
 * Closing is left to the parent through onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { COPILOT_DOCS_URL } from '#/config/commonBuildSettings';
import { trans } from '#/i18n';
import {
  useCopilotAiImprovisationSettings,
  useCopilotAutomaticSuggestionSettings,
} from '#/store/copilot';
import { colors } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { openLinkWithLinkingCheck } from '#/utils/openUrl';
import {
  AiAssistantIcon,
  GenericBottomSheet,
  Icon,
  RadioButton,
  Separator,
  UIText,
  UnifiedSwitch,
} from '#/components/generic';

/**
 * Used for the sheet's single element and for the content's height, so the two agree. Rows added
 * to the content need a larger value here.
 */
const SHEET_HEIGHT = 330;

/**
 * Drawn with strokes alone; the fill is none, so the two pages appear as outlines.
 */
const BookIcon = () => (
  <Icon size={20} fill="none">
    <Path
      d="M4 5.5C4 4.7 4.7 4 5.5 4H11v15H5.5c-.8 0-1.5-.7-1.5-1.5v-12ZM20 5.5c0-.8-.7-1.5-1.5-1.5H13v15h5.5c.8 0 1.5-.7 1.5-1.5v-12Z"
      stroke={colors.GRAY_500}
      strokeWidth={1.6}
    />
  </Icon>
);

/**
 * The whole row takes the tap, and the radio button only mirrors the selected flag. The role and
 * state on the Pressable tell screen readers which row is marked.
 */
const RadioRow = ({
  testID,
  text,
  selected,
  onPress,
}: {
  testID: string;
  text: string;
  selected: boolean;
  onPress: () => void;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="radio"
    accessibilityState={{ selected }}
    onPress={onPress}
    style={styles.row}
  >
    <UIText style={styles.rowText}>{text}</UIText>
    <RadioButton selected={selected} />
  </Pressable>
);

/**
 * Builds the ending of the tracked event names, so turning a setting on and off gives two distinct
 * events.
 */
const stateName = (enabled: boolean) => (enabled ? 'Enabled' : 'Disabled');

/** The copilot's sources and automatic suggestions, opened from its panel. */
export const MoreCopilotActionsBottomSheet = ({ onClose }: { onClose: () => void }) => {
  const { aiImprovisation, setAiImprovisation } = useCopilotAiImprovisationSettings();
  const { automaticSuggestion, setAutomaticSuggestion } = useCopilotAutomaticSuggestionSettings();
  // Comparing with true makes a setting that is not there yet count as off. The knowledge-only row
  // is then the marked one and the switch stands at off.
  const isImprovising = aiImprovisation?.enabled === true;
  const isAutomatic = automaticSuggestion?.enabled === true;

  // A tap on the row that is already marked changes nothing.
  const chooseImprovisation = (enabled: boolean) => {
    // Returning before the tracking call also keeps repeated taps out of the analytics. With
    // improvisation on, tapping its own row stops here, while tapping the knowledge-only row
    // passes false and goes on.
    if (enabled === isImprovising) {
      return;
    }
    trackCall(`Kesa: AI Improvisation ${stateName(enabled)}`, { source: 'mobile' });
    setAiImprovisation({ enabled });
  };
  const toggleAutomatic = () => {
    // The new value is the opposite of the stored setting; the argument that the switch passes to
    // its handler is not used.
    const enabled = !isAutomatic;
    trackCall(`Kesa: Automatic Suggestion ${stateName(enabled)}`, { source: 'mobile' });
    setAutomaticSuggestion({ enabled });
  };

  // The sheet is given one element of the full content height and an empty header of height 0,
  // because the title is part of the content itself.
  return (
    <GenericBottomSheet
      onClose={onClose}
      numberOfElements={1}
      singleElementHeight={SHEET_HEIGHT}
      headerHeight={0}
      header={null}
      noTopSeparator
    >
      <View testID="MoreCopilotActionsBottomSheet" style={styles.content}>
        <UIText weight="medium" style={styles.title}>
          {trans('aiAssistant.copilotSources')}
        </UIText>
        <UIText style={styles.description}>{trans('aiAssistant.copilotSourcesDescription')}</UIText>
        <UIText style={styles.description}>{trans('aiAssistant.copiotSourcesDataManage')}</UIText>
        <RadioRow
          testID="CopilotSettings-KnowledgeWithAi"
          text={trans('aiAssistant.knowledgeWithAiImprovisations')}
          selected={isImprovising}
          onPress={() => chooseImprovisation(true)}
        />
        <RadioRow
          testID="CopilotSettings-KnowledgeOnly"
          text={trans('aiAssistant.knowledgeOnly')}
          selected={!isImprovising}
          onPress={() => chooseImprovisation(false)}
        />
        <Separator />
        <View style={styles.row}>
          <View style={styles.rowStart}>
            <AiAssistantIcon size={20} fill={colors.PRIMARY_BLUE_500} />
            <UIText style={styles.rowText}>{trans('aiAssistant.autoSuggestions')}</UIText>
          </View>
          <UnifiedSwitch
            testID="CopilotSettings-AutoSuggestions"
            value={isAutomatic}
            onValueChange={toggleAutomatic}
          />
        </View>
        <Separator />
        <Pressable
          accessibilityRole="link"
          testID="CopilotSettings-Docs"
          style={styles.row}
          onPress={() => openLinkWithLinkingCheck(COPILOT_DOCS_URL, 'copilot-docs-link')}
        >
          <View style={styles.rowStart}>
            <BookIcon />
            <UIText style={styles.rowText}>{trans('aiAssistant.copilotDocs')}</UIText>
          </View>
        </Pressable>
      </View>
    </GenericBottomSheet>
  );
};

/**
 * One row style serves the radio rows, the switch row and the link row; its minimum height of 48
 * keeps them evenly tall and easy to tap.
 */
const styles = StyleSheet.create({
  content: { height: SHEET_HEIGHT, paddingHorizontal: 16, paddingTop: 8 },
  title: { fontSize: 14, color: colors.GRAY_900 },
  description: { marginTop: 4, fontSize: 12, color: colors.GRAY_500 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowText: { fontSize: 14, color: colors.GRAY_900 },
});
