/*
 * Works out which operating-hours text fits the operator's state and shows it in a small box, or
 * renders nothing. Store data is first normalised to the shape `getOperatingHoursInformativeText`
 * takes, and its answer then passes through a timer before it reaches the rendered state. That
 * answer is a key of `TEXT_KEYS` or false.
 */
import { Clock } from 'lucide-react-native';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getHideWidgetWhenOffline } from '#/store/mobileApplication/selectors';
import { getMyOperator, getOperators } from '#/store/operators';
import type { Operator } from '#/store/operators';
import { colors } from '#/theme';
import {
  getOperatingHoursInformativeText,
  type DndOperator,
  type OperatingHoursInformativeText,
} from '#/utils/operators';
import { LineIcon, UIText } from '#/components/generic';

// A choice shows only once it has lasted this long, so a passing state does not flash.
const SHOW_DELAY_MS = 200;

const TEXT_KEYS: Record<OperatingHoursInformativeText, string> = {
  dndActive: 'settings.operatingHoursDndActive',
  dndActiveOneOperatorOnline: 'settings.operatingHoursDndActiveOneOperatorOnline',
  hideWhenOffline: 'settings.operatingHoursHideWhenOffline',
  showWhenOffline: 'settings.operatingHoursShowWhenOffline',
};

/**
 * Only `true` and 1 count as set; everything else, a string such as '1' included, becomes 0.
 */
const asFlag = (value: unknown) => (value === true || value === 1 ? 1 : 0);

// The service sends the do-not-disturb fields as numbers or booleans.
const toDndOperator = (operator: Operator): DndOperator => ({
  id: operator.id,
  status: operator.status,
  dnd_is_in_interval: asFlag(operator.dnd_is_in_interval),
  dnd_forced_status:
    operator.dnd_forced_status === null || operator.dnd_forced_status === undefined
      ? null
      : asFlag(operator.dnd_forced_status),
});

/** The grey box that says why the operator is offline. */
export const OperatingHoursInfo = ({ isDoNotDisturbActive }: { isDoNotDisturbActive: boolean }) => {
  const me = useAppSelector(getMyOperator);
  const operators = useAppSelector(getOperators);
  const isHiddenWhenOffline = useAppSelector(getHideWidgetWhenOffline);
  // The result is a string or false, so a store update that leads to the same choice does not
  // restart the timer below.
  const choice = useMemo(() => {
    const others: Record<string, DndOperator> = {};
    // Takes over each entry of the store's operators without filtering, keyed by its id.
    for (const operator of Object.values(operators)) {
      others[operator.id] = toDndOperator(operator);
    }
    return getOperatingHoursInformativeText(
      others,
      me ? toDndOperator(me) : null,
      isDoNotDisturbActive,
      isHiddenWhenOffline,
    );
  }, [isDoNotDisturbActive, isHiddenWhenOffline, me, operators]);
  const [shown, setShown] = useState<OperatingHoursInformativeText | false>(false);

  // Each new choice cancels the timer of the one before. A change to false waits as well, so the
  // box stays up for another 200 ms after its reason has gone.
  useEffect(() => {
    const timer = setTimeout(() => setShown(choice), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [choice]);

  // The state starts as false, so the box is absent for at least the delay after mounting.
  if (!shown) {
    return null;
  }
  return (
    <View style={styles.box} testID="OperatingHoursInfo">
      <LineIcon icon={Clock} size={20} color={colors.GRAY_500} />
      <UIText size="UI12" color="subdued" style={styles.text}>
        {trans(TEXT_KEYS[shown])}
      </UIText>
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    width: 242,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.GRAY_50,
  },
  text: { flex: 1, marginLeft: 8 },
});
