import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  ConversationsStackParamList,
  MentionsStackParamList,
  MergedInboxStackParamList,
  RootStackParamList,
  SettingsStackParamList,
  SpamStackParamList,
  TicketingStackParamList,
  VisitorsStackParamList,
} from './routes';

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

// Each returns the handle of the screen it is called in; they differ in the routes callers reach.

/** The root stack from any screen: `Panel` with nested `screen` and `params`, or a reset. */
export const useNavigationToOtherSection = () => useNavigation<RootNavigation>();

/** The root stack's `UrlWebView`. */
export const useNavigationToWebView = () => useNavigation<RootNavigation>();

export const useNavigationConversationsSection = () =>
  useNavigation<NativeStackNavigationProp<ConversationsStackParamList & VisitorsStackParamList>>();

export const useNavigationTicketsSection = () =>
  useNavigation<NativeStackNavigationProp<TicketingStackParamList>>();

export const useNavigationMentionsSection = () =>
  useNavigation<NativeStackNavigationProp<MentionsStackParamList>>();

export const useNavigationSpamSection = () =>
  useNavigation<NativeStackNavigationProp<SpamStackParamList>>();

export const useNavigationMergedInboxStack = () =>
  useNavigation<NativeStackNavigationProp<MergedInboxStackParamList>>();

export const useNavigationSettingsSection = () =>
  useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
