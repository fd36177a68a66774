/*
 * Shows the user's details as label and value rows, followed by menu rows for editing, changing
 * the password and deleting the account. `ProfileScreen` is the part that touches the store: it
 * selects the data, wraps the deletion in a dispatch and passes both through the branch component
 * to the details view. The view works from its props, so navigation and deletion reach it as plain
 * callbacks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { User } from '../../../core/records';
import { meSelector } from '../../../core/selectors/commonSelectors';
import { userSelector } from '../../../core/selectors/userSelectors';
import type { AppDispatch } from '../../../core/store/types';
import type { AppNavigate } from '../../../navigation/useAppNavigate';
import { colorConstants } from '../../../ui/theme/colorConstants';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { withTranslate, type TranslateProps } from '../../../ui/translate/withTranslate';
import { createBranch } from './createBranch';
import { deleteUser } from '../../actions/profileActions';
import { confirmDeletion } from './deletionQuestion';
import { MeMenuItem } from './MeMenuItem';

export interface ProfileInfoRowProps {
  keyContent: string;
  valueContent?: string;
}

/** A label with the value under it. */
export function ProfileInfoRow({ keyContent, valueContent }: ProfileInfoRowProps) {
  // A missing value becomes an empty string, so the label keeps its place and the value line
  // simply stays blank. An empty string passes through `??` unchanged.
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{keyContent}</Text>
      <Text style={styles.infoValue}>{valueContent ?? ''}</Text>
    </View>
  );
}

/**
 * The translation props are added by `withTranslate`, while the other three are handed down by
 * `ProfileScreen`.
 */
export interface ProfileDetailsProps extends TranslateProps {
  user: User;
  navigate: AppNavigate;
  deleteUserAction: () => void;
}

/**
 * The delete row does not call `deleteUserAction` itself. It passes the callback to
 * `confirmDeletion` along with this view's `t`, so the texts used there are looked up through the
 * same translations as the rows. The edit and password rows only navigate.
 */
function ProfileDetailsView({ user, navigate, deleteUserAction, t }: ProfileDetailsProps) {
  const theme = useTheme();
  return (
    <ScrollView style={styles.screen} testID="profile-details">
      <ProfileInfoRow keyContent={t('emailLabel')} valueContent={user.email} />
      <ProfileInfoRow keyContent={t('nameLabel')} valueContent={user.name} />
      <ProfileInfoRow keyContent={t('lastNameLabel')} valueContent={user.lastName} />
      <ProfileInfoRow keyContent={t('phoneNumberLabel')} valueContent={user.phoneNumber} />
      <MeMenuItem
        icon="mode_edit"
        color={theme.colors.blue}
        content={t('editProfileLabel')}
        action={() => navigate('EDIT_PROFILE')}
        testID="profile-edit"
      />
      <MeMenuItem
        icon="lock_open"
        color={colorConstants.PL_GREEN}
        content={t('changePasswordLabel')}
        action={() => navigate('CHANGE_PASSWORD')}
        testID="profile-change-password"
      />
      <MeMenuItem
        icon="delete_forever"
        color={theme.colors.red}
        content={t('removeProfileLabel')}
        action={() => confirmDeletion(t, deleteUserAction)}
        testID="profile-delete"
      />
    </ScrollView>
  );
}

export const ProfileDetails = withTranslate('profileScreen')(ProfileDetailsView);

/**
 * Kept at module level for a stable component type; building it during a render would remount the
 * details each time.
 */
const ProfileBranch = createBranch(ProfileDetails);

/** The signed-in person's data, with editing, the password change and the account's deletion. */
export function ProfileScreen({ navigate }: { navigate: AppNavigate }) {
  // `user` feeds the rows, whereas `me` is the account state that the branch receives. They come
  // from different selectors, and both must be passed on.
  const user = useSelector(userSelector);
  const me = useSelector(meSelector);
  const dispatch = useDispatch<AppDispatch>();
  // `deleteUser()` is created and dispatched only when the callback runs, not while rendering. The
  // `void` discards the dispatch result, so nothing on this screen waits for the deletion to end.
  return (
    <ProfileBranch
      me={me}
      user={user}
      navigate={navigate}
      deleteUserAction={() => void dispatch(deleteUser())}
    />
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws well, so the divider's thickness depends
 * on the device's pixel density.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.WHITE },
  infoRow: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorConstants.DEVIDER_ME,
  },
  infoLabel: { fontFamily: 'gilroy', marginTop: 5, color: colorConstants.CITY_HEADER_TEXT },
  infoValue: { fontFamily: 'gilroy', marginTop: 5, color: colorConstants.DARK_GREY, fontSize: 13 },
});
