import {
  Armchair,
  Banknote,
  Bug,
  CircleCheck,
  CircleHelp,
  Clock,
  CreditCard,
  Crown,
  Flame,
  Gift,
  Globe,
  Heart,
  ListFilter,
  Mail,
  MessageCircle,
  MessagesSquare,
  Package,
  Phone,
  Rocket,
  Shirt,
  ShoppingCart,
  Smile,
  Star,
  Tag,
  ThumbsUp,
  TriangleAlert,
  Truck,
  Undo2,
  Users,
  Zap,
} from 'lucide-react-native';
import type { LucideIcon } from 'lucide-react-native';
import React from 'react';

import { DrawerGlyph } from '../DrawerBlocks';

// The emoji the panel offers for a view, drawn as the drawer's line icons: an emoji font is not
// on every device or desktop, and a missing one draws an empty box.
const VIEW_ICONS: Record<string, LucideIcon> = {
  '📦': Package,
  '↩': Undo2,
  '🔙': Undo2,
  '💬': MessageCircle,
  '🗨': MessageCircle,
  '🙌': MessagesSquare,
  '⭐': Star,
  '🌟': Star,
  '🪑': Armchair,
  '🛋': Armchair,
  '🔥': Flame,
  '🚚': Truck,
  '🚛': Truck,
  '💰': Banknote,
  '💵': Banknote,
  '💶': Banknote,
  '💳': CreditCard,
  '🛒': ShoppingCart,
  '🛍': ShoppingCart,
  '❤': Heart,
  '💙': Heart,
  '🎁': Gift,
  '⚠': TriangleAlert,
  '🚨': TriangleAlert,
  '❓': CircleHelp,
  '❔': CircleHelp,
  '📧': Mail,
  '✉': Mail,
  '📞': Phone,
  '☎': Phone,
  '🏷': Tag,
  '✅': CircleCheck,
  '✔': CircleCheck,
  '⏰': Clock,
  '⏳': Clock,
  '⚡': Zap,
  '👑': Crown,
  '😀': Smile,
  '🙂': Smile,
  '😊': Smile,
  '🌍': Globe,
  '🌐': Globe,
  '🐛': Bug,
  '🚀': Rocket,
  '👍': ThumbsUp,
  '👥': Users,
  '👕': Shirt,
  '👗': Shirt,
};

const own = (key: string) =>
  Object.prototype.hasOwnProperty.call(VIEW_ICONS, key) ? VIEW_ICONS[key] : undefined;

/** The line icon of a view's emoji; an emoji the table lacks gets the generic view icon. */
const getViewIcon = (emoji: string): LucideIcon =>
  own(emoji.replace(/[\uFE0E\uFE0F]/g, '')) ?? ListFilter;

/** A view's icon in the drawer's icon slot; a view without an emoji gets the generic one, so its
 * name lines up with the other rows'. */
export const ViewIcon = ({ emoji }: { emoji?: string | null }) => (
  <DrawerGlyph icon={emoji ? getViewIcon(emoji) : ListFilter} />
);
