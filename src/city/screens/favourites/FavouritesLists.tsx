/*
 * Turns the stored favourites value into one tab's content: a sign-in prompt, an empty text or a
 * column of cards. The two exported lists differ only in the `kind` they hand to the shared
 * component, which looks up the texts, the title field and the server model for it. Opening and
 * removing are passed down as callbacks, so nothing here touches the store.
 */
import type { TFunction } from 'i18next';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { FavouriteCard } from './FavouriteCard';
import { contentTitle } from '../../../ui/text/contentTitle';

type Id = string | number;

/** An entry of the server favourites, as far as the cards read it. */
export interface FavouriteEntry {
  id: Id;
  title?: string;
  name?: string;
  image_thumbnail?: string;
}

export interface FavouritesListProps {
  /**
   * Typed `unknown` because the stored value may be an object of lists or a bare array;
   * `favouritesOfKind` narrows it.
   */
  favourites: unknown;
  user: { email?: string } | null | undefined;
  t: TFunction;
  navigate: AppNavigate;
  open: (id: Id) => void;
  remove: (email: string, model: string, id: Id) => void;
}

export type FavouritesKind = 'events' | 'places';

/** The tab's list of the favourites value; missing when the value holds no such list. */
export const favouritesOfKind = (favourites: unknown, kind: FavouritesKind) => {
  // A bare array is an object to `typeof`, so it is turned away by name. `[]` and `{ other: [] }`
  // give undefined, while `{ events: [] }` gives an empty list for events; the caller draws these
  // two outcomes differently.
  if (!favourites || typeof favourites !== 'object' || Array.isArray(favourites)) return undefined;
  const list = (favourites as Record<string, unknown>)[kind];
  // Only the array itself is checked. The cast takes the entries' shape on trust, so a field read
  // from them may be absent.
  return Array.isArray(list) ? (list as FavouriteEntry[]) : undefined;
};

/**
 * What differs between the kinds. `model` goes into the removal request and is singular, unlike
 * the key; `empty` is a translation key; an event is titled from `title`, a place from `name`.
 */
const kinds = {
  events: {
    model: 'event',
    empty: 'noFavouriteEvents',
    titleOf: (e: FavouriteEntry) => contentTitle(e.title),
  },
  places: {
    model: 'place',
    empty: 'noFavouritePlaces',
    titleOf: (e: FavouriteEntry) => contentTitle(e.name),
  },
} as const;

function SignInPrompt({ t, navigate }: Pick<FavouritesListProps, 't' | 'navigate'>) {
  return (
    <View style={styles.centred}>
      <Text style={styles.mustLogin}>{t('mustLoginText')}</Text>
      <TouchableOpacity onPress={() => navigate('AUTH')} accessibilityRole="button">
        <LinearGradient
          colors={[colorConstants.PL_BLUE, colorConstants.PL_GREEN]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.enter}
        >
          <Text style={styles.enterText}>{t('enter').toUpperCase()}</Text>
        </LinearGradient>
      </TouchableOpacity>
    </View>
  );
}

function FavouritesList({ kind, ...props }: FavouritesListProps & { kind: FavouritesKind }) {
  const { favourites, user, t, navigate, open, remove } = props;
  const email = user?.email;
  // This comes before the favourites are read, so a signed-out user sees the prompt even if the
  // store still holds some. It also narrows `email` to a string, which `remove` needs below.
  if (!email) return <SignInPrompt t={t} navigate={navigate} />;
  const { model, empty, titleOf } = kinds[kind];
  const list = favouritesOfKind(favourites, kind);
  // The empty text needs a list that is known to be empty. When the list is missing, the code
  // falls through to a scroll view without cards, so no claim of "no favourites" is made.
  if (list && list.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={kind === 'places' ? styles.emptyPlaces : styles.empty}>{t(empty)}</Text>
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.column}
      testID={`favourites-list-${kind}`}
    >
      {(list ?? []).map((entry) => (
        <FavouriteCard
          key={String(entry.id)}
          title={titleOf(entry)}
          imageThumbnail={entry.image_thumbnail}
          t={t}
          onOpen={() => open(entry.id)}
          onRemove={() => remove(email, model, entry.id)}
        />
      ))}
    </ScrollView>
  );
}

export const FavouriteEventsList = (props: FavouritesListProps) => (
  <FavouritesList kind="events" {...props} />
);

export const FavouritePlacesList = (props: FavouritesListProps) => (
  <FavouritesList kind="places" {...props} />
);

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  mustLogin: { fontWeight: '700', textAlign: 'center', fontSize: 16, marginBottom: 20 },
  enter: { width: 285, borderRadius: 25, paddingVertical: 15 },
  enterText: { color: colorConstants.WHITE, textAlign: 'center', fontSize: 16 },
  empty: { textAlign: 'center', fontSize: 16 },
  emptyPlaces: { textAlign: 'center', fontSize: 18, fontWeight: '700' },
  scroll: { flex: 1, backgroundColor: colorConstants.SCREEN_BACKGROUND },
  column: { padding: 20, gap: 20 },
});
