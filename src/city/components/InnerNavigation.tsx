/*
 * Lays out a set of buttons as equal boxes, four to the screen width, and turns a press into a
 * call of `navigate`. `isInView` chooses between two layouts of the same buttons: wrapping boxes
 * with an icon and a label beneath, or one low row with the text alone inside the box. The
 * component holds no state, so the caller switches the layout by changing the prop.
 */
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { IcomoonIcon } from '../../ui/icons/IcomoonIcon';
import { colorConstants } from '../../ui/theme/colorConstants';

export interface NavigationButton {
  text: string;
  /**
   * The route to open, not React's list key. It also ends the test id when the parameters carry no
   * `categoryId`.
   */
  key: string;
  params?: Record<string, unknown>;
  icon: string;
  color: string;
  /**
   * Used only in the icon layout, where it also sets the box's vertical padding: 6 for an icon of
   * 30, 10 for any other size.
   */
  size: number;
}

export type InnerNavigate = (target: string | { routeName: string; params?: object }) => void;

export interface InnerNavigationProps {
  buttons: readonly NavigationButton[];
  navigate: InnerNavigate;
  isInView: boolean;
}

/** A row of tiles, each opening its route with its parameters. */
export function InnerNavigation({ buttons, navigate, isInView }: InnerNavigationProps) {
  const { width } = useWindowDimensions();
  // The margin of 5 on both sides of a tile must fit too. On a screen 400 wide a box is 400 / 4 -
  // 15 = 85, a tile takes 95, and four take 380. The hook renders the row again when the window's
  // width changes, so the boxes follow a rotation.
  const boxWidth = width / 4 - 15;
  // Without parameters the bare route name is passed. An empty `params` object is truthy and still
  // takes the object form.
  const press = (button: NavigationButton) =>
    navigate(button.params ? { routeName: button.key, params: button.params } : button.key);

  // Tiles are keyed by their text, so two buttons may share a route but not a text.
  return (
    <View style={isInView ? styles.block : styles.row} testID="home-tiles">
      {buttons.map((button) => (
        <TouchableOpacity
          key={button.text}
          onPress={() => press(button)}
          style={styles.button}
          testID={`home-tile-${button.params?.categoryId ?? button.key}`}
        >
          {isInView ? (
            <>
              <View
                style={[
                  styles.box,
                  { width: boxWidth, paddingVertical: button.size === 30 ? 6 : 10 },
                ]}
              >
                <IcomoonIcon name={button.icon} size={button.size} color={button.color} />
              </View>
              <Text style={[styles.label, { color: button.color }]}>{button.text}</Text>
            </>
          ) : (
            <View style={[styles.box, styles.compact, { width: boxWidth }]}>
              <Text style={[styles.smallLabel, { color: button.color }]}>{button.text}</Text>
            </View>
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: 12,
  },
  row: { flexDirection: 'row', height: 40, justifyContent: 'center' },
  button: { alignItems: 'center', marginHorizontal: 5 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorConstants.WHITE,
    borderWidth: 1,
    borderColor: colorConstants.DEVIDER_ME,
    borderRadius: 8,
  },
  compact: { height: 40 },
  label: { marginTop: 6, fontSize: 13, fontFamily: 'gilroy' },
  smallLabel: { fontSize: 11 },
});
