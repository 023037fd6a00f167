import React, { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { FixedRowList } from '#/platform/fixedRowList';
import { useAppSelector } from '#/store/hooks';
import { getSortedOnlineVisitorIds } from '#/store/visitors/selectors';

import { OnlineVisitor, VISITOR_ROW_HEIGHT } from './OnlineVisitor';

// Before the list knows its height: a window's height of rows covers its first screen.
const firstRows = () => Math.ceil(Dimensions.get('window').height / VISITOR_ROW_HEIGHT);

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
        initialNumToRender={firstRows()}
      />
    </View>
  );
};

const styles = StyleSheet.create({ list: { flex: 1 } });
