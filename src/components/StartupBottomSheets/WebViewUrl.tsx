export { PlaceholderScreen as WebViewUrl } from '#/navigation/screens/PlaceholderScreen';
