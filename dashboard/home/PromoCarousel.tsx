import { memo, type RefObject, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { promoCardWidth } from '@/backend';
import type { Dashboard } from '@/dashboard/dash';
import { dashboardStyles as s } from '@/ui/dashboardStyles';
import { PressableCard } from '@/ui/PressableCard';

import { type PromoItem, promoItems } from './homeTables';
import { handlePromoScrollEnd } from './useHome';
import { useDashSlot } from '@/dashboard/hooks';

export function renderPromoCard({ item }: { item: PromoItem }) {
  return (
    // The card has no action: its title and subtitle are what it says.
    <PressableCard style={[s.promoCardContainer, { width: promoCardWidth }]}>
      <View style={s.promoCardContentRow}>
        <View style={s.promoIconFrame} aria-hidden importantForAccessibility="no-hide-descendants">
          <Text style={s.promoPartyPopper}>{item.emoji}</Text>
          <Text style={[s.promoSparkleLeft, s.promoSparkleMiniText]}>{item.sparkleLeft}</Text>
          <Text style={[s.promoSparkleRight, s.promoSparkleMiniText]}>{item.sparkleRight}</Text>
        </View>
        <View style={s.promoTextFrame}>
          <Text style={s.promoCardTitleText}>{item.title}</Text>
          <Text style={s.promoCardSubtitleText} numberOfLines={2}>
            {item.subtitle}
          </Text>
        </View>
      </View>
    </PressableCard>
  );
}

// A turn of the carousel changes the held card: the marks read it and redraw; the
// list is moved by its handle and is not drawn again.
const PromoList = memo(function PromoList({ dash }: { dash: Dashboard }) {
  // Shown again after another content, the list opens at the held card.
  const [openingIndex] = useState(() => dash.latest().promoIndex);
  return (
    <FlatList
      // The handle belongs to the dashboard, whose carousel timer scrolls this list.
      ref={dash.refs.promoListRef as RefObject<FlatList<PromoItem> | null>}
      data={promoItems}
      keyExtractor={(item) => item.id}
      renderItem={renderPromoCard}
      horizontal
      snapToInterval={promoCardWidth}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={openingIndex}
      getItemLayout={(_, index) => ({ length: promoCardWidth, offset: promoCardWidth * index, index })}
      onMomentumScrollEnd={(event) => handlePromoScrollEnd(dash, event)}
    />
  );
});

const PromoMarks = memo(function PromoMarks({ dash }: { dash: Dashboard }) {
  const promoIndex = useDashSlot(dash, (state) => state.promoIndex);
  return promoItems.map((item, index) => (
    <View
      key={item.id}
      testID={index === promoIndex ? 'promo-mark-active' : 'promo-mark'}
      style={index === promoIndex ? s.promoDotIndicatorActive : s.promoDotIndicatorInactive}
    />
  ));
});

export const PromoCarousel = memo(function PromoCarousel({ dash }: { dash: Dashboard }) {
  return (
    <View style={s.promoCarouselSuperWrapper}>
      <PromoList dash={dash} />
      <View style={s.promoPaginationTrackRow} testID="promo-marks">
        <PromoMarks dash={dash} />
      </View>
    </View>
  );
});
