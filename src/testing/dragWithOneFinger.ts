import { act, screen } from '@testing-library/react-native';

const touch = (y: number, time: number) => ({
  nativeEvent: { touches: [{}] },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 100,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: 100,
        previousTimeStamp: 0,
      },
    ],
  },
});

/** One finger put down at y 100 on the element `testID` and moved `dy` (down when positive) in `ms`, then lifted. */
export const dragWithOneFinger = (testID: string, dy: number, ms: number) => {
  // Called directly: the testing library asks the responder checks without a gesture and so never fires these.
  const { onResponderGrant, onResponderMove, onResponderRelease } =
    // A finger reaches what assistive technology does not (the page behind a dialog).
    screen.getByTestId(testID, { includeHiddenElements: true }).props;
  act(() => {
    onResponderGrant(touch(100, 0));
    onResponderMove(touch(100 + dy, ms));
    onResponderRelease(touch(100 + dy, ms));
  });
};
