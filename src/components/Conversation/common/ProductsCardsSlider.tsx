/*
 * Renders a right-aligned, horizontally scrolling row of product cards inside a TouchableWrapper,
 * which reveals the sender name and the time on a tap. useSliderArrows receives the scroll,
 * content size and layout events and gives back the arrow states and scroll actions, so the
 * component keeps no scroll state itself. A tap on the row is passed to the wrapper through its
 * ref, because the touchable inside the ScrollView takes it first. Scrolling and arrows are
 * switched on together, from three products up.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { getCurrentLanguage, trans } from '#/i18n';
import { fonts, typography } from '#/theme';
import { colors as roles } from '#/theme/designTokens';
import { MAX_FONT_SIZE_MULTIPLIER } from '#/components/generic/Text/BaseText';

import { createCurrencyFormatter } from './currency';
import { BottomComponent } from './MessageDetailsText';
import { ChevronIcon } from './pictures';
import {
  PRODCUT_CARD_WIDTH,
  PRODUCT_SLIDER_GAP,
  PRODUCT_SLIDER_STEP,
  hasFormerPrice,
} from './products';
import type { ProductCardItem } from './products';
import { TouchableWrapper } from './TouchableWrapper';
import type { TouchableWrapperHandle } from './TouchableWrapper';
import { useSliderArrows } from './useSliderArrows';

/**
 * Without an image_url the image is left out, so the card is only as high as its details. The
 * crossed-out base_price stands before the price only when hasFormerPrice accepts the product.
 */
export const ProductCard = ({ product }: { product: ProductCardItem }) => {
  // Built from the app language and the product's own currency, so cards with different currencies
  // can stand in one slider.
  const formatter = createCurrencyFormatter(getCurrentLanguage(), product.currency);
  // With no formatter the text is empty rather than an unformatted number.
  const format = (amount: number | null | undefined) =>
    formatter ? formatter.format(Number(amount)) : '';
  return (
    <View testID="ProductCard" style={styles.card}>
      {!!product.image_url && (
        <Image
          testID="ProductCard-Image"
          source={{ uri: product.image_url }}
          style={styles.image}
          resizeMode="cover"
        />
      )}
      <View style={styles.details}>
        <Text
          numberOfLines={1}
          style={styles.title}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        >
          {product.title.toUpperCase()}
        </Text>
        <View style={styles.prices}>
          {hasFormerPrice(product) && (
            <Text
              testID="ProductCard-FormerPrice"
              style={styles.formerPrice}
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
            >
              {format(product.base_price)}
            </Text>
          )}
          <Text
            testID="ProductCard-Price"
            style={styles.price}
            maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          >
            {format(product.price)}
          </Text>
        </View>
      </View>
    </View>
  );
};

const ARROW_FADE_MS = 200;

/**
 * Stays mounted while hidden, because it has to fade out: hiding is opacity plus pointerEvents.
 * With pointerEvents at none, a hidden arrow lets touches through to the card beneath it, where an
 * invisible button would otherwise swallow them.
 */
