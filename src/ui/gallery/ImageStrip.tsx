/*
 * Shows a horizontal row of thumbnails and, while one is chosen, a modal pager over the same
 * array. A single state value, the index of the tapped picture or null, decides whether the pager
 * is mounted. A tap sets it; the `close` call, shared by the caller's header and the modal's own
 * close request, clears it. Each opening mounts the pager anew, which is why it starts at the
 * picture just tapped. The caller's header and footer are built only while the viewer is open and
 * lie over the pages.
 */
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { colorConstants } from '../theme/colorConstants';

/** One picture of the strip. */
export interface StripImage {
  /**
   * React key in the row and in the pager alike, so it has to be unique within `images`.
   */
  key: string;
  uri: string;
}

export interface ImageStripProps {
  /**
   * The order counts: a thumbnail's index in this array is also its page in the viewer.
   */
  images: readonly StripImage[];
  /** The size of each picture in the strip. */
  width: number;
  height: number;
  /** The top of the full-screen viewer, given the call that closes it. */
  renderHeader: (close: () => void) => ReactNode;
  /** The foot of the full-screen viewer. */
  renderFooter?: () => ReactNode;
  /**
   * Prefix of the inner ids: by default the second thumbnail is "image-strip-image-1" and its
   * full-screen page "image-strip-viewer-image-1".
   */
  testID?: string;
}

/**
 * A sideways row of pictures; a tap opens them full screen at that picture,
 * one page each, between the caller's header and footer.
 */
export function ImageStrip({
  images,
  width,
  height,
  renderHeader,
  renderFooter,
  testID = 'image-strip',
}: ImageStripProps) {
  // Null means closed. The render compares with null instead of testing for truth, because index
  // 0, the first picture, is falsy. Paging inside the viewer does not change it.
  const [shown, setShown] = useState<number | null>(null);
  const close = () => setShown(null);
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {images.map((image, index) => (
          <TouchableOpacity
            key={image.key}
            onPress={() => setShown(index)}
            accessibilityRole="imagebutton"
            testID={`${testID}-image-${index}`}
          >
            <Image source={{ uri: image.uri }} style={[styles.thumbnail, { width, height }]} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {shown !== null ? (
        <FullScreenImages
          images={images}
          first={shown}
          header={renderHeader(close)}
          footer={renderFooter?.()}
          onClose={close}
          testID={`${testID}-viewer`}
        />
      ) : null}
    </>
  );
}

interface FullScreenImagesProps {
  images: readonly StripImage[];
  /**
   * Taken as the list's initial scroll index, so it has to lie within `images`.
   */
  first: number;
  header: ReactNode;
  footer: ReactNode;
  /**
   * Also answers the modal's close request, which the Android back button sends.
   */
  onClose: () => void;
  testID: string;
}

function FullScreenImages({
  images,
  first,
  header,
  footer,
  onClose,
  testID,
}: FullScreenImagesProps) {
  // One page is one window wide, and `getItemLayout` computes with the same width: at 320, page 2
  // starts at 640. Knowing the offsets beforehand lets the list start at `first` without measuring
  // the pages before it.
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.viewer} testID={testID}>
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={first}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(image) => image.key}
          renderItem={({ item, index }) => (
            <Image
              source={{ uri: item.uri }}
              style={{ width, height }}
              resizeMode="contain"
              testID={`${testID}-image-${index}`}
            />
          )}
        />
        <View style={styles.header}>{header}</View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </Modal>
  );
}

/** A text of the viewer, light on its dark ground; a press makes it a button. */
export function ViewerText({
  text,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Decides the form: without it the text sits in a plain view with no button role.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const label = <Text style={styles.viewerText}>{text}</Text>;
  if (!onPress) return <View testID={testID}>{label}</View>;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={styles.button}
      testID={testID}
    >
      {label}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  thumbnail: { marginRight: 10, borderRadius: 6, backgroundColor: colorConstants.LGRAY },
  viewer: { flex: 1, backgroundColor: colorConstants.BLACK },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 40,
    paddingHorizontal: 20,
    alignItems: 'flex-end',
  },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingBottom: 30,
    alignItems: 'center',
  },
  button: { padding: 10 },
  viewerText: { color: colorConstants.WHITE, fontSize: 18, fontFamily: 'gilroy' },
});
