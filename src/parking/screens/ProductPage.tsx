/*
 * Draws one parking product's page from its props alone: the car slider, the end time or hours
 * wheel, the payment method, the cards and the Start button. It keeps no state, so each swipe, tap
 * or pick goes up through a callback and shows once the parent passes new props. The plate and the
 * card index travel together in `choice`, which is replaced whole on every change. Whether the
 * product is open at `now` decides the hours row and the colour of Start.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { BankCardSwiper, slideIndex } from '../components/BankCardSwiper';
import { BrandBadge } from '../components/BrandBadge';
import { HoursWheel } from '../components/HoursWheel';
import { PaymentMethodButtons } from '../components/PaymentMethodButtons';
import { colorConstants } from '../../ui/theme/colorConstants';
import type {
  ParkingCar,
  ParkingCard,
  ParkingProduct,
  PaymentMethod,
} from '../../core/records/parking';
import { carText, shownCarIndex } from '../rules/carRows';
import { endTime, hoursOffered, isOpenNow, timeOfDay } from '../rules/productTimes';

const ACTIVE = '#548CFF';

/**
 * What the user has picked on the page. The parent holds it, and the page sends back a full copy
 * with one field replaced, so the other pick survives.
 */
export interface PageChoice {
  /** The plate chosen on the page, or empty for the default (the newest car). */
  plate: string;
  /**
   * Position in `cards`, not a card id, so it means something only for the list as currently
   * passed.
   */
  cardIndex: number;
}

export interface ProductPageProps {
  product: ParkingProduct;
  /**
   * The start time as shown; `endTime` combines it with `hours` for the text on the other side of
   * the row.
   */
  clock: string;
  /** The device's time, as of the last clock tick. */
  now: number;
  address: string | undefined;
  /**
   * May be undefined; the slider then gets an empty list and draws no slide.
   */
  cars: readonly ParkingCar[] | undefined;
  cards: readonly ParkingCard[];
  choice: PageChoice;
  /**
   * Expects the complete choice, not just the field that changed.
   */
  onChoice: (choice: PageChoice) => void;
  hours: number;
  onHours: (hours: number) => void;
  wheelOpen: boolean;
  onWheel: (open: boolean) => void;
  method: PaymentMethod;
  onMethod: (method: PaymentMethod) => void;
  onAddCar: () => void;
  onStart: () => void;
  /** An order is on its way: Start spins and takes no tap. */
  busy: boolean;
}

