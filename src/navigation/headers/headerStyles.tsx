/*
 * Builds the fixed-style header parts by wrapping View and Text in small components. The style
 * sheet is created once as the module loads, two factories bind one entry each to a component, and
 * the exported object collects the results. The status bar height is also read at load time, so
 * the icon header keeps that top margin from then on.
 */
import {
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { colorConstants } from '../../ui/theme/colorConstants';
import { theme } from '../../ui/theme/theme';

/** The status bar's height, for the headers that start below it. */
const statusBarHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 20;

/**
 * The heading's -20 top margin offsets the icon header's 20 of top padding: children centre in the
 * lower 40 of the 60 high bar, at 40 from its top, and the margin lifts the heading's middle to
 * 30, the centre of the whole bar.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 70,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  supportText: { top: 15, fontFamily: 'gilroy', fontSize: 10, color: colorConstants.DEVIDER_ME },
  singleCityText: {
    top: 15,
    marginLeft: 10,
    fontFamily: 'gilroy',
    fontSize: 17,
    color: colorConstants.BLACK,
  },
  headerWithIcon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: 60,
    paddingTop: 20,
    marginTop: statusBarHeight,
    backgroundColor: colorConstants.STRANGE_BLUE,
  },
  heading: {
    marginTop: -20,
    fontFamily: 'gilroy_bold',
    fontSize: 17,
    fontWeight: '700',
    color: theme.colors.header,
  },
});

/**
 * The caller's style comes after the base in the array, so it wins on keys both set and the other
 * base keys stay.
 */
const styledView = (base: object, name: string) => {
  function Styled({ style, ...props }: ViewProps) {
    return <View {...props} style={[base, style]} />;
  }
  // Both factories name their inner function Styled, so without this the parts would look alike in
  // component traces.
  Styled.displayName = name;
  return Styled;
};

const styledText = (base: object, name: string) => {
  function Styled({ style, ...props }: TextProps) {
    return <Text {...props} style={[base, style]} />;
  }
  Styled.displayName = name;
  return Styled;
};

/** The styled header parts shared by the places map and the parking screen. */
export const headerStyles = {
  StyledHeader: styledView(styles.header, 'StyledHeader'),
  StyledSupportText: styledText(styles.supportText, 'StyledSupportText'),
  StyledSingleCityText: styledText(styles.singleCityText, 'StyledSingleCityText'),
  StyledHeaderWithIcon: styledView(styles.headerWithIcon, 'StyledHeaderWithIcon'),
  StyledHeading: styledText(styles.heading, 'StyledHeading'),
};
