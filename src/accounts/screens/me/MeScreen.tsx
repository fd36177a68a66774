/*
 * Builds the account menu from a signed-in mark kept on the device and from the actions passed in.
 * `MeScreen` takes the account state from the store and gives it to the branch component together
 * with navigation and sign-out; the menu itself then reads the mark from storage after mounting.
 * The mark and the store are separate sources: the mark decides which rows show, while the store's
 * `me` goes only to the branch.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { keyValueStorage } from '../../../core/platform/storage';
import { meSelector } from '../../../core/selectors/commonSelectors';
import type { AppDispatch } from '../../../core/store/types';
import { WithCondition } from '../../../ui/wrappers/WithCondition';
import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { createBranch } from './createBranch';
import { signOut } from '../../actions/signOutActions';
import { accountKeys } from '../../../core/auth/accountKeys';
import { MeMenuItem } from './MeMenuItem';

export interface MeMenuProps extends TranslateProps {
  navigate: AppNavigate;
  signOut: () => void;
}

const GREEN = colorConstants.PL_GREEN;

/** Whether the device holds the signed-in mark; any stored text counts, a failed read does not. */
export async function readSignedIn(): Promise<boolean> {
  // The `await` has to stay inside the `try`: returning a promise without awaiting it would let a
  // failed read reject to the caller instead of giving false.
  try {
    const stored = await keyValueStorage.getItem(accountKeys.IS_LOGGED);
    // A missing key and an empty string both give false. The content is not interpreted, so even
    // the text `false` would count as signed in.
    return typeof stored === 'string' && stored !== '';
  } catch {
    return false;
  }
}

/**
 * The ME tab's menu. Which rows show follows the device's signed-in mark as
 * read when the menu mounts.
 */
function MeMenuView({ navigate, signOut: signOutAction, t }: MeMenuProps) {
  // Starts as false, so until the read finishes the menu shows the signed-out rows, also for
  // someone who is signed in.
  const [signedIn, setSignedIn] = useState(false);

  // The empty dependency list ties the read to mounting. A mark that changes while the menu stays
  // mounted does not alter the rows; a new mount reads it again.
  useEffect(() => {
    let mounted = true;
    // No rejection handler is needed, because `readSignedIn` turns a failed read into false.
    void readSignedIn().then((value) => {
      if (mounted) setSignedIn(value);
    });
    // Makes a read that finishes after unmounting drop its result instead of setting state.
    return () => {
      mounted = false;
    };
  }, []);

  // The id serves both as the React key and as the end of the test id, so it must be unique in the
  // menu: `wallet` becomes `me-row-wallet`. The label is a translation key, not the text to show.
  const row = (
    shown: boolean,
    id: string,
    icon: string,
    size: number,
    label: string,
    action: () => void,
  ) => (
    <WithCondition
      key={id}
      shouldRender={shown}
      renderComponent={() => (
        <MeMenuItem
          icon={icon}
          size={size}
          color={GREEN}
          content={t(label)}
          action={action}
          testID={`me-row-${id}`}
        />
      )}
    />
  );

  // The array order is the display order. Sign-in and sign-out have opposite conditions, so one of
  // the two is always asked for: a signed-in device gets nine of the ten rows, a signed-out one
  // gets settings, about and sign-in.
  return (
    <ScrollView style={styles.screen} testID="me-menu">
      {[
        row(signedIn, 'profile', 'person_outline', 18, 'profileLabel', () => navigate('PROFILE')),
        row(signedIn, 'payments', 'payment', 20, 'otherPaymentMethodsLabel', () =>
          navigate('OTHER_PAYMENT_METHODS'),
        ),
        row(signedIn, 'wallet', 'payment', 20, 'zavoWalletLabel', () => navigate('ZAVO_WALLET')),
        row(true, 'settings', 'cog', 18, 'settingsLabel', () => navigate('SETTINGS')),
        row(signedIn, 'favourites', 'baseline-favorite-24px', 20, 'favourites', () =>
          navigate('FAVOURITES'),
        ),
        row(signedIn, 'history', 'events-pin', 12, 'paymentHistoryLabel', () =>
          navigate('PAYMENT_HISTORY'),
        ),
        row(true, 'about', 'info_outline', 18, 'aboutLabel', () => navigate('ABOUT')),
        row(signedIn, 'agreement', 'baseline-event_available-24px', 18, 'agreementTitle', () =>
          navigate('AGREEMENT'),
        ),
        row(!signedIn, 'sign-in', 'person_outline', 18, 'signInLabel', () => navigate('AUTH')),
        row(signedIn, 'sign-out', 'exit', 18, 'signOutLabel', () => signOutAction()),
      ]}
    </ScrollView>
  );
}

export const MeMenu = withTranslate('meScreen')(MeMenuView);

/**
 * Created once at module level so that the component type stays the same between renders. Calling
 * `createBranch` inside `MeScreen` would make a new type on each render, and React would remount
 * the menu and read the mark again.
 */
const MeBranch = createBranch(MeMenu);

/** The first screen of the ME tab; the spinner stands in for the menu while an account action runs. */
export function MeScreen({ navigate }: { navigate: AppNavigate }) {
  const me = useSelector(meSelector);
  const dispatch = useDispatch<AppDispatch>();
  return <MeBranch me={me} navigate={navigate} signOut={() => void dispatch(signOut())} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
});
