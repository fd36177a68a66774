/*
 * Shows up to ten records as full-width pages in a horizontal scroller, with a row of dots for the
 * current page. The page number is the shared state: a timer advances it and scrolls to match, and
 * the end of a swipe sets it from the scroll offset. The timer therefore carries on from the page
 * the user left.
 */
import { decodeHtml } from '../../ui/text/decodeHtml';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ContentRecord } from '../../core/records';
import { colorConstants } from '../../ui/theme/colorConstants';

export const SWIPER_PAGES = 10;
export const SWIPER_INTERVAL_MS = 3500;

export interface FeaturedSwiperProps {
  posts: { data: readonly ContentRecord[] };
  itemOnPress: (item: ContentRecord) => void;
}

/** A swiper of the first ten featured items that moves on by itself every 3.5 s. */
export function FeaturedSwiper({ posts, itemOnPress }: FeaturedSwiperProps) {
  const { width } = useWindowDimensions();
  const items = posts.data.slice(0, SWIPER_PAGES);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  // Item count and width are used inside the timer, so a change in either one clears it and starts
  // a new one. Unmounting clears it too.
  useEffect(() => {
    // With one item there is nowhere to move, and with none the remainder below would be NaN.
    if (items.length < 2) return undefined;
    const timer = setInterval(() => {
      setPage((current) => {
        // Wraps after the last page: with ten items, page 9 gives (9 + 1) % 10 = 0. Page 3 at a
        // width of 390 scrolls to 1170.
        const next = (current + 1) % items.length;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, SWIPER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [items.length, width]);

  // Turns the resting offset into a page: 780 at a width of 390 gives 2. The floor of 1 keeps a
  // width of 0 from dividing by zero.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));

  return (
    <View style={styles.swiper} testID="featured-swiper">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {items.map((item, index) => (
          <TouchableOpacity
            key={`${item.id}-${index}`}
            activeOpacity={0.9}
            onPress={() => itemOnPress(item)}
            style={[styles.page, { width }]}
            testID="featured-page"
          >
            <Image source={{ uri: item.image_thumbnail }} style={[styles.picture, { width }]} />
            <View style={styles.band}>
              <Text style={styles.name} numberOfLines={2} testID="featured-name">
                {decodeHtml(item.name ?? '')}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="featured-dots">
        {items.map((item, index) => (
          <View
            key={`${item.id}-${index}`}
            style={[styles.dot, index === page && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The picture is 220 high, so a page cuts off its lowest 20. The dots are 7 high and start 6 from
 * the bottom, which ends them at 13, inside the strip of 20.
 */
const SWIPER_HEIGHT = 200;
/** The strip under the name's band that holds the dots. */
const DOTS_STRIP = 20;

const styles = StyleSheet.create({
  swiper: { height: SWIPER_HEIGHT, overflow: 'hidden' },
  // A page as high as the swiper, so the band ends above the dots' strip
  // whatever the picture's height.
  page: { height: SWIPER_HEIGHT, overflow: 'hidden' },
  picture: { height: 220, resizeMode: 'cover', backgroundColor: colorConstants.STRANGE_BLUE },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: DOTS_STRIP,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  name: { color: colorConstants.WHITE, fontSize: 16, fontFamily: 'gilroy_bold' },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  activeDot: { backgroundColor: colorConstants.PL_GREEN },
});
