import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedRowList } from '#/platform/fixedRowList';
import { useAppSelector } from '#/store/hooks';
import { getSortedOnlineVisitorIds } from '#/store/visitors/selectors';

import { OnlineVisitor, VISITOR_ROW_HEIGHT } from './OnlineVisitor';

const FIRST_ROWS = 15;

const keyExtractor = (id: string) => id;

/** The online visitors, newest first; each row reads its own visitor. */
export const VisitorsList = () => {
  const ids = useAppSelector(getSortedOnlineVisitorIds);
  const renderItem = useCallback((id: string) => <OnlineVisitor id={id} />, []);
  return (
    <View style={styles.list}>
      <FixedRowList
        testID="VisitorsList"
        data={ids}
        rowHeight={VISITOR_ROW_HEIGHT}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReachedThreshold={0.2}
        initialNumToRender={FIRST_ROWS}
      />
    </View>
  );
};

const styles = StyleSheet.create({ list: { flex: 1 } });
