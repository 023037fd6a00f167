// Test stand-in of react-native-drawer-layout: the real contexts, a drawer that draws its content
// only while open and no animation. The web build and the device use the real views.
const React = require('react');
const { View } = require('react-native');

const {
  DrawerGestureContext,
} = require('../../node_modules/react-native-drawer-layout/lib/module/utils/DrawerGestureContext.js');
const {
  DrawerProgressContext,
} = require('../../node_modules/react-native-drawer-layout/lib/module/utils/DrawerProgressContext.js');
const {
  useDrawerProgress,
} = require('../../node_modules/react-native-drawer-layout/lib/module/utils/useDrawerProgress.js');

const progress = {
  value: 0,
  get: () => 0,
  addListener: () => undefined,
  removeListener: () => undefined,
};

const Drawer = ({ open, renderDrawerContent, children, style, drawerStyle }) =>
  React.createElement(
    DrawerProgressContext.Provider,
    { value: progress },
    React.createElement(
      View,
      { style: [{ flex: 1 }, style] },
      open
        ? React.createElement(
            View,
            { testID: 'drawer-layout-open', style: drawerStyle },
            renderDrawerContent(),
          )
        : null,
      children,
    ),
  );

module.exports = { Drawer, DrawerGestureContext, DrawerProgressContext, useDrawerProgress };
