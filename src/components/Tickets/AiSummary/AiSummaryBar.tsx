import { ChevronDown, ListPlus } from 'lucide-react-native';
import React, { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import type { TicketSummary } from '#/store/summary/getSummarySchema';
import { getSnippetText } from '#/store/summary/summaryRules';
import { useTheme } from '#/theme';
import { trackCall } from '#/utils/analytics';
import { HeaderText, LineIcon, UIText } from '#/components/generic';
import { GenericBottomSheet } from '#/components/generic/BottomSheet';

import { AiSummarySections } from './AiSummarySections';
import { useAiSummary } from './useAiSummary';

const HEADER_HEIGHT = 48;
// Read once: the sheet's one element is as high as the window, so it always takes its maximum.
const WINDOW_HEIGHT = Dimensions.get('window').height;

const trackExpand = (type: 'expand' | 'collapse') =>
  trackCall('AI Summary: Expand Clicked', { type, source: 'mobile' });

const AiSummaryBottomSheet = ({ data, onClose }: { data: TicketSummary; onClose: () => void }) => {
  const { colors } = useTheme();
  return (
    <GenericBottomSheet
      onClose={onClose}
      numberOfElements={1}
      singleElementHeight={WINDOW_HEIGHT}
      headerHeight={HEADER_HEIGHT}
      noTopSeparator
      closeButtonText={trans('common.close')}
      accessibilityLabel={trans('inbox.aiSummaryTitle')}
      header={
        <HeaderText size="H16" weight="semi-bold" align="center" style={styles.sheetHeader}>
          {trans('inbox.aiSummaryTitle')}
        </HeaderText>
      }
    >
      <ScrollView testID="AiSummaryBottomSheet" contentContainerStyle={styles.sheetContent}>
        <View style={[styles.box, { borderColor: colors.border.default }]}>
          <AiSummarySections sections={data.sections} />
        </View>
      </ScrollView>
    </GenericBottomSheet>
  );
};

/** The one-line AI summary under the ticket's header; a tap opens the whole summary. */
export const AiSummaryBar = () => {
  const { colors } = useTheme();
  const { enabled, isFetching, data } = useAiSummary();
  const [isExpanded, setIsExpanded] = useState(false);
  if (!enabled || !data || data.sections.length === 0) {
    return null;
  }
  const icon = <LineIcon icon={ListPlus} size={24} color={colors.icon.informative} />;
  if (isFetching) {
    return (
      <View
        testID="AiSummaryBar-Updating"
        accessibilityLabel={trans('inbox.aiSummaryTitle')}
        style={styles.bar}
      >
        {icon}
        <UIText color="onSurfaceSubduedInformative" style={[styles.snippet, styles.italic]}>
          {trans('inbox.aiSummarySummarizing')}
        </UIText>
      </View>
    );
  }
  return (
    <>
      <Pressable
        testID="AiSummaryBar"
        accessibilityRole="button"
        accessibilityLabel={`${trans('inbox.aiSummaryTitle')}: ${getSnippetText(data)}`}
        style={styles.bar}
        onPress={() => {
          setIsExpanded(true);
          trackExpand('expand');
        }}
      >
        {icon}
        <UIText numberOfLines={1} style={styles.snippet}>
          {getSnippetText(data)}
        </UIText>
        <LineIcon icon={ChevronDown} size={18} color={colors.icon.default} />
      </Pressable>
      {isExpanded && (
        <AiSummaryBottomSheet
          data={data}
          onClose={() => {
            setIsExpanded(false);
            trackExpand('collapse');
          }}
        />
      )}
    </>
  );
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  snippet: { flex: 1 },
  italic: { fontStyle: 'italic' },
  sheetHeader: { lineHeight: HEADER_HEIGHT },
  sheetContent: { padding: 16 },
  box: { borderWidth: 1, borderRadius: 12, padding: 16 },
});