/** One product: where the car stands, the car, the hours, the payment and Start. */
export function ProductPage(props: ProductPageProps) {
  const { product, clock, choice, onChoice, hours, method, cards, busy } = props;
  const { t } = useTranslation('main');
  const { width } = useWindowDimensions();
  // The page's padding of 20 on both sides is taken off the window width: 390 gives slides of 350.
  // The slide style, `getItemLayout` and `slideIndex` all have to use this same number, or the
  // index read from a scroll would not match the car in view.
  const slide = width - 40;
  const open = isOpenNow(product, props.now);
  // Derived on each render from the plate, so the choice follows the car, not its place, when the
  // list is reordered.
  const carIndex = shownCarIndex(props.cars, choice.plate);
  // A new car list gets a slider of its own, opened on the chosen car or the
  // newest one: the old slider's scroll offset (which a browser shifts to
  // keep the car in view when one is added ahead of it) says nothing of the
  // user's choice.
  const carsKey = (props.cars ?? []).map((car) => String(car.id)).join(',');
  const from = timeOfDay(product.parkValidFrom);
  const to = timeOfDay(product.parkValidTo);

  // The button stays enabled while busy, so this test is what stops a second order. Opening hours
  // are not tested here: `open` changes only the colour, and a tap outside the hours still calls
  // `onStart`.
  const start = () => {
    if (!busy) props.onStart();
  };

  // Picks one of three contents. The wheel needs both `wheelOpen` and an open product, so it gives
  // way to the closed text if the product closes while it is showing. Otherwise an open product
  // shows its hours, and a closed one shows a notice with them.
  const hoursRow = () => {
    if (props.wheelOpen && open) {
      return (
        <HoursWheel
          hours={hoursOffered(product.maxDuration)}
          value={hours}
          onChange={props.onHours}
        />
      );
    }
    if (open) return <Text style={styles.small}>{`${t('workingTime')}: ${from} - ${to}`}</Text>;
    // A `parkValidFrom` of 0 is read as a day without parking, so the text for that replaces a
    // range that would start at 0.
    return (
      <View>
        <Text style={styles.small}>{t('parkingZoneWorkingTime')}</Text>
        <Text style={styles.small}>
          {product.parkValidFrom === 0 ? t('notWorkingDay') : `${t('workingTime')}:${from}-${to}`}
        </Text>
      </View>
    );
  };

  // A `regNumber` of '0' marks the entry that stands for having no car. Only that slide can be
  // tapped, and it leads to adding one; real cars are chosen by swiping.
  const carSlide = ({ item }: { item: ParkingCar }) => (
    <TouchableOpacity
      style={[styles.slide, { width: slide }]}
      disabled={item.regNumber !== '0'}
      onPress={props.onAddCar}
    >
      {item.regNumber === '0' ? (
        <Text style={styles.text}>{t('noCar')}</Text>
      ) : (
        <>
          <BrandBadge make={item.make} />
          <Text style={styles.text}>{carText(item)}</Text>
        </>
      )}
    </TouchableOpacity>
  );

  // `initialScrollIndex` counts only when the list mounts, which is why the key has to change with
  // the cars. `getItemLayout` gives positions without measuring, so the list can open straight at
  // a later slide: with slides of 350, index 2 starts at 700.
  return (
    <View style={styles.page} testID={`parking-page-${product.id}`}>
      <View style={styles.row}>
        <IcomoonIcon name="baseline-location_on-24px" size={20} color={ACTIVE} />
        <Text style={styles.small}>{props.address || t('noCoords')}</Text>
      </View>
      <FlatList
        key={carsKey}
        horizontal
        pagingEnabled
        data={props.cars ?? []}
        keyExtractor={(car) => String(car.id)}
        renderItem={carSlide}
        initialScrollIndex={carIndex}
        getItemLayout={(_data, index) => ({ length: slide, offset: slide * index, index })}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // Scroll events arrive many times during one swipe, not just at its end, so the index is
          // worked out again for each.
          const index = slideIndex(event, slide);
          const car = props.cars?.[index];
          // An index outside the list finds no car and is ignored. Comparing with the shown index
          // keeps the repeated events of one swipe from reporting the same car again.
          if (car && index !== carIndex) onChoice({ ...choice, plate: car.regNumber });
        }}
        style={{ width: slide, flexGrow: 0 }}
        testID="parking-cars"
      />
      <View style={styles.row}>
        <Text style={styles.clock}>{clock}</Text>
        <Text style={styles.badge}>{t('to')}</Text>
        <TouchableOpacity onPress={() => props.onWheel(!props.wheelOpen)} testID="parking-end">
          <Text style={styles.clock}>{props.wheelOpen ? 'OK' : endTime(clock, hours)}</Text>
        </TouchableOpacity>
      </View>
      {hoursRow()}
      <PaymentMethodButtons
        t={t}
        method={method}
        onMethod={props.onMethod}
        testIDPrefix="parking-method"
      />
      <Text style={styles.text}>{`${t('fare')}: ${product.price?.amount} BGN`}</Text>
      {method === 'FIBANK' && (
        <BankCardSwiper
          cards={cards}
          index={choice.cardIndex}
          onIndex={(cardIndex) => onChoice({ ...choice, cardIndex })}
          width={slide}
          testID="parking-cards"
        />
      )}
      <TouchableOpacity
        testID="parking-start"
        onPress={start}
        style={[styles.start, { backgroundColor: open ? ACTIVE : '#ddd' }]}
      >
        {busy ? (
          <ActivityIndicator color={colorConstants.WHITE} />
        ) : (
          <Text style={styles.methodTextChosen}>{t('start').toUpperCase()}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The horizontal part of `page.padding` is counted in the slide width above: change 20 here and
 * the 40 there must change with it.
 */
const styles = StyleSheet.create({
  page: { padding: 20, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  slide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50 },
  text: { fontSize: 16, color: colorConstants.STRANGE_BLUE, marginHorizontal: 4 },
  small: { fontSize: 14, color: colorConstants.STRANGE_BLUE, marginHorizontal: 4 },
  clock: { fontSize: 28, color: colorConstants.STRANGE_BLUE, marginHorizontal: 12 },
  badge: { backgroundColor: ACTIVE, color: colorConstants.WHITE, padding: 4, borderRadius: 4 },
  methodTextChosen: { color: colorConstants.WHITE, fontSize: 16 },
  start: { marginTop: 16, borderRadius: 22, paddingVertical: 12, paddingHorizontal: 60 },
});
