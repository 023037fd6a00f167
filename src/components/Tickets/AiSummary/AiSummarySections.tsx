import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import type { TicketSummarySection } from '#/store/summary/getSummarySchema';
import { isSectionEmpty } from '#/store/summary/summaryRules';
import { UIText } from '#/components/generic';

const TITLE_KEYS: Record<TicketSummarySection['title'], string> = {
  contactReason: 'inbox.aiSummaryContactReason',
  actionsTaken: 'inbox.aiSummaryActionsTaken',
  actionsToBeTaken: 'inbox.aiSummaryActionsToBeDone',
  currentClientStatus: 'inbox.aiSummaryClientStatus',
};

/** The summary's sections with content, each under its title. */
export const AiSummarySections = ({ sections }: { sections: readonly TicketSummarySection[] }) => (
  <>
    {sections.map((section, index) =>
      isSectionEmpty(section) ? null : (
        <View key={`${section.title}-${index}`} style={styles.section}>
          <UIText weight="semi-bold">{trans(TITLE_KEYS[section.title])}</UIText>
          {section.type === 'text' ? (
            <UIText>{section.value}</UIText>
          ) : (
            section.value.map((element, line) => <UIText key={line}>{`\u2022  ${element}`}</UIText>)
          )}
        </View>
      ),
    )}
  </>
);

const styles = StyleSheet.create({ section: { gap: 4, marginBottom: 12 } });
