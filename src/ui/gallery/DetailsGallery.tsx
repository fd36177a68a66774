import { ImageStrip, ViewerText, type StripImage } from './ImageStrip';

export interface DetailsGalleryProps {
  images: readonly StripImage[];
  /** The text at the viewer's top that closes it. */
  closeText: string;
  testID: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The pictures of a gallery field: its entries with an image, keyed by their id and place. */
export function stripImagesOf(gallery: unknown): StripImage[] {
  return (Array.isArray(gallery) ? gallery : [])
    .filter((entry) => entry && entry.image)
    .map((entry, index) => ({ key: `${text(entry.id)}-${index}`, uri: text(entry.image) }));
}

/** The gallery of a details screen: 320 by 240 pictures that open full screen. */
export function DetailsGallery({ images, closeText, testID }: DetailsGalleryProps) {
  return (
    <ImageStrip
      images={images}
      width={320}
      height={240}
      testID={testID}
      renderHeader={(close) => (
        <ViewerText text={closeText} onPress={close} testID={`${testID}-close`} />
      )}
      renderFooter={() => <ViewerText text="Footer!" />}
    />
  );
}
