// The web build's `Animated.SectionList` (the build points react-native-web's module here).
import { lazyAnimatedList } from './lazyAnimatedList';

export default lazyAnimatedList(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js'),
);
