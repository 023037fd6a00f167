export { BaseText, UIText, HeaderText, getFontFamilyForWeight } from './Text';
export type { BaseTextProps, TextWeight } from './Text';
export { Spacer } from './Spacer';
export { NativeView } from './NativeView';
export { Button, buttonHeight, buttonSizes } from './Button/Button';
export type { ButtonSize } from './Button/Button';
export { Link } from './Link';
export { spinnerAnimation, SPINNER_LAYER_NAME } from './Spinner/spinnerAnimation';
export { SpinnerAnimationPlayer } from './Spinner/SpinnerAnimationPlayer';
export { Separator } from './Separator';
export * from './BottomSheet';
export { TouchableLink } from './Touchables/TouchableLink';
export { TouchableTintColorImage } from './Touchables/TouchableTintColorImage';
export { TouchableTintColorSvgIcon } from './Touchables/TouchableTintColorSvgIcon';
export type {
  TintableSvgIcon,
  TouchableTintColorSvgIconProps,
} from './Touchables/TouchableTintColorSvgIcon';
export { BackArrow, RightArrow } from './Touchables/Arrows';
export { TouchableScalable } from './Touchables/TouchableScalable';
export { Row } from './Touchables/Row';
export { Blur } from './Touchables/Blur';
export { FullScreenHeader, HeadingText } from './Touchables/FullScreenHeader';
export { LoadingIndicator } from './Touchables/LoadingIndicator';
export { Icon } from './Icons/Icon';
export { LineIcon } from './Icons/LineIcon';
export { CloseIcon } from './Icons/CloseIcon';
export { CloseButton } from './Icons/CloseButton';
export { FlowsIcon } from './Icons/FlowsIcon';
export { AiAssistantIcon } from './Icons/AiAssistantIcon';
export { OperatorAvatar } from './Avatars/OperatorAvatar';
export { VisitorAvatar } from './Avatars/VisitorAvatar';
export { getVisitorLetter } from './Avatars/getVisitorLetter';
export * from './Switches';
export * from './hooks';
export { images } from './assets';
export * from './AutoLinkText';
export { browserIcon } from './BrowserIcon/BrowserIcon';
export { flagIcon, useFlagPictures } from './FlagIcon/FlagIcon';
