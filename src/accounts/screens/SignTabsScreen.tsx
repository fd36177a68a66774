import type { ComponentType } from 'react';

import { withTranslate, type TranslateProps } from '../../ui/translate/withTranslate';
import { InnerTabs, type HostNavigation, type InnerTabsChildProps } from '../../ui/tabs/InnerTabs';
import type { AppNavigate } from '../../navigation/useAppNavigate';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

// The sign-in form takes the tab's properties as a screen of the stack would.
const SignIn = SignInScreen as ComponentType<any>;
const SignUp = SignUpScreen;

interface SignTabsProps extends TranslateProps {
  navigation: HostNavigation;
  navigate: AppNavigate;
  [other: string]: unknown;
}

/** The "Sign In" and "Sign Up" tabs of the sign-in stack; the sign-up form gets no properties. */
function SignTabs(props: SignTabsProps) {
  const { t } = props;
  return (
    <InnerTabs
      {...props}
      tabs={[
        {
          name: t('signIn'),
          component: (tabProps: InnerTabsChildProps) => <SignIn {...tabProps} />,
        },
        { name: t('signUp'), component: () => <SignUp /> },
      ]}
    />
  );
}

export const SignTabsScreen = withTranslate('ui')(SignTabs);