const Arrow = ({
  direction,
  isVisible,
  isEnabled,
  onPress,
}: {
  direction: 'left' | 'right';
  isVisible: boolean;
  /**
   * Separate from isVisible: an arrow can be on screen yet disabled, which blocks the press and is
   * announced through accessibilityState.
   */
  isEnabled: boolean;
  onPress: () => void;
}) => {
  // Starts at the current visibility, so an arrow that is visible on mount is drawn at full
  // opacity at once and the first effect run only animates from 1 to 1. The ref keeps the same
  // value across renders, so a re-render does not restart a running fade.
  const opacity = useRef(new Animated.Value(isVisible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: ARROW_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isVisible, opacity]);
  return (
    <Animated.View
      pointerEvents={isVisible ? 'auto' : 'none'}
      style={[styles.arrow, direction === 'left' ? { left: 12 } : { right: 12 }, { opacity }]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        testID={`ProductsCardsSlider-Arrow-${direction}`}
        accessibilityLabel={trans(
          direction === 'left' ? 'visitor.carouselScrollLeft' : 'visitor.carouselScrollRight',
        )}
        activeOpacity={0.7}
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={onPress}
        style={styles.arrowButton}
      >
        <ChevronIcon size={32} fill={roles.text.default} left={direction === 'left'} />
      </TouchableOpacity>
    </Animated.View>
  );
};

export const ProductsCardsSlider = ({
  products,
  senderName,
  timeSent,
}: {
  /**
   * variant_id serves as the React key, so it must be unique within the list.
   */
  products: ProductCardItem[];
  senderName: string;
  timeSent: number;
}) => {
  const wrapper = useRef<TouchableWrapperHandle>(null);
  // This hook and the other two run before the early return for an empty list; otherwise the
  // number of hooks would change once products arrive, which React does not allow.
  const arrows = useSliderArrows(PRODUCT_SLIDER_STEP, products.length);
  // Memoised so that re-renders with the same time hand the wrapper the same element.
  const bottomComponent = useMemo(() => <BottomComponent time={timeSent} />, [timeSent]);
  if (products.length === 0) {
    return null;
  }
  // One or two cards get neither scrolling nor arrows; the third switches on both.
  const canScroll = products.length > 2;
  // The details start hidden, and copyText false makes a long press copy nothing. With these props
  // the revealed time line gets a top margin of 4 + 2 minus the stacked gap, and no margin below
  // it.
  return (
    <TouchableWrapper
      ref={wrapper}
      topString={senderName}
      bottomComponent={bottomComponent}
      isLeftSide={false}
      isInitiallyTapped={false}
      copyText={false}
      isNextTheSameType
      isPreviousTheSameType={false}
      additionalTopMarginForBottomText={2}
      noBottomMargin
    >
      <View testID="ProductsCardsSlider">
        <ScrollView
          ref={arrows.carouselRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEnabled={canScroll}
          scrollEventThrottle={16}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          onScroll={arrows.onScroll}
          onContentSizeChange={arrows.onContentSizeChange}
          onLayout={arrows.onLayout}
        >
          <TouchableWithoutFeedback
            accessible={false}
            focusable={false}
            onPress={() => wrapper.current?.click()}
          >
            <View style={styles.row}>
              {products.map(product => (
                <ProductCard key={product.variant_id} product={product} />
              ))}
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
        {canScroll && (
          <>
            <Arrow
              direction="left"
              isVisible={arrows.canScrollLeftVisible}
              isEnabled={arrows.canScrollLeft}
              onPress={arrows.scrollLeft}
            />
            <Arrow
              direction="right"
              isVisible={arrows.canScrollRightVisible}
              isEnabled={arrows.canScrollRight}
              onPress={arrows.scrollRight}
            />
          </>
        )}
      </View>
    </TouchableWrapper>
  );
};

/**
 * flexGrow with flex-end on the scroll content pushes a row narrower than the scroll view to the
 * right edge. overflow hidden clips the image to the card's rounded corners. The arrow sits at top
 * 50% and moves up by 20, half its height of 40, which centres it vertically on the slider.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  row: {
    flexDirection: 'row',
    gap: PRODUCT_SLIDER_GAP,
    alignItems: 'center',
    marginHorizontal: 24,
  },
  card: {
    width: PRODCUT_CARD_WIDTH,
    borderWidth: 1,
    borderColor: roles.border.default,
    borderRadius: 12,
    backgroundColor: roles.surface.default,
    overflow: 'hidden',
  },
  image: { width: '100%', height: 108 },
  details: { padding: 8 },
  title: { ...typography.s, fontFamily: fonts.EUCLID.MEDIUM },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  formerPrice: {
    ...typography.s,
    color: roles.text.subdued,
    textDecorationLine: 'line-through',
  },
  price: { ...typography.s, fontFamily: fonts.EUCLID.MEDIUM },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: roles.surface.default,
    shadowColor: '#080f1a',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.12,
    shadowRadius: 32,
    elevation: 8,
  },
  arrowButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
